/*
 * Keeps the main navigator's selected tab as an observable index, starting at home; a tap stores
 * the index exactly as it was given.
 */
import { action, makeObservable, observable } from 'mobx';

export const TAB_HOME = 0;
export const TAB_EVENT = 1;
export const TAB_RECOMMEND = 2;
export const TAB_RANKING = 3;
export const TAB_PROFILE = 4;

/** The main navigator's selected tab. */
export class bottomController {
  selectedIndex = TAB_HOME;

  constructor() {
    makeObservable(this, { selectedIndex: observable, onItemTapped: action });
  }

  onItemTapped(index: number): void {
    this.selectedIndex = index;
  }
}
