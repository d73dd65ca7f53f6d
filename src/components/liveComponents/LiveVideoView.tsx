/*
 * Draws the area where a live player shows its picture and hands that area's id to the parent. The
 * id comes from `videoViews` once per mounted component; players attach a source to it, `watch`
 * passes the change into state, and the render picks what to draw from that source.
 * `PlayingSurface` is the drawn substitute, while `StreamVideo` and `AddressVideo` show a camera
 * stream or a URL. The id is released on unmount, so it must not be used after that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoViewId } from '../../platform/videoViews/port';
import { videoViews, type VideoViewSource } from '../../platform/videoViews/standin';
import { sp } from '../../lib/screen';
import { AddressVideo } from './AddressVideo';
import { DriftLayer } from './DriftLayer';
import { StreamVideo } from './StreamVideo';
import { argb, palette, withAlpha } from '../constant/colors';

export interface LiveVideoViewProps {
  /** Called once, when the view exists and players can render into it. */
  onViewCreated: (viewId: VideoViewId) => void;
  testID?: string;
}

/**
 * The surface a live player renders into. Without the vendor's native view it draws what the
 * stand-in players attach: a moving picture with the stream's name, black while nothing plays.
 */
export function LiveVideoView({ onViewCreated, testID }: LiveVideoViewProps) {
  const [viewId] = useState(() => videoViews.create());
  const [source, setSource] = useState<VideoViewSource | null>(() => videoViews.source(viewId));
  // Holding the newest callback in a ref keeps it out of the effect's dependencies. As a
  // dependency, an inline callback from the parent would rerun the effect on each parent render
  // and release the view under a running player.
  const created = useRef(onViewCreated);
  created.current = onViewCreated;

  useEffect(() => {
    const stop = videoViews.watch(viewId, setSource);
    // Read again after subscribing, since a source attached between the first render and this
    // effect would not have reached the watcher. The parent gets the id last, when changes made by
    // its players are already being watched.
    setSource(videoViews.source(viewId));
    created.current(viewId);
    return () => {
      stop();
      videoViews.release(viewId);
    };
  }, [viewId]);

  // Later siblings paint over earlier ones, so a stream covers the gradient where `StreamVideo`
  // draws something and leaves it visible where that returns null. A source with an address skips
  // the gradient.
  return (
    <View style={styles.fill} testID={testID}>
      {source && !source.address ? <PlayingSurface source={source} /> : null}
      {source?.stream ? (
        <StreamVideo stream={source.stream} mirrored={source.camera === 'front'} />
      ) : null}
      {source?.address ? (
        <AddressVideo url={source.address.url} paused={source.address.paused} />
      ) : null}
    </View>
  );
}

function PlayingSurface({ source }: { source: VideoViewSource }) {
  return (
    <View style={styles.fill} testID="video-playing" accessibilityLabel={source.label}>
      <LinearGradient
        colors={[argb(palette.videoPurple), argb(palette.videoRose), argb(palette.videoPeach)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      />
      <DriftLayer>
        <LinearGradient
          colors={[argb(palette.videoNavy), argb(palette.videoRed), argb(palette.videoSun)]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.fill}
        />
      </DriftLayer>
      <View style={styles.caption} pointerEvents="none">
        <Text style={[styles.label, { fontSize: sp(11) }]} numberOfLines={1}>
          {source.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: argb(palette.black) },
  caption: { position: 'absolute', left: 0, right: 0, top: '45%', alignItems: 'center' },
  label: { color: argb(withAlpha(palette.white, 0x8c)), fontWeight: '600', letterSpacing: 1 },
});
