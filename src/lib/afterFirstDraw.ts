/** Runs `task` at once: a phone builds what was mounted before it draws anyway. */
export function afterFirstDraw(task: () => void): () => void {
  task();
  return () => undefined;
}
