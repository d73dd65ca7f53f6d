import type { Platform } from './platform';

/** How each facility's adapter is made. */
export type PlatformMakers = { [F in keyof Platform]: () => Platform[F] };

/**
 * The set whose adapters are made on first use, each once: the start-up pays only for the few it
 * reaches. A maker may read other fields of the set, which are made in their turn.
 */
export function lazyPlatform(makers: PlatformMakers): Platform {
  const set = {} as Platform;
  for (const field of Object.keys(makers) as (keyof Platform)[]) {
    Object.defineProperty(set, field, {
      enumerable: true,
      configurable: true,
      get() {
        const adapter = makers[field]();
        Object.defineProperty(set, field, { value: adapter, enumerable: true, writable: false });
        return adapter;
      },
    });
  }
  return set;
}
