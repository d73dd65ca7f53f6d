/** Frame callbacks held until a test draws a frame. */
export interface HeldFrames {
  /** Runs the callbacks asked for since the last frame, in order, but not the cancelled ones. */
  drawFrame(): void;
}

/** Holds the browser's frame callbacks from now on, so a test decides when a frame comes. */
export function holdFrames(): HeldFrames {
  let frames = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastId += 1;
    frames.set(lastId, callback);
    return lastId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
  return {
    drawFrame() {
      const due = [...frames.values()];
      frames = new Map();
      due.forEach((callback) => callback(0));
    },
  };
}
