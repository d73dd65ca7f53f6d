import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runLoader } from '../../lib/http';
import { GiftsModel } from '../../models/gifts';
import { decodeBase64 } from '../../services/base64';

/**
 * The gift animations: fetches the catalogue, keeps every gift's animation in the file cache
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
    await runLoader(
      { method: 'GET', path: '/gift/' },
      (reply) => {
        const catalogue = GiftsModel.fromMap(reply.obj);
        catalogue.preCacheGift();
        runInAction(() => {
          this.catalogue = catalogue;
          this.giftNameByUrl = catalogue.urlKeysGift();
          this.isLoaded = true;
        });
      },
      (loading) => runInAction(() => (this.isLoading = loading)),
    );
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
