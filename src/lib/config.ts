/*
 * Parses `.env` text into one module-wide map that `env` and `envOr` read. `loadConfig` and
 * `setConfig` replace the whole map, and reads before either find nothing.
 */
import { platform } from '../platform/registry';

let values = new Map<string, string>();

export function parseEnv(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips a line without "=" or without a name; `A=b=c` splits at the first "=" and gives `b=c`.
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    // Strips one matching outer pair of quotes; mismatched ones stay.
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    map.set(key, value);
  }
  return map;
}

/** Reads the `.env` asset into the configuration map; every later read goes to this map. */
export async function loadConfig(): Promise<void> {
  values = parseEnv(await platform().config.loadText());
}

export function setConfig(entries: Record<string, string>): void {
  values = new Map(Object.entries(entries));
}

export function env(key: string): string | undefined {
  return values.get(key);
}

export function envOr(key: string, fallback: string): string {
  return values.get(key) ?? fallback;
}
