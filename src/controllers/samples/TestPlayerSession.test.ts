/*
 * Runs the sample player session on the test platform's player, which logs its calls and keeps a
 * state. The opened helper starts a session with the view made before or after the player, then
 * the tests change the app state or dispose the session and read the log.
 */
import { setConfig } from '../../lib/config';
import { TEST_CONFIG, testPlatform } from '../../testing/testPlatform';
import { TestPlayerSession } from './TestPlayerSession';

async function flush(): Promise<void> {
  // The session starts its player calls without returning their promises, so timer turns stand in
  // for awaiting them.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened(viewFirst = false) {
  const session = new TestPlayerSession();
  // A page's video view is made before the page's own start-up runs.
  if (viewFirst) session.onViewCreated(4);
  session.init();
  if (!viewFirst) session.onViewCreated(4);
  await flush();
  return { session, player: testPlatform().vodPlayers.latest! };
}

describe('the sample player', () => {
  it.each([
    ['view made first', true],
    ['player made first', false],
  ])('initialises, configures and plays the sample address: %s', async (_name, viewFirst) => {
    const { player } = await opened(viewFirst);
    // The place of setRenderView in the log depends on the order under test: with the view first
    // it comes before initialize, otherwise after.
    expect(player.calls.filter((call) => !call.startsWith('setRenderView'))).toEqual([
      'initialize',
      'setConfig',
      'startVodPlay http://vod.test/sample.m3u8',
    ]);
    expect([player.state, player.viewId]).toEqual(['playing', 4]);
  });

  it('pauses while the app is away and resumes when it comes back', async () => {
    const { session, player } = await opened();
    const states: string[] = [];
    // "inactive" matches neither branch of onLifecycle, so the player goes on playing until the
    // first "paused".
    for (const change of ['inactive', 'paused', 'paused', 'resumed'] as const) {
      session.onLifecycle(change);
      await flush();
      states.push(player.state);
    }
    expect(states).toEqual(['playing', 'paused', 'paused', 'playing']);
  });

  it('releases the player when the page goes, and stops hearing the app', async () => {
    const { session, player } = await opened();
    session.dispose();
    testPlatform().lifecycle.change('resumed');
    await flush();
    expect(player.state).toBe('disposed');
    expect(player.calls.at(-1)).toBe('dispose');
  });

  it('without an address setting nothing plays', async () => {
    setConfig({ ...TEST_CONFIG, SAMPLE_VOD_URL: '' });
    const { player } = await opened();
    expect(player.state).toBe('idle');
  });
});
