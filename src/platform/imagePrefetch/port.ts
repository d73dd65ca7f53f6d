/** Loads a picture into the platform's image cache ahead of its first display. */
export interface ImagePrefetch {
  /** True when the picture loaded, false when it could not be loaded; never rejects. */
  prefetch(url: string): Promise<boolean>;
}
