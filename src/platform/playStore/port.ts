export interface StoreVersionResult {
  installedVersion: string;
  storeVersion?: string;
  storeUrl?: string;
  error?: string;
}

/** The Google Play version lookup (the App Store one is app code over HTTP). */
export interface PlayStoreLookup {
  lookup(installedVersion: string): Promise<StoreVersionResult>;
}
