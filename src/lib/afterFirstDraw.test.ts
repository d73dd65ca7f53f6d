/*
 * Drives the browser version through its two stages separately: held frame callbacks run on
 * `drawFrame`, and fake timers hold the timeout set from within the frame.
 */
import { holdFrames, type HeldFrames } from '../testing/heldFrames';
import { afterFirstDraw } from './afterFirstDraw.web';

// The browser's frame callbacks, run by hand: a task must wait for the frame and then the timer.
let frames: HeldFrames;
const drawFrame = () => frames.drawFrame();

beforeEach(() => {
  jest.useFakeTimers();
  frames = holdFrames();
});

afterEach(() => jest.useRealTimers());

describe('afterFirstDraw in the browser', () => {
  it('runs the task after the next frame has been drawn, not in it', () => {
    const task = jest.fn();
    afterFirstDraw(task);
    // No timeout exists before the frame, so running the timers here must not reach the task.
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the timer', drawFrame],
  ])('never runs a task cancelled %s', (_when, before) => {
    const task = jest.fn();
    const cancel = afterFirstDraw(task);
    before();
    // The first case depends on `cancelAnimationFrame`, the second on `clearTimeout`, as its timer
    // is already set.
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
