/*
 * Answers version lookups without a network, from a field that can be changed between calls; with
 * no version set, the result has no store link and no error either.
 */
import type { PlayStoreLookup, StoreVersionResult } from './port';

export class StandInPlayStore implements PlayStoreLookup {
  constructor(public storeVersion?: string) {}
  async lookup(installedVersion: string): Promise<StoreVersionResult> {
    return {
      installedVersion,
      storeVersion: this.storeVersion,
      storeUrl: this.storeVersion ? 'https://play.example/store/apps/live.brivo.app' : undefined,
    };
  }
}
