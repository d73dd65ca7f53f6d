/*
 * Keeps two separately paged lists, stickers sent and stickers earned, and the index of the tab on
 * show. `onInit` starts loading page 0 of both without waiting, so neither list holds up the
 * other. `setTab` only changes the index and loads nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../lib/locator';
import { StickerTransactionPages, type StickerTransactionRecord } from './stickerTransactionPages';

/** The member's sticker transactions: the stickers sent and the stickers earned. */
export class transactionController implements Lifecycle {
  /** Localisation keys. */
  readonly tabNames = ['Send', 'Earned'];
  /** 0 Send, 1 Earned. */
  tabIndex = 0;
  readonly sending = new StickerTransactionPages('/transaction/sending');
  readonly earned = new StickerTransactionPages('/transaction/earned');

  constructor() {
    // The getters stay plain and run at each read; an observer reading `selected` still tracks
    // `tabIndex` through it.
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  onInit(): void {
    void this.getTransactionSending();
    void this.getTransactionEarned();
  }

  getTransactionSending({ page = 0 }: { page?: number } = {}): Promise<void> {
    return this.sending.load(page);
  }

  getTransactionEarned({ page = 0 }: { page?: number } = {}): Promise<void> {
    return this.earned.load(page);
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /**
   * Any index but 0 gives the earned list, as `setTab` checks no range.
   */
  get selected(): StickerTransactionPages {
    return this.tabIndex === 0 ? this.sending : this.earned;
  }

  get sendingList(): StickerTransactionRecord[] {
    return this.sending.list;
  }

  get earnedList(): StickerTransactionRecord[] {
    return this.earned.list;
  }
}
