import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';

/**
 * The share of a download that has arrived, or null (indeterminate) when the server sent no
 * total or more bytes came than it announced.
 */
export function progressFraction(loaded: number, total: number | undefined): number | null {
  if (total === undefined || !(total > 0) || loaded > total || loaded < 0) return null;
  return loaded / total;
}

const RING = 28;

/** A circular progress indicator centred in a picture's box while the picture downloads. */
export function pictureProgressPlaceholder(fraction: number | null) {
  return (
    <View style={styles.center} pointerEvents="none">
      {fraction === null ? (
        <ActivityIndicator color={argb(palette.white)} testID="picture-loading" />
      ) : (
        <View style={styles.track} testID="picture-progress" accessibilityValue={{ now: fraction }}>
          <View style={[styles.bar, { width: `${Math.round(fraction * 100)}%` }]} />
        </View>
      )}
    </View>
  );
}

/** The error icon in place of a picture that failed to load. */
export function pictureErrorPlaceholder() {
  return (
    <View style={styles.center} pointerEvents="none">
      <MaterialIcons
        name="error-outline"
        size={28}
        color={argb(palette.white)}
        testID="picture-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: RING * 2,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: argb(withAlpha(palette.white, 0x40)),
  },
  bar: { height: '100%', backgroundColor: argb(palette.white) },
});
