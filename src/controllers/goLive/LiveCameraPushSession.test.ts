import { find, putOrFind } from '../../lib/locator';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { HomeController } from '../home/HomeController';
import { goLiveController } from './goLiveController';
import { LiveCameraPushSession, pauseTimeout } from './LiveCameraPushSession';

async function openPage() {
  recordDialogs();
  putOrFind(HomeController);
  const goLive = putOrFind(goLiveController);
  const session = new LiveCameraPushSession(goLive);
  session.init();
  session.onViewCreated(7);
  // Covers the one-second preview delay, so the preview has run when the page is returned.
  await jest.advanceTimersByTimeAsync(1000);
  const pusher = testPlatform().livePushers.latest!;
  return { session, goLive, pusher };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the camera push page', () => {
  it.each([
    [undefined, 180],
    ['abc', 180],
    ['60', 60],
  ])('reads a pause timeout of %s as %d seconds', (text, seconds) => {
    expect(pauseTimeout(text)).toBe(seconds);
  });

  it('starts the preview once, replacing an earlier choice, and sends the whole record', async () => {
    const { session, pusher } = await openPage();
    // A second view gets its own full delay, yet must not start the camera again.
    session.onViewCreated(8);
    await jest.advanceTimersByTimeAsync(1000);
    expect(pusher.calls.filter((c) => c.startsWith('startCamera'))).toHaveLength(1);
    await session.setVideo({ videoFps: 30 });
    await session.setVideo({
      videoResolution: '1920x1080',
      videoBitrate: 1500,
      minVideoBitrate: 200,
    });
    // videoFps 30 comes from the first setVideo call and survives the second, which does not name
    // it; portrait is still the record's initial value.
    expect(pusher.qualities.at(-1)).toEqual({
      videoResolution: '1920x1080',
      videoResolutionMode: 'portrait',
      videoFps: 30,
      videoBitrate: 1500,
      minVideoBitrate: 200,
    });
    // The first record still shows the preview values although the session has changed its own
    // since, because each send hands over a copy.
    expect(pusher.qualities[0]).toMatchObject({ videoResolution: '1280x720', videoFps: 24 });
    session.dispose();
  });

  it('ends the microphone switch off when the pusher refuses it', async () => {
    const { session, goLive } = await openPage();
    // Starting from off makes the switch try to turn the microphone on, which the result -1 then
    // refuses.
    goLive.setMicOn(false);
    testPlatform().livePushers.microphoneResult = -1;
    await session.switch_mic();
    expect(goLive.micOn).toBe(false);
    session.dispose();
  });

  it('applies the room settings once and follows the overlay camera and end status', async () => {
    const { session, goLive, pusher } = await openPage();
    goLive.setRoomLive(true);
    goLive.setRoom({ id: 42 });
    // Room 42 has used up the one setup by now, so 43 must get no settings.
    goLive.setRoom({ id: 43 });
    await flushDatabaseEvents();
    const db = testPlatform().database;
    expect(await db.get('rooms_setting/42')).toEqual({ mic: 'open', camera: 'front' });
    expect(await db.get('rooms_setting/43')).toBeNull();
    // Written straight to the database, so the change can reach the pusher just through the
    // session's own listener.
    await db.update('rooms_setting/42', { camera: 'back' });
    await flushDatabaseEvents();
    expect(pusher.mirrored).toBe(false);
    expect(pusher.deviceManager.front).toBe(false);
    await db.set('rooms_end_live/42', { status: 'end' });
    await flushDatabaseEvents();
    expect(pusher.calls).toContain('stopPush');
    session.dispose();
  });

  // 180000 ms is the default timeout of 180 seconds. The state counts at the moment the timer
  // fires, so a resumed app writes no status, while one paused again ends the room. Detaching
  // needs no wait, and inactive starts no timer.
  it.each([
    ['a pause that outlasts the timeout', ['paused'], 180_000, 'end'],
    ['a pause ended in time', ['paused', 'resumed'], 180_000, null],
    ['a second pause before the first check', ['paused', 'resumed', 'paused'], 180_000, 'end'],
    ['detaching', ['detached'], 0, 'end'],
    ['inactive', ['inactive'], 180_000, null],
  ] as const)('%s', async (_case, states, wait, status) => {
    const { session, goLive } = await openPage();
    goLive.setRoomLive(true);
    goLive.setRoom({ id: 42 });
    for (const state of states) testPlatform().lifecycle.change(state);
    await jest.advanceTimersByTimeAsync(wait);
    await flushDatabaseEvents();
    expect(await testPlatform().database.get('rooms_end_live/42/status')).toBe(status);
    session.dispose();
  });

  it('writes nothing for a pause on the pre-live panel', async () => {
    const { session } = await openPage();
    // Detaching normally ends the room at once; here no room is live, so goEndLive returns before
    // its write.
    testPlatform().lifecycle.change('detached');
    await flushDatabaseEvents();
    expect(await testPlatform().database.get('rooms_end_live')).toBeNull();
    session.dispose();
  });

  it('ends the room when the push does not start', async () => {
    const { session, goLive } = await openPage();
    testPlatform().livePushers.pushResult = -5;
    await session.goLiveTapped(async () => {
      // Plays the part of the naming dialog: it leaves a live room behind, so the push refused
      // with -5 has something to end.
      goLive.setRoomLive(true);
      goLive.setRoom({ id: 42 });
      goLive.setCreateRoom();
    });
    await flushDatabaseEvents();
    expect(await testPlatform().database.get('rooms_end_live/42/status')).toBe('end');
    // Ending the room also has an effect on HomeController, which openPage registers beforehand.
    expect(find(HomeController).roomEntryBlockedUntilMs).toBeGreaterThan(0);
    session.dispose();
  });

  it('releases the pusher, the effect kit and the catalogue when it leaves', async () => {
    const { session, pusher } = await openPage();
    session.deactivate();
    session.dispose();
    // Lets the chained stop and destroy calls of deactivate finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(pusher.destroyed).toBe(true);
    expect(testPlatform().effectKit.listening).toBe(false);
  });
});
