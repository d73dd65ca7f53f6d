import { platform } from '../platform/registry';

// Who keeps the screen on: every room page and the VJ's camera push page while they exist. Pages
// overlap while one replaces another, so they hold and release rather than switch the screen on
// and off themselves.

let holds = 0;

function apply(): void {
  const awake = platform().keepAwake;
  const done = holds > 0 ? awake.activate() : awake.deactivate();
  void done.catch(() => undefined);
}

/** Keeps the screen on until the returned release is called (once; later calls do nothing). */
export function holdScreenAwake(): () => void {
  holds += 1;
  apply();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    apply();
  };
}

/** Forgets every hold, for a fresh platform in tests. */
export function resetScreenAwake(): void {
  holds = 0;
}
