import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VideoSurface } from '../../components/common/VideoSurface';
import { argb, palette } from '../../components/constant/colors';
import { authController } from '../../controllers/auth/authController';
import { afterFirstDraw } from '../../lib/afterFirstDraw';
import { apiCall, dataMap, logLoadError } from '../../lib/http';
import { preloadScreen } from '../../lib/lazyScreen';
import { appController } from '../../lib/locator';
import { registerScreen } from '../../lib/screens';
import {
  isUpdateAvailable,
  lookUpStoreVersion,
  type StoreVersionResult,
} from '../../utils/storeVersion';
import { tr } from '../../lib/i18n';
import { RoutingRetry } from './routingRetry';
import { ROUTES } from '../../lib/routes';

// Seldom shown, and drawn with the app's shared styles: it comes with the bundle after the splash.
const ForceUpdateApp = lazy(() =>
  import('../afterSplash').then((later) => ({ default: later.ForceUpdateApp })),
);

/** From the handled splash reply to the routing decision. */
export const SPLASH_HAND_OVER_MS = 3000;

/** The splash's state: the store check, then the server's splash video, then the hand-over. */
export class SplashLoadingState {
  readonly auth = appController(authController);
  result: StoreVersionResult | undefined = undefined;
  /** The address of the splash video; absent until the server names one. */
  videoLink: string | undefined = undefined;
  videoReady = false;
  readonly routing = new RoutingRetry(() => this.auth.checkAuth());
  private handOver: ReturnType<typeof setTimeout> | undefined;
  private removed = false;

  constructor() {
    makeObservable(this, { result: observableRef, videoLink: observable, videoReady: observable });
  }

  get updateAvailable(): boolean {
    return this.result !== undefined && isUpdateAvailable(this.result);
  }

  async startTimer(): Promise<void> {
    const result = await lookUpStoreVersion();
    if (this.removed) return;
    runInAction(() => (this.result = result));
    if (this.updateAvailable) return;
    // The screens the hand-over opens come in their own bundle: fetched during the wait.
    preloadScreen(ROUTES.signIn);
    this.routing.startClock();
    try {
      const reply = await apiCall({ method: 'GET', path: '/splash/', bearer: 'none' });
      if (reply.success === true) {
        const link = dataMap(reply).video_link;
        if (typeof link === 'string' && link !== '' && !this.removed) {
          runInAction(() => (this.videoLink = link));
        }
      }
    } catch (error) {
      // No splash video then; the member still goes on after the usual wait.
      logLoadError(error);
    }
    if (this.removed) return;
    this.handOver = setTimeout(() => void this.routing.attempt(), SPLASH_HAND_OVER_MS);
  }

  /** The member asks to try again without waiting for the splash or the next pause. */
  retry(): void {
    clearTimeout(this.handOver);
    this.routing.retryNow();
  }

  videoInitialised(): void {
    runInAction(() => (this.videoReady = true));
  }

  /** The splash has left the screen: nothing of its road runs any more. */
  dispose(): void {
    this.removed = true;
    clearTimeout(this.handOver);
    this.routing.stop();
  }
}

export const splashLoading = observer(function SplashLoading() {
  const [state] = useState(() => new SplashLoadingState());
  useEffect(() => {
    // The store check and what follows it start once the splash has been drawn.
    const cancel = afterFirstDraw(() => void state.startTimer());
    return () => {
      cancel();
      state.dispose();
    };
  }, [state]);

  const notice = state.routing.unreachable ? (
    <UnreachableNotice onRetry={() => state.retry()} />
  ) : null;
  if (state.videoLink === undefined) {
    if (state.result && state.updateAvailable) {
      return (
        <Suspense fallback={<View style={styles.page} />}>
          <ForceUpdateApp result={state.result} />
        </Suspense>
      );
    }
    return (
      <View style={styles.page}>
        <Text style={styles.checking}>Update checking...</Text>
        {notice}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <VideoSurface
        testID="splash-video"
        source={{ uri: state.videoLink }}
        fit="cover"
        onReady={() => state.videoInitialised()}
        style={StyleSheet.absoluteFill}
      />
      {/* The page stays empty until the first frame can be shown. */}
      {state.videoReady ? null : (
        <View testID="splash-cover" style={[StyleSheet.absoluteFill, styles.page]} />
      )}
      {notice}
    </View>
  );
});

function UnreachableNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{tr('Could not reach the server. Please try again.')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{tr('Retry')}</Text>
      </Pressable>
    </View>
  );
}

registerScreen(ROUTES.splash, splashLoading);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: argb(palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checking: { fontSize: 14, color: argb(palette.black) },
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: argb(palette.white),
  },
  noticeText: { fontSize: 14, textAlign: 'center', color: argb(palette.black) },
  retry: {
    marginTop: 12,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: argb(palette.pink),
  },
  retryText: { fontSize: 14, fontWeight: '600', color: argb(palette.white) },
});
