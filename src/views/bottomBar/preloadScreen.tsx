import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import type { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { screenWidth, sp, sw, w } from '../../lib/screen';
import { useThrottledSnapshot } from '../../lib/useThrottledSnapshot';

export const PRELOAD_MESSAGE = 'กำลังดาวน์โหลดทรัพยากร โปรดอดใจรอซักครู่…';

// Inline, not from a style sheet: in the browser the picture's own size is set inline and would
// win over a class, drawing the picture at its size instead of covering the box.
const COVER = { width: '100%', height: '100%' } as const;

const LOGO_ASPECT = 340 / 200;

// Pictures finish by the hundred a second; a person reads the counts as well at this pace, and
// the page keeps its time for the pictures instead of drawing every one of them.
const PROGRESS_REDRAW_MS = 100;

type Precache = Pick<
  LiveStreamController,
  'percentPreloadImage' | 'countPreloadImage' | 'totalPreloadImage'
>;

/** Shown while the gift pictures precache on a first run; it has no controls. */
export function PreloadScreen({ live }: { live: Precache }) {
  return (
    <ImageBackground
      testID="preload-screen"
      source={require('../../../assets/images/preload_bg.png')}
      resizeMode="cover"
      style={styles.page}
      imageStyle={COVER}
    >
      <View style={styles.column}>
        <Image
          source={require('../../../assets/images/preload_logo.png')}
          resizeMode="contain"
          style={{ width: w(170), height: w(170) / LOGO_ASPECT }}
        />
        <View style={styles.gap} />
        <PreloadProgress live={live} />
        <Text style={[styles.white, { fontSize: sp(14) }]}>{PRELOAD_MESSAGE}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The part that changes with every picture, so a picture redraws only this, and no more often
 * than every PROGRESS_REDRAW_MS however many pictures finished meanwhile. The gradient keeps the
 * full bar's size and the box around it shows more of it: a gradient that changed size would be
 * measured and drawn anew at every picture.
 */
function PreloadProgress({ live }: { live: Precache }) {
  const { percent, count, total } = useThrottledSnapshot(
    () => ({
      percent: live.percentPreloadImage,
      count: live.countPreloadImage,
      total: live.totalPreloadImage,
    }),
    PROGRESS_REDRAW_MS,
  );
  const fullWidth = Math.max(0, screenWidth() - 40);
  const barWidth = (fullWidth * Math.max(0, percent)) / 100;
  const barHeight = sw(0.035);
  return (
    <>
      <View
        testID="preload-progress"
        style={{
          width: barWidth,
          height: barHeight,
          borderRadius: barHeight / 2,
          overflow: 'hidden',
        }}
      >
        <BarFill width={fullWidth} height={barHeight} />
      </View>
      <View style={styles.gap} />
      <Text style={{ color: argb(palette.lightGreen), fontSize: sp(18) }}>{`(${percent}%)`}</Text>
      <Text style={[styles.white, { fontSize: sp(14) }]}>{`${count} / ${total} mb `}</Text>
    </>
  );
}

const BarFill = memo(function BarFill({ width, height }: { width: number; height: number }) {
  return (
    <LinearGradient
      style={{ width, height }}
      colors={[argb(palette.pink), argb(palette.coral)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  white: { color: argb(palette.white), textAlign: 'center' },
});
