import type { FetchedPictures } from '../helpers/fetchedPictures';
import type { ImagePrefetch } from './port';
import { NativeImagePrefetch } from './shared';

type Fetch = (url: string) => Promise<Response>;

/**
 * The browser's picture prefetch: one request per picture into the HTTP cache, whose bytes are
 * held for the file cache, so a gift's animation and cover downloads need no second request.
 */
export class BrowserImagePrefetch implements ImagePrefetch {
  constructor(
    private readonly fetched: FetchedPictures,
    private readonly fetch: Fetch = (url) => globalThis.fetch(url),
    // A picture host that does not let scripts read its replies still serves picture views.
    private readonly unreadable: ImagePrefetch = new NativeImagePrefetch(),
  ) {}

  async prefetch(url: string): Promise<boolean> {
    let response: Response;
    try {
      response = await this.fetch(url);
    } catch {
      return this.unreadable.prefetch(url);
    }
    if (!response.ok) return false;
    try {
      this.fetched.hold(url, await response.blob());
      return true;
    } catch {
      return false;
    }
  }
}
