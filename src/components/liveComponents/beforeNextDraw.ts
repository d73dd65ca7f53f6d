/**
 * Runs `task` once the events arriving together have been heard: after the current task, as a
 * promise (not queueMicrotask, which Jest's fake timers hold back).
 */
export function beforeNextDraw(task: () => void): void {
  void Promise.resolve().then(task);
}
