/*
 * Drives the throttled hook through a small mounted component, with the clock faked and animation
 * frames released by hand. Each step changes the shared observable, moves the clock or draws a
 * frame inside `act`, so React has settled before the text or the render count is checked. Most
 * tests start from `showProgress`, which resets the values before mounting and the render count
 * after the gap has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { holdFrames, type HeldFrames } from '../testing/heldFrames';
import { useThrottledSnapshot } from './useThrottledSnapshot';

const GAP_MS = 100;

// Frame callbacks run by hand, so a test decides when the next frame comes.
let frames: HeldFrames;

// The hook measures its gap with `Date.now()` and waits it out with `setTimeout`; the fake timers
// move both together, so advancing the time by hand keeps them in step.
beforeEach(() => {
  jest.useFakeTimers();
  frames = holdFrames();
});

afterEach(() => jest.useRealTimers());

const drawFrame = () => act(async () => frames.drawFrame());

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const counts = observable({ done: 0, total: 300 });
let renders = 0;

/**
 * Counts its own renders in its body. `read` builds a new object each time, so only the comparison
 * by contents can tell that nothing changed.
 */
function Progress() {
  renders += 1;
  const { done, total } = useThrottledSnapshot(
    () => ({ done: counts.done, total: counts.total }),
    GAP_MS,
  );
  return <Text>{`${done} / ${total}`}</Text>;
}

/** Shown, and quiet for longer than the gap, so the next change may show at the next frame. */
async function showProgress(): Promise<void> {
  runInAction(() => Object.assign(counts, { done: 0, total: 300 }));
  await render(<Progress />);
  // The hook takes its subscription as the last read. Once the full gap has passed, the remaining
  // wait is 0, and the next change asks for a frame without a timer.
  await wait(GAP_MS);
  renders = 0;
}

const count = (done: number) => act(async () => runInAction(() => (counts.done = done)));
const shown = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('useThrottledSnapshot', () => {
  it('after a quiet spell, shows a change at the next frame, with the last value of it', async () => {
    await showProgress();
    // The first change asks for the frame; the other two find a run already scheduled. The values
    // are read when the frame is drawn, so it sees 3, in one render.
    for (const done of [1, 2, 3]) await count(done);
    shown('0 / 300');
    await drawFrame();
    shown('3 / 300');
    expect(renders).toBe(1);
  });

  it('shows the changes that follow no sooner than the gap after the last', async () => {
    await showProgress();
    await count(1);
    await drawFrame();
    // The frame above was drawn at 100 ms and counts as the last read, so this change sets a 100
    // ms timer. At 199 ms no frame has been asked for, and drawing one shows nothing new.
    await count(2);
    await wait(GAP_MS - 1);
    await drawFrame();
    shown('1 / 300');
    await count(3);
    // At 200 ms the timer fires, but it only asks for a frame; the read waits for the draw. The
    // two renders are those for 1 and 3, and 2 is never shown.
    await wait(1);
    await drawFrame();
    shown('3 / 300');
    expect(renders).toBe(2);
  });

  it('redraws nothing when what it reads came back to what is shown', async () => {
    await showProgress();
    await count(5);
    // The frame asked for by 5 is still drawn, but it reads 0 of 300 again, equal by contents to
    // the last value, so no state is set.
    await count(0);
    await drawFrame();
    expect(renders).toBe(0);
  });

  it('shows a change made between its first render and its subscription', async () => {
    runInAction(() => Object.assign(counts, { done: 0, total: 300 }));
    function CountOnMount() {
      useEffect(() => {
        runInAction(() => (counts.done = 7));
      }, []);
      return null;
    }
    // A child's mount effects run before its parent's: this one counts a picture first.
    function ProgressWithCounter() {
      const done = useThrottledSnapshot(() => counts.done, GAP_MS);
      return (
        <>
          <CountOnMount />
          <Text>{`shown ${done}`}</Text>
        </>
      );
    }
    await render(<ProgressWithCounter />);
    // No frame is drawn and no time passes: MobX makes a reaction's first run at once, outside the
    // scheduler.
    shown('shown 7');
  });

  it('stops following the values once unmounted', async () => {
    await showProgress();
    // Leaves a frame pending at unmount. The effect's clean-up disposes the reaction, so the run
    // does nothing when that frame comes.
    await count(9);
    await screen.unmount();
    await wait(GAP_MS);
    await drawFrame();
    expect(renders).toBe(0);
  });
});
