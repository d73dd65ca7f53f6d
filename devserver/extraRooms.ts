import type { RoomSceneName } from './roomPictures';

// Extra rooms on air for load checks: DEVSERVER_ROOMS=N fills the demo up to N rooms (at most
// 5,000), each a copy of an open demo room's owner and scene with its own id and caption.

const MAX_ROOMS = 5000;
const FIRST_EXTRA_ID = 1001;
const OWNERS = [2, 3, 7];
const SCENES: RoomSceneName[] = ['dusk', 'beach', 'kitchen'];

export interface ExtraRoomSeed {
  id: number;
  ownerId: number;
  caption: string;
  scene: RoomSceneName;
  view_count: number;
}

/** The total room count asked for by DEVSERVER_ROOMS, or 0 when unset or not a whole number in range. */
export function demoRoomCount(env: Record<string, string | undefined> = process.env): number {
  const value = Number(env.DEVSERVER_ROOMS);
  return Number.isInteger(value) && value >= 1 && value <= MAX_ROOMS ? value : 0;
}

/** The rooms that bring `seeded` demo rooms up to `total`. */
export function extraRoomSeeds(seeded: number, total: number): ExtraRoomSeed[] {
  return Array.from({ length: Math.max(0, total - seeded) }, (_, i) => ({
    id: FIRST_EXTRA_ID + i,
    ownerId: OWNERS[i % OWNERS.length],
    caption: `Room ${i + 1}`,
    scene: SCENES[i % SCENES.length],
    view_count: (i * 7) % 90,
  }));
}
