/*
 * Runs short scripts of calls against the player and compares its state after each step. It then
 * checks what a list of states can't show: that a refused address leaves the player idle, and what
 * the shared videoViews registry holds for the player's view as it plays, pauses and is disposed.
 */
import { videoViews } from '../videoViews/standin';
import { StandInVodPlayer } from './standin';

type Step = 'start' | 'pause' | 'resume' | 'dispose';

async function run(player: StandInVodPlayer, steps: Step[]): Promise<string[]> {
  const states: string[] = [];
  for (const step of steps) {
    if (step === 'start') await player.startVodPlay('http://vod.test/a.m3u8');
    else await player[step]();
    // Read after each step, so the expected list is as long as the script: pausing twice gives
    // 'paused' twice, which shows the second pause changed nothing.
    states.push(player.state);
  }
  return states;
}

describe('the stand-in on-demand player', () => {
  it.each<[string, Step[], string[]]>([
    ['pause before playing does nothing', ['pause', 'resume'], ['idle', 'idle']],
    [
      'pause and resume',
      ['start', 'pause', 'pause', 'resume'],
      ['playing', 'paused', 'paused', 'playing'],
    ],
    [
      'nothing plays after disposal',
      ['start', 'dispose', 'start', 'resume'],
      ['playing', 'disposed', 'disposed', 'disposed'],
    ],
  ])('%s', async (_name, steps, states) => {
    expect(await run(new StandInVodPlayer(), steps)).toEqual(states);
  });

  it('refuses an address without a scheme', async () => {
    const player = new StandInVodPlayer();
    expect(await player.startVodPlay('')).toBe(false);
    expect(await player.startVodPlay('vod.test/a.m3u8')).toBe(false);
    expect(player.state).toBe('idle');
  });

  it('shows the address in its view, marked while paused, and leaves it when disposed', async () => {
    const player = new StandInVodPlayer();
    const view = videoViews.create();
    await player.startVodPlay('http://vod.test/a.m3u8');
    // The view is given after the start here, so the label below comes from setRenderView showing
    // an address that was already loaded.
    await player.setRenderView(view);
    expect(videoViews.source(view)?.label).toBe('http://vod.test/a.m3u8');
    await player.pause();
    expect(videoViews.source(view)?.label).toBe('http://vod.test/a.m3u8 (paused)');
    await player.dispose();
    expect(videoViews.source(view)).toBeNull();
  });
});
