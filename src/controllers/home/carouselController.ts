/*
 * Loads the carousel list when the controller is registered and again on each getCarousel call,
 * and holds the slide index, which the load never touches.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { dataList, runLoader, type JsonMap } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';

/** The home carousel's slide on screen, and the "/carousel/" list (which nothing shows). */
export class carouselController implements Lifecycle {
  carouselLoading = false;
  carouselItems: JsonMap[] = [];
  currentIndex = 0;

  constructor() {
    makeObservable(this, {
      carouselLoading: observable,
      carouselItems: observableRef,
      currentIndex: observable,
      changeCurrent: action,
    });
  }

  onInit(): void {
    void this.getCarousel();
  }

  async getCarousel(): Promise<void> {
    await runLoader(
      { method: 'GET', path: '/carousel/' },
      (reply) => {
        const items = dataList(reply) as JsonMap[];
        // dataList has read the reply before this assignment, so a "data" of the wrong shape
        // leaves the previous items standing. The action is needed because the reply arrives
        // asynchronously.
        runInAction(() => (this.carouselItems = items));
      },
      (loading) => runInAction(() => (this.carouselLoading = loading)),
    );
  }

  changeCurrent(index: number): void {
    this.currentIndex = index;
  }
}
