/*
 * Draws a back arrow and lays it over the top of a page in an absolutely placed bar, which takes
 * no room in the page's layout. Pressing the arrow calls the shared navigation helper.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';

/**
 * Height of the bar below the top safe-area inset, which is added to it.
 */
export const APP_BAR_HEIGHT = 56;

export function BackArrow({ size, color = argb(palette.white) }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5.5 4.5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A see-through app bar over the page whose only element is a white back arrow. */
export function TransparentBackBar() {
  const insets = useSafeAreaInsets();
  // With a top inset of 44 the bar is 100 high, and its padding leaves the lower 56 for centring
  // the arrow. box-none lets touches beside the button reach the page.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={back}
        style={styles.button}
      >
        <BackArrow size={sw(0.08)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  button: { alignSelf: 'flex-start', marginLeft: 12, padding: 4 },
});
