import type { ConfigAsset } from './port';

/** The web app's configuration, served beside it by the backend it talks to. */
export class ServedConfig implements ConfigAsset {
  constructor(private path = '/.env') {}
  async loadText() {
    const response = await fetch(this.path, { cache: 'no-store' });
    if (!response.ok) throw new Error(`configuration unavailable (${response.status})`);
    return response.text();
  }
}
