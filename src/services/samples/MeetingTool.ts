import { appDialogs } from '../../lib/dialogPort';
import type { MeetingSize } from '../../models/meeting';

/** How many tiles one screen page of the TRTC sample page holds. */
export const SCREEN_PAGE_SIZE = 4;

/** Layout and notice helpers of the TRTC sample page. */
export const MeetingTool = {
  /** Pages of `SCREEN_PAGE_SIZE` entries in order; an empty list still makes one empty page. */
  getScreenList<T>(list: readonly T[]): T[][] {
    if (list.length === 0) return [[]];
    const pages: T[][] = [];
    for (let start = 0; start < list.length; start += SCREEN_PAGE_SIZE) {
      pages.push(list.slice(start, start + SCREEN_PAGE_SIZE));
    }
    return pages;
  },

  /** One user fills the screen and two share it by halves; more get a quarter each. */
  getViewSize(screen: MeetingSize, userCount: number, onPage: number): MeetingSize {
    if (userCount < 5 && onPage === 1) return { width: screen.width, height: screen.height };
    if (userCount < 5 && onPage === 2) return { width: screen.width, height: screen.height / 2 };
    return { width: screen.width / 2, height: screen.height / 2 };
  },

  toast(text: string): void {
    appDialogs().toast(text);
  },
};
