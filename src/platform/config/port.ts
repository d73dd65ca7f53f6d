/** The `.env` text asset. */
export interface ConfigAsset {
  loadText(): Promise<string>;
}
