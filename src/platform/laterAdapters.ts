import type { Platform } from './platform';

/** Facilities only the screens after the splash use, whose browser code comes with them. */
export type LaterField =
  | 'trtc'
  | 'livePlayers'
  | 'livePushers'
  | 'vodPlayers'
  | 'effectKit'
  | 'files'
  | 'fileCache'
  | 'imagePrefetch'
  | 'inAppPurchase';

/** How each later facility's adapter is made, given the set it joins. */
export type LaterMakers = { [F in LaterField]: (set: Platform) => Platform[F] };

let provided: LaterMakers | undefined;

/** Called by the bundle of the screens after the splash, before any of them runs. */
export function provideLaterAdapters(makers: LaterMakers): void {
  provided = makers;
}

/**
 * The maker of a later facility for a lazily made set. Only code in the later bundle reaches these
 * facilities, so a read before it came in is a fault in how the bundles are split.
 */
export function laterMaker<F extends LaterField>(field: F, set: () => Platform) {
  return (): Platform[F] => {
    if (provided === undefined) {
      throw new Error(`the ${field} adapter is read before the screens' bundle came in`);
    }
    return provided[field](set());
  };
}
