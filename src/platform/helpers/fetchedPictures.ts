/** Bytes held in all at most, by default; past it the oldest go first. */
export const FETCHED_PICTURES_BUDGET = 16 * 1024 * 1024;

/**
 * The pictures a page has just fetched, held by URL so that another reader of the same picture
 * takes these bytes instead of asking the network again. Each is taken once; a picture nobody
 * takes leaves when newer ones need its room.
 */
export class FetchedPictures {
  private pictures = new Map<string, Blob>();
  private heldBytes = 0;

  constructor(readonly budget = FETCHED_PICTURES_BUDGET) {}

  hold(url: string, picture: Blob): void {
    this.take(url);
    if (picture.size > this.budget) return;
    this.pictures.set(url, picture);
    this.heldBytes += picture.size;
    for (const [oldest, held] of this.pictures) {
      if (this.heldBytes <= this.budget) break;
      this.pictures.delete(oldest);
      this.heldBytes -= held.size;
    }
  }

  /** The picture fetched from `url`, which is then no longer held; undefined when none is. */
  take(url: string): Blob | undefined {
    const picture = this.pictures.get(url);
    if (picture === undefined) return undefined;
    this.pictures.delete(url);
    this.heldBytes -= picture.size;
    return picture;
  }
}
