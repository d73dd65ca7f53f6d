/*
 * Checks how the room count is read from the environment, then that LiveRooms filled to such a
 * count holds rooms with distinct ids, the added ones having a live status and a picture.
 */
import { demoRoomCount, extraRoomSeeds } from './extraRooms';
import { LiveRooms } from './liveData';

describe('DEVSERVER_ROOMS', () => {
  test.each([
    [undefined, 0],
    ['1000', 1000],
    ['5000', 5000],
    ['5001', 0],
    ['0', 0],
    ['12.5', 0],
    ['many', 0],
  ])('%p asks for %p rooms', (value, count) => {
    expect(demoRoomCount({ DEVSERVER_ROOMS: value })).toBe(count);
  });

  test('fills the demo up to the count with rooms on air of their own ids', () => {
    const seeded = new LiveRooms('http://127.0.0.1:1/', 0).rooms.size;
    const rooms = [...new LiveRooms('http://127.0.0.1:1/', 1000).rooms.values()];
    expect(rooms).toHaveLength(1000);
    expect(new Set(rooms.map((room) => room.id)).size).toBe(1000);
    expect(rooms.slice(seeded).every((room) => room.status_room && room.image_live !== '')).toBe(
      true,
    );
    // A total below the seeded count gives a negative length, which is clamped to 0.
    expect(extraRoomSeeds(seeded, seeded - 1)).toEqual([]);
  });
});
