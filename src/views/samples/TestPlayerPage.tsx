/*
 * Plays a sample video through a session object that the page creates once and ties to its own
 * mounting. The session starts in an effect, receives the id of the native video view once that
 * view exists, supplies the aspect ratio for the layout, and is disposed when the page unmounts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageAppBar } from '../../components/common/PageAppBar';
import { argb, palette } from '../../components/constant/colors';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import { TestPlayerSession } from '../../controllers/samples/TestPlayerSession';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';

/**
 * The video fills this height and takes its width from the aspect ratio: at 16:9, 220 high gives
 * about 391 wide. On a narrower screen maxWidth caps it at the box.
 */
const BOX_HEIGHT = 220;

/** The on-demand player sample: the video at 16:9 in a black box. */
export function TestPlayerPage(_props: ScreenProps<typeof ROUTES.testPlayer>) {
  const [session] = useState(() => new TestPlayerSession());
  useEffect(() => {
    session.init();
    return () => session.dispose();
  }, [session]);
  return (
    <View style={styles.page} testID="test-player-page">
      <PageAppBar title="播放器" />
      <View style={styles.box}>
        <View style={[styles.video, { aspectRatio: session.aspectRatio }]}>
          <LiveVideoView
            onViewCreated={(id) => session.onViewCreated(id)}
            testID="test-player-video"
          />
        </View>
      </View>
    </View>
  );
}

registerScreen(ROUTES.testPlayer, TestPlayerPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.white) },
  box: {
    height: BOX_HEIGHT,
    backgroundColor: argb(palette.black),
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { height: '100%', maxWidth: '100%', overflow: 'hidden' },
});
