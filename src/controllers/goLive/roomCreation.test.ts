/*
 * Runs createLiveRoom for one scripted member with two followers, and checks what it sends, what
 * it writes to the database and which flags it leaves on goLiveController. The success test covers
 * the whole chain from cover upload to follower notices. The failure tests break one step each and
 * check that nobody is notified and that a room already made is taken off air. Some of this work
 * is not awaited by createLiveRoom, so the tests wait before they look.
 */
import { runInAction } from 'mobx';
import { initLocalisation } from '../../lib/i18n';
import { appController, putOrFind } from '../../lib/locator';
import { flushDatabaseEvents } from '../../platform/database/standin';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { HomeController } from '../home/HomeController';
import { LiveStreamController } from '../live/LiveStreamController';
import { goLiveController } from './goLiveController';
import { CREATE_FAILED, createLiveRoom, EMPTY_CAPTION } from './roomCreation';

const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;

/**
 * The room's own id is 77, while room_id holds the owner's member id 9 as text; the request bodies
 * and database paths below depend on keeping the two apart.
 */
const ROOM = { id: 77, room_id: '9', user_id: 9, caption: 'hi' };
const FOLLOWERS = [
  { User: { id: 3, fcm_token: 'tok-3' } },
  { User: { id: 4, fcm_token: 'tok-4' } },
];

function setUp(caption: string) {
  const dialogs = recordDialogs();
  const http = testPlatform().http;
  http.on('POST', '/live/create', { id: 77 });
  http.on('GET', '/live/show_live', ROOM);
  http.on('PUT', '/live/update_Status', {});
  putOrFind(HomeController);
  const auth = appController(authController);
  runInAction(() => (auth.profileData = { id: 9, username: 'mali', Follower: FOLLOWERS }));
  const goLive = putOrFind(goLiveController);
  goLive.caption.setText(caption);
  // Raised as if an earlier live had ended. A fresh controller starts at false, so without this
  // the success test could not see createLiveRoom lower it.
  goLive.endLive = true;
  return { dialogs, http, goLive, live: appController(LiveStreamController) };
}

describe('room creation', () => {
  beforeEach(() => initLocalisation());

  it('creates the room, writes its home entry and start, and tells each follower', async () => {
    const { http, goLive } = setUp('Good evening');
    goLive.setCoverPath('file:///cache/cover.jpg');
    expect(await createLiveRoom(goLive)).toBe(true);
    // createLiveRoom awaits nothing from startLive, so the database is flushed before its entries
    // are read.
    await flushDatabaseEvents();
    expect(bodyOf(http.sent('POST', '/live/create')[0])).toEqual({
      caption: 'Good evening',
      room_id: '9',
      status_room: true,
      room_url: 'https://hls.brivo.example/live/9.m3u8',
      image_live: 'stored-cover.jpg',
    });
    // The entry lies under a random key, so its values are compared and not its path.
    const home = (await testPlatform().database.get('rooms_show_home')) as Record<string, unknown>;
    expect(Object.values(home)).toEqual([
      expect.objectContaining({ id: 77, image_live: 'stored-cover.jpg' }),
    ]);
    expect(await testPlatform().database.get('rooms_end_live/77')).toEqual({ status: 'start' });
    expect([goLive.roomLive, goLive.isCreatedRoom, goLive.isEndLive]).toEqual([true, true, false]);
    expect(goLive.room).toEqual(ROOM);
    expect(goLive.caption.text).toBe('');
    expect(http.sent('POST', '/notification/send').map((r) => bodyOf(r))).toEqual([
      expect.objectContaining({ fcm_token: 'tok-3', content: 'mali กำลังไลฟ์' }),
      expect.objectContaining({ fcm_token: 'tok-4', content: 'mali กำลังไลฟ์' }),
    ]);
  });

  it('refuses an exactly empty caption, sending nothing', async () => {
    const { dialogs, http, goLive } = setUp('');
    expect(await createLiveRoom(goLive)).toBe(false);
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Error', EMPTY_CAPTION);
    expect(http.sent('POST', '/live/create')).toHaveLength(0);
  });

  // The last column counts the off-air requests. The id 77 is known only once "/live/create" has
  // succeeded, so a failed "/live/show_live" sends one, while a failed upload or creation has no
  // room to take down.
  it.each([
    ['the upload', 'upload', 0],
    ['"/live/create"', 'create', 0],
    ['"/live/show_live"', 'show', 1],
  ])(
    'after a failed %s the spinner goes, nobody is told and a made room goes off air',
    async (_c, failing, offAir) => {
      const { dialogs, http, goLive, live } = setUp('Good evening');
      goLive.setCoverPath('file:///cache/cover.jpg');
      if (failing === 'upload')
        testPlatform().uploader.upload = () => Promise.reject(new Error('offline'));
      if (failing === 'create') http.on('POST', '/live/create', () => envelope('no', {}, false));
      if (failing === 'show') http.on('GET', '/live/show_live', () => envelope('no', {}, false));
      expect(await createLiveRoom(goLive)).toBe(false);
      // The off-air request is started without being awaited. The pause lets it go out, and gives
      // an unwanted one time to show up where none is expected.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(live.loadingCreateLive).toBe(false);
      expect(dialogs.messageAlert).toHaveBeenCalledWith('Error', CREATE_FAILED);
      expect(http.sent('PUT', '/live/update_Status')).toHaveLength(offAir);
      expect(http.sent('POST', '/notification/send')).toHaveLength(0);
      // The caption is cleared only on success, so a second try finds the text still there.
      expect([goLive.roomLive, goLive.isCreatedRoom, goLive.caption.text]).toEqual([
        false,
        false,
        'Good evening',
      ]);
    },
  );
});
