/*
 * Finds the app's current Google Play version by fetching its public store page and searching the
 * HTML. Failures come back in the result's `error` field beside the installed version, so callers
 * check that field and need no catch.
 */
import type { PlayStoreLookup, StoreVersionResult } from './port';

/**
 * Captures dotted digits in triple brackets: `[[["4.12.0"]]` gives `4.12.0`, while text such as
 * "Varies with device" gives no match.
 */
const VERSION_PATTERN = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;

/** Reads the offered version from the app's Google Play page. */
export class PlayStorePageLookup implements PlayStoreLookup {
  constructor(private packageName: string) {}

  async lookup(installedVersion: string): Promise<StoreVersionResult> {
    const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.packageName)}`;
    try {
      // English is asked for in this request only; the returned `storeUrl` leaves the language
      // open.
      const response = await fetch(storeUrl + '&hl=en');
      if (response.status !== 200) {
        return { installedVersion, error: `Google Play answered ${response.status}` };
      }
      const match = VERSION_PATTERN.exec(await response.text());
      if (!match) return { installedVersion, error: "Can't find the version on Google Play" };
      return { installedVersion, storeVersion: match[1], storeUrl };
    } catch (error) {
      return { installedVersion, error: String(error) };
    }
  }
}
