/*
 * Draws a round, pressable edit button whose parts scale from one `size`. At 40 the pencil is 20
 * wide and the dot 8.8. The dot is absolutely positioned inside the button, so it takes no part in
 * centring the pencil.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, palette } from '../constant/colors';

/** The round edit button with its small pink dot, placed by the caller. */
export function EditBadge({
  size,
  onPress,
  style,
}: {
  size: number;
  onPress: () => void;
  /**
   * Applied last in the style array, so a caller can set the position and also override the size,
   * ground or shadow.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit profile"
      onPress={onPress}
      style={[styles.button, styles.shadow, { width: size, height: size }, style]}
      testID="edit-profile"
    >
      <MaterialIcons name="edit" size={size * 0.5} color={argb(palette.pink)} />
      <View style={[styles.dot, { width: size * 0.22, height: size * 0.22 }]} />
    </Pressable>
  );
}

/**
 * The radius of 9999 exceeds half of any size used here, so both views stay round at every scale.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 9999,
    backgroundColor: argb(palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: argb(palette.scrim) }],
  },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    borderRadius: 9999,
    backgroundColor: argb(palette.pinkDeep),
    borderWidth: 1.5,
    borderColor: argb(palette.white),
  },
});
