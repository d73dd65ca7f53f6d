import { compareStructural, reaction, type IEqualsComparer } from 'mobx';
import { useEffect, useState } from 'react';

/**
 * What `read` gives from observables, read again after any of them changes: at the next frame,
 * but no sooner than `minGapMs` after the last read, so values that change hundreds of times a
 * second redraw their view a few times a second, each time with the latest of them. `read` is
 * taken at the first render only. Values are told apart by `equals`, by their contents unless
 * asked otherwise.
 */
export function useThrottledSnapshot<T>(
  read: () => T,
  minGapMs: number,
  equals: IEqualsComparer<T> = compareStructural,
): T {
  const [initialRead] = useState(() => read);
  const [snapshot, setSnapshot] = useState(initialRead);
  useEffect(() => {
    let lastRead = Date.now();
    const nextRead = (run: () => void) => {
      const inFrame = () =>
        requestAnimationFrame(() => {
          lastRead = Date.now();
          run();
        });
      const wait = lastRead + minGapMs - Date.now();
      if (wait > 0) setTimeout(inFrame, wait);
      else inFrame();
    };
    // Fired at once too, so a change between the first render and this subscription shows.
    return reaction(
      initialRead,
      (value) => setSnapshot((shown) => (equals(shown, value) ? shown : value)),
      { scheduler: nextRead, equals, fireImmediately: true },
    );
  }, [initialRead, minGapMs, equals]);
  return snapshot;
}
