/*
 * Checks `JsonPreferences` against a synchronous in-memory text store: values come back only
 * through the getter of their own type, and broken JSON reads as null.
 */
import { JsonPreferences } from './shared';

function store() {
  const texts = new Map<string, string>();
  const storage = {
    getItem: (k: string) => texts.get(k) ?? null,
    setItem: (k: string, v: string) => void texts.set(k, v),
    removeItem: (k: string) => void texts.delete(k),
  };
  // The map is handed out too, so a test can plant or inspect raw text under the prefixed key, as
  // in `p:broken`.
  return { texts, prefs: new JsonPreferences(storage, 'p:') };
}

describe('preferences over a text store', () => {
  it('keeps each value its own type and refuses reads of another type', async () => {
    const { prefs } = store();
    await prefs.setBool('firstTimeLoad', true);
    // Stored as the JSON text `"true"` with its quotes, unlike the bare `true` of the boolean
    // above, which is why `getBool('seen')` must give null.
    await prefs.setString('seen', 'true');
    await prefs.setInt('n', 3.9);
    await prefs.setStringList('history', ['a', 'b']);
    expect(await prefs.getBool('firstTimeLoad')).toBe(true);
    expect(await prefs.getBool('seen')).toBeNull();
    expect(await prefs.getString('seen')).toBe('true');
    expect(await prefs.getInt('n')).toBe(3);
    expect(await prefs.getStringList('history')).toEqual(['a', 'b']);
    expect(await prefs.getString('missing')).toBeNull();
  });

  it('reads a value that is not JSON as absent', async () => {
    const { texts, prefs } = store();
    texts.set('p:broken', '{');
    expect(await prefs.getString('broken')).toBeNull();
    await prefs.remove('broken');
    expect(texts.has('p:broken')).toBe(false);
  });
});
