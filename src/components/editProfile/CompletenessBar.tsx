/*
 * Draws a progress bar by laying a gradient fill, sized from the screen width, under a centred
 * label; it holds no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { trWith } from '../../lib/i18n';
import { screenWidth, sp } from '../../lib/screen';
import { percentText } from '../../models/profileCompleteness';
import { argb, palette } from '../constant/colors';

/** The white track whose pink part is the profile's completeness, with "Finish" and the figure. */
export function CompletenessBar({ percent }: { percent: number }) {
  // The 32 is the track style's margin of 16 on both sides, so the two must change together. On a
  // screen 400 wide the track is 368, and 50 percent fills 184.
  const track = screenWidth() - 32;
  return (
    <View style={styles.track} testID="completeness">
      <LinearGradient
        colors={[argb(palette.pink), argb(palette.coral)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { width: (track * percent) / 100 }]}
      />
      <Text style={styles.label} testID="completeness-text">
        {trWith('Finish', { percent: percentText(percent) })}
      </Text>
    </View>
  );
}

/**
 * `percent` is not clamped above; `overflow: 'hidden'` cuts off a fill wider than the track.
 */
const styles = StyleSheet.create({
  track: {
    marginHorizontal: 16,
    marginVertical: 10,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: argb(palette.white),
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 12 },
  label: { textAlign: 'center', color: argb(palette.black), fontSize: sp(11), fontWeight: '500' },
});
