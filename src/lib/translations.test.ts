/*
 * Checks the translation tables against the source code and against each other. It walks the
 * source tree, collects the literal keys passed to the lookup functions, then looks for each in
 * both tables.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import en from '../../assets/translations/en-US.json';
import th from '../../assets/translations/th-TH.json';

const root = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    // Tests are left out, so a key used only in a test need not be in the tables.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Keys are looked up through tr('…'), trWith('…', …) or t('…') with a literal text.
const KEY_PATTERN = /\b(?:tr|trWith|t)\(\s*'((?:[^'\\]|\\.)*)'\s*[,)]/g;

describe('translations', () => {
  const used = new Set<string>();
  for (const file of sources(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_PATTERN)) used.add(match[1]);
  }

  it.each([
    ['en-US', en as Record<string, string>],
    ['th-TH', th as Record<string, string>],
  ])('%s has every key the code uses', (_name, table) => {
    // Comparing the list of absent keys with an empty one makes a failure name them.
    expect([...used].filter((key) => !(key in table))).toEqual([]);
  });

  it('both languages have the same keys', () => {
    expect(Object.keys(th).sort()).toEqual(Object.keys(en).sort());
  });
});
