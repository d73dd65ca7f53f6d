import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logLoadError } from '../../lib/http';
import { appController } from '../../lib/locator';
import { GiftsModel } from '../../models/gifts';
import { decodeBase64 } from '../../services/base64';
import { GiftCatalogue } from '../../services/giftCatalogue';
import { ImagePrefetchQueue } from '../../services/imagePrefetchQueue';

/**
 * The gift animations: takes the catalogue the gift list fetched (or fetches it), keeps every gift's animation in the file cache
 * and hands its bytes to the sticker overlay. One instance for the signed-in shell; its start
 * hook does nothing, the main navigator decides when to fetch.
 */
export class StickerController {
  /** The catalogue of the last good reply; undefined before the first. */
  catalogue: GiftsModel | undefined = undefined;
  /** Animation URL ("image_gift") → gift name, for the sticker records that carry the URL. */
  giftNameByUrl = new Map<string, string>();
  isLoading = false;
  /** Set once the first good reply has started its downloads; never goes back. */
  isLoaded = false;

  constructor() {
    makeObservable(this, {
      catalogue: observableRef,
      giftNameByUrl: observableRef,
      isLoading: observable,
      isLoaded: observable,
    });
  }

  /** Completes when the fetch is over; the downloads go on after it. */
  async getSticker(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await appController(GiftCatalogue).claim();
      if (reply.success !== true) return;
      const catalogue = GiftsModel.fromMap(reply.obj);
      // After the gift list's precache of the same picture, in its bound.
      const queue = appController(ImagePrefetchQueue);
      catalogue.preCacheGift(undefined, (url, download) => queue.enqueueAfter(url, download));
      runInAction(() => {
        this.catalogue = catalogue;
        this.giftNameByUrl = catalogue.urlKeysGift();
        this.isLoaded = true;
      });
    } catch (error) {
      logLoadError(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The animation bytes of a gift, decoded anew at every play; empty for a name that is not in
   * the catalogue or whose download has not finished (or failed).
   */
  getGiftBytes(name: string): Uint8Array {
    const text = this.catalogue?.getBase64Gif(name) ?? '';
    return text === '' ? new Uint8Array(0) : decodeBase64(text);
  }
}
