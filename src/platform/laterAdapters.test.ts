/*
 * Checks when a later adapter may be read, on a module copy whose makers have not been provided
 * yet.
 */
import type { LaterMakers } from './laterAdapters';
import type { Platform } from './platform';
import { standInPlatform } from './standin';

describe('the adapters that come with the later bundle', () => {
  it('refuses a read before the bundle provided them, then makes them for the set', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state
      const later = require('./laterAdapters') as typeof import('./laterAdapters');
      const set: Platform = standInPlatform();
      // Taking the maker early is allowed: the check runs when `trtc` is called, so this same
      // function first throws and later succeeds.
      const trtc = later.laterMaker('trtc', () => set);
      expect(trtc).toThrow('the trtc adapter is read before');
      const made: Platform[] = [];
      later.provideLaterAdapters({
        trtc: (into: Platform) => {
          made.push(into);
          return into.trtc;
        },
      } as LaterMakers);
      expect(trtc()).toBe(set.trtc);
      // One entry: the refused call reached no maker.
      expect(made).toEqual([set]);
    });
  });
});
