import { platform } from '../platform/registry';

// Who keeps the screen on: every room page while it is shown, and the go-live road from its tap
// until the live ends. Pages overlap while one replaces another, so they hold and release rather
// than switch the screen on and off themselves.

let holds = 0;
let goingLive = false;

function apply(): void {
  const awake = platform().keepAwake;
  const done = holds > 0 || goingLive ? awake.activate() : awake.deactivate();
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

/** The go-live road: the screen stays on from now on, until `letScreenSleep`. */
export function keepScreenAwake(): void {
  goingLive = true;
  apply();
}

/** A live ended or its viewer left: only the pages still shown keep the screen on. */
export function letScreenSleep(): void {
  goingLive = false;
  apply();
}

/** Forgets every hold, for a fresh platform in tests. */
export function resetScreenAwake(): void {
  holds = 0;
  goingLive = false;
}
