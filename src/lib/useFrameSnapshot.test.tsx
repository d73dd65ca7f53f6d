/*
 * Tests that a component reading observables through the hook redraws at most once per frame, and
 * only for changed values. Frame requests go into a queue that the tests empty by hand, while a
 * render counter shows how often the component was drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useFrameSnapshot } from './useFrameSnapshot';

// Frame callbacks run by hand, so a test decides when the next frame comes.
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});

async function drawFrame(): Promise<void> {
  const due = frames;
  // The queue is swapped before the callbacks run, so a frame requested by one of them waits for
  // the next draw.
  frames = [];
  await act(async () => due.forEach((callback) => callback(0)));
}

const counts = observable({ done: 0, total: 300 });
let renders = 0;

function Progress() {
  renders += 1;
  const { done, total } = useFrameSnapshot(() => ({ done: counts.done, total: counts.total }));
  return <Text>{`${done} / ${total}`}</Text>;
}

async function showProgress(): Promise<void> {
  // The observable is shared by all tests, so it is put back to its starting values before
  // rendering.
  runInAction(() => Object.assign(counts, { done: 0, total: 300 }));
  await render(<Progress />);
  // The first render is not counted: later checks see only redraws.
  renders = 0;
}

const count = (done: number) => runInAction(() => (counts.done = done));

describe('useFrameSnapshot', () => {
  it('redraws once a frame with the last of the values changed in it', async () => {
    await showProgress();
    // Each change is its own action, yet the text stays at 0 / 300 until the frame, which shows 3
    // / 300 after one render.
    for (const done of [1, 2, 3]) await act(async () => count(done));
    expect(screen.getByText('0 / 300')).toBeTruthy();
    expect(renders).toBe(0);
    await drawFrame();
    expect(screen.getByText('3 / 300')).toBeTruthy();
    expect(renders).toBe(1);
  });

  it('asks for no frame and no redraw when nothing it reads changed', async () => {
    await showProgress();
    expect(frames).toHaveLength(0);
    await act(async () => count(5));
    // Back to the starting value before the frame: 0, 5, 0 compares as unchanged, so no redraw
    // follows.
    await act(async () => count(0));
    await drawFrame();
    expect(renders).toBe(0);
  });

  it('shows a change made between its first render and its subscription', async () => {
    runInAction(() => Object.assign(counts, { done: 0, total: 300 }));
    function CountsOnMount() {
      const shown = useFrameSnapshot(() => counts.done);
      // A child's mount effects run before its parent's: this one counts a picture first.
      return (
        <>
          <CountOnMount />
          <Text>{`shown ${shown}`}</Text>
        </>
      );
    }
    function CountOnMount() {
      useEffect(() => {
        count(7);
      }, []);
      return null;
    }
    await render(<CountsOnMount />);
    expect(screen.getByText('shown 7')).toBeTruthy();
  });

  it('stops following the values once unmounted', async () => {
    await showProgress();
    await act(async () => count(9));
    await screen.unmount();
    // Callbacks queued before the unmount are still in the list and run here, and must not draw
    // the component again.
    await drawFrame();
    expect(renders).toBe(0);
  });
});
