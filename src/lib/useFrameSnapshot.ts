import { compareStructural, reaction } from 'mobx';
import { useEffect, useState } from 'react';

const nextFrame = (run: () => void) => void requestAnimationFrame(run);

/**
 * What `read` gives from observables, read again at most once a frame after any of them
 * changes: values that change many times between two frames redraw the view once, with the
 * last of them. `read` is taken at the first render only.
 */
export function useFrameSnapshot<T>(read: () => T): T {
  const [initialRead] = useState(() => read);
  const [snapshot, setSnapshot] = useState(initialRead);
  useEffect(
    () =>
      // Fired at once too, so a change between the first render and this subscription shows.
      reaction(
        initialRead,
        (value) => setSnapshot((shown) => (compareStructural(shown, value) ? shown : value)),
        { scheduler: nextFrame, equals: compareStructural, fireImmediately: true },
      ),
    [initialRead],
  );
  return snapshot;
}
