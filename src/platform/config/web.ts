import type { ConfigAsset } from './port';

const SERVED_PATH = '/.env';

/** Requests started before the start-up asks for them, by path; each is handed out once. */
const early = new Map<string, Promise<Response>>();

function request(path: string): Promise<Response> {
  return fetch(path, { cache: 'no-store' });
}

/**
 * Starts fetching the configuration as the bundle begins to run, so the round trip overlaps
 * the evaluation of the rest of the bundle instead of following it.
 */
export function requestServedConfigEarly(path = SERVED_PATH): void {
  const started = request(path);
  // Failures show when the start-up reads it; until then nobody is waiting on it.
  started.catch(() => undefined);
  early.set(path, started);
}

/** The web app's configuration, served beside it by the backend it talks to. */
export class ServedConfig implements ConfigAsset {
  constructor(private path = SERVED_PATH) {}
  async loadText() {
    const started = early.get(this.path);
    early.delete(this.path);
    const response = await (started ?? request(this.path));
    if (!response.ok) throw new Error(`configuration unavailable (${response.status})`);
    return response.text();
  }
}
