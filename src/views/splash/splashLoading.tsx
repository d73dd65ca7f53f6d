import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VideoSurface } from '../../components/common/VideoSurface';
import { argb, palette } from '../../components/constant/colors';
import { authController } from '../../controllers/auth/authController';
import { apiCall, dataMap, logLoadError } from '../../lib/http';
import { appController } from '../../lib/locator';
import { registerScreen } from '../../lib/screens';
import {
  isUpdateAvailable,
  lookUpStoreVersion,
  type StoreVersionResult,
} from '../../utils/storeVersion';
import { ForceUpdateApp } from './ForceUpdateApp';
import { ROUTES } from '../../lib/routes';

/** From the handled splash reply to the routing decision. */
export const SPLASH_HAND_OVER_MS = 3000;

/** The splash's state: the store check, then the server's splash video, then the hand-over. */
export class SplashLoadingState {
  readonly auth = appController(authController);
  result: StoreVersionResult | undefined = undefined;
  /** The address of the splash video; absent until the server names one. */
  videoLink: string | undefined = undefined;
  videoReady = false;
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
    this.handOver = setTimeout(() => void this.auth.checkAuth(), SPLASH_HAND_OVER_MS);
  }

  videoInitialised(): void {
    runInAction(() => (this.videoReady = true));
  }

  /** The splash has left the screen: nothing of its road runs any more. */
  dispose(): void {
    this.removed = true;
    clearTimeout(this.handOver);
  }
}

export const splashLoading = observer(function SplashLoading() {
  const [state] = useState(() => new SplashLoadingState());
  useEffect(() => {
    void state.startTimer();
    return () => state.dispose();
  }, [state]);

  if (state.videoLink === undefined) {
    if (state.result && state.updateAvailable) return <ForceUpdateApp result={state.result} />;
    return (
      <View style={styles.page}>
        <Text style={styles.checking}>Update checking...</Text>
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
    </View>
  );
});

registerScreen(ROUTES.splash, splashLoading);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: argb(palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checking: { fontSize: 14, color: argb(palette.black) },
});
