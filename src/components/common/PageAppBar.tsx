/*
 * Draws a title bar that pads itself by the top safe area inset, so the page above it should not
 * add that inset again. The title sits in the normal flow of a row, while the back button and the
 * action are laid over its two ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { argb, palette, withAlpha } from '../constant/colors';
import { st } from '../constant/stylesConstants';

/**
 * Leaves out the inset: with 47 at the top, the whole bar is 111 high.
 */
const BAR_HEIGHT = 64;

/** The white title bar of a page opened on top: back arrow, centred title, an optional action. */
export function PageAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text style={st.appBarTittle} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={back}
          hitSlop={12}
          style={[styles.side, styles.left]}
        >
          <MaterialIcons name="arrow-back-ios" size={sw(0.065)} color={argb(palette.pink)} />
        </Pressable>
        {action ? <View style={[styles.side, styles.right]}>{action}</View> : null}
      </View>
    </View>
  );
}

/**
 * The sides are positioned absolutely, so the title stays centred with or without an action. The
 * row's padding of 56 keeps a long title clear of them: a bar 360 wide leaves it 248.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: argb(palette.white),
    boxShadow: [
      { offsetX: 0, offsetY: 3, blurRadius: 8, color: argb(withAlpha(palette.shadowPink, 0x3f)) },
    ],
    zIndex: 1,
  },
  row: {
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 16 },
  right: { right: 16 },
});
