import { afterFirstDraw } from './afterFirstDraw.web';

// The browser's frame callbacks, run by hand: a task must wait for the frame and then the timer.
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames[id - 1] = () => undefined;
  });
});

afterEach(() => jest.useRealTimers());

function drawFrame(): void {
  const due = frames;
  frames = [];
  due.forEach((callback) => callback(0));
}

describe('afterFirstDraw in the browser', () => {
  it('runs the task after the next frame has been drawn, not in it', () => {
    const task = jest.fn();
    afterFirstDraw(task);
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
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
