/**
 * Runs `task` before the browser draws its next frame: every realtime message is a task of its
 * own, so waiting for the frame gathers all that arrived since the last one.
 */
export function beforeNextDraw(task: () => void): void {
  requestAnimationFrame(task);
}
