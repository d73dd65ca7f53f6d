/*
 * Draws a title bar that reaches up under the status bar. The safe-area inset pads the outer view,
 * while the gradient fills that whole view, padding included, so the colour runs behind the status
 * bar and the title and arrow stay below it. The gradient is placed first so that the row is
 * painted over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { DARK_GRADIENT } from '../common/DarkScreen';
import { APP_BAR_HEIGHT, BackArrow } from '../common/TransparentBackBar';
import { st } from '../constant/stylesConstants';

/**
 * The app bar of the settings pages: the dark gradient, a back arrow and the page's title. The
 * arrow goes back unless the page gives its own `onBack`.
 */
export function SettingAppBar({ title, onBack = back }: { title: string; onBack?: () => void }) {
  // Read from the safe-area context, so the bar must be rendered below its provider.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={DARK_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      <View style={styles.row}>
        <Text style={st.appBarTittle_} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <BackArrow size={sw(0.07)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the row, which keeps the title centred
 * on the screen. The side padding of 56 keeps a long title off the arrow: on a screen 400 wide the
 * arrow ends at 12 + 28 = 40.
 */
const styles = StyleSheet.create({
  row: {
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
