import {
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import { platform } from '../../platform/registry';
import { handleIncomingLinks, handleInitialUri } from '../../services/deepLinks';
import { BackgroundMessageFlags, isLogoutTitle } from '../../services/pushMessageFormat';
import { authController } from '../auth/authController';
import { FIRST_TIME_LOAD_KEY } from '../live/liveGifts';
import { LiveStreamController } from '../live/LiveStreamController';
import { StickerController } from '../live/StickerController';
import { bottomController } from './bottomController';

/** Past this precache percentage the gift animations start loading on a first run. */
export const STICKER_LOAD_PERCENT = 20;
export const PRELOAD_COMPLETE_PERCENT = 100;

/**
 * The main navigator's state: the app-wide controllers of the signed-in shell, the gift-picture
 * precache follow-up, room links, and the log-out a push ordered while the app was away.
 */
export class MainNavigatorState {
  // Registered in this order: the live-room controller reads the account controller, and its
  // first registration starts the gift list and the precache.
  readonly auth = appController(authController);
  readonly live = putOrFind(LiveStreamController);
  readonly bottom = putOrFind(bottomController);
  readonly sticker = putOrFind(StickerController);

  /** Whether the live-room controller knows if this device finished the precache before. */
  preloadDecided = false;

  private mounted = false;
  private stopLinks: Unsubscribe | undefined;
  private stopLifecycle: Unsubscribe | undefined;
  private stopPrecache: IReactionDisposer | undefined;

  constructor() {
    // Computed, so a view showing the preload screen or the tabs redraws only when that flips,
    // not at every picture counted.
    makeObservable(this, { preloadDecided: observable, showsPreload: computed });
    // Until it is known, neither the preload screen nor the tabs: a device that finished before
    // must never see the preload screen.
    void this.live.preloadDecided.then(() => runInAction(() => (this.preloadDecided = true)));
  }

  get percent(): number {
    return this.live.percentPreloadImage;
  }

  get showsPreload(): boolean {
    return this.percent < PRELOAD_COMPLETE_PERCENT;
  }

  /** Once, when the navigator is first shown. */
  start(): void {
    this.mounted = true;
    this.stopLifecycle = platform().lifecycle.onChange((state) => {
      if (state === 'resumed') void this.onResume();
    });
    this.stopLinks = handleIncomingLinks(() => this.mounted);
    void handleInitialUri();
    void this.loadStickersIfPrecachedBefore();
    this.stopPrecache = reaction(
      () => this.percent,
      (percent) => this.onPrecachePercent(percent),
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.mounted = false;
    this.stopLinks?.();
    this.stopLifecycle?.();
    this.stopPrecache?.();
  }

  private async loadStickersIfPrecachedBefore(): Promise<void> {
    try {
      if ((await platform().preferences.getBool(FIRST_TIME_LOAD_KEY)) === true) {
        void this.sticker.getSticker();
      }
    } catch (error) {
      debugPrint('preferences unreadable: ' + errorText(error));
    }
  }

  private onPrecachePercent(percent: number): void {
    if (percent > STICKER_LOAD_PERCENT && !this.sticker.isLoaded) void this.sticker.getSticker();
    if (percent >= PRELOAD_COMPLETE_PERCENT) {
      void platform().preferences.setBool(FIRST_TIME_LOAD_KEY, true);
    }
  }

  /** Carries out a log-out that a push met in the background ordered. */
  async onResume(): Promise<void> {
    const prefs = platform().preferences;
    try {
      // The background contexts wrote these keys past this process's cache.
      await prefs.reload();
      if ((await prefs.getBool(BackgroundMessageFlags.got)) !== true) return;
      await prefs.setBool(BackgroundMessageFlags.got, false);
      const title = (await prefs.getString(BackgroundMessageFlags.title)) ?? '';
      const body = (await prefs.getString(BackgroundMessageFlags.body)) ?? '';
      if (!isLogoutTitle(title)) return;
      void this.auth.logoutWithMessage(body, title);
      await prefs.setString(BackgroundMessageFlags.title, '');
      await prefs.setString(BackgroundMessageFlags.body, '');
    } catch (error) {
      debugPrint('background messages unreadable: ' + errorText(error));
    }
  }
}
