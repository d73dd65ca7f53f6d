import { lazyPlatform, type PlatformMakers } from './lazyPlatform';
import type { Platform } from './platform';
import { standInPlatform } from './standin';

/** Makers that count their calls, over a full stand-in set. */
function countingMakers() {
  const adapters = standInPlatform();
  const made: string[] = [];
  const makers = {} as Record<keyof Platform, () => unknown>;
  for (const field of Object.keys(adapters) as (keyof Platform)[]) {
    // Returns the same adapter on every call, so identity alone would not reveal a second making;
    // the `made` list does.
    makers[field] = () => {
      made.push(field);
      return adapters[field];
    };
  }
  return { adapters, made, makers: makers as PlatformMakers };
}

describe('a platform set made on first use', () => {
  it('makes nothing until a field is read, then each adapter once', () => {
    const { adapters, made, makers } = countingMakers();
    const set = lazyPlatform(makers);
    expect(made).toEqual([]);
    expect(set.http).toBe(adapters.http);
    expect(set.http).toBe(adapters.http);
    expect(set.clock).toBe(adapters.clock);
    // Three reads but two entries, in the order of first reading.
    expect(made).toEqual(['http', 'clock']);
  });

  it('lets a maker reach another field, which is made once for both', () => {
    const { adapters, made, makers } = countingMakers();
    let reached: unknown;
    const set: Platform = lazyPlatform({
      ...makers,
      livePlayers: () => {
        made.push('livePlayers');
        reached = set.database;
        return adapters.livePlayers;
      },
    });
    expect(set.livePlayers).toBe(adapters.livePlayers);
    expect(set.database).toBe(reached);
    // The outer maker logs itself before it reads `set.database`, so its name comes first. The
    // later read of `database` finds the kept adapter and adds nothing.
    expect(made).toEqual(['livePlayers', 'database']);
  });

  it('lists every field, and keeps an adapter once made', () => {
    const { adapters, makers } = countingMakers();
    const set = lazyPlatform(makers);
    expect(Object.keys(set).sort()).toEqual(Object.keys(adapters).sort());
    const made = set.keyboard;
    // `Object.assign` throws when a write fails, here because the first read turned the getter
    // into a read-only value.
    expect(() => Object.assign(set, { keyboard: adapters.http })).toThrow(TypeError);
    expect(set.keyboard).toBe(made);
  });
});
