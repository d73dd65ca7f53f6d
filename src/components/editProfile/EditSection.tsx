/*
 * Frames one block of the edit screen and makes all of it a button when `onPress` is given, or a
 * plain view when it is not. The same content goes into either wrapper, so both look alike apart
 * from the arrow, and the divider stays outside the touch area.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, sw } from '../../lib/screen';
import { argb, palette, withAlpha } from '../constant/colors';
import { st } from '../constant/stylesConstants';

/** One section of the edit screen: its heading (a red dot when unset), its body and a divider. */
export function EditSection({
  title,
  onPress,
  missing = false,
  right,
  children,
  testID,
}: {
  title: string;
  onPress?: () => void;
  /**
   * Only draws the dot; the caller decides what counts as unset.
   */
  missing?: boolean;
  /**
   * Takes the arrow's place at the end of the heading. Null or undefined brings the arrow back if
   * the section can be pressed.
   */
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  // The body's wrapper is left out when there are no children, so a bare heading does not carry
  // its top margin.
  const content = (
    <>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={st.txtF6R16}>{title}</Text>
          {missing ? <View style={styles.dot} testID={testID && `${testID}-missing`} /> : null}
        </View>
        {right ??
          (onPress ? (
            <MaterialIcons name="arrow-forward-ios" size={sw(0.04)} color={argb(palette.white)} />
          ) : null)}
      </View>
      {children ? <View style={styles.body}>{children}</View> : null}
    </>
  );
  return (
    <View style={styles.section}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
          {content}
        </Pressable>
      ) : (
        <View testID={testID}>{content}</View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/** A line of the section's body. */
export function EditValue({ text, testID }: { text: string; testID?: string }) {
  // Text beyond three lines is cut off with an ellipsis.
  return (
    <Text style={styles.value} testID={testID} numberOfLines={3}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: argb(palette.red) },
  body: { marginTop: 8 },
  value: { color: argb(palette.white), fontSize: sp(13), marginTop: 2 },
  divider: {
    marginTop: 12,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: argb(withAlpha(palette.white, 0x33)),
  },
});
