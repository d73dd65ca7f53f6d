import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';

/** The size of a row's icon, a share of the screen width. */
export const iconSize = () => sw(0.07);
const iconColumn = () => iconSize() + 32;

/** A row of the Setting card: an icon, its label and, at the right end, what the row shows. */
export function SettingRow({
  icon,
  label,
  onPress,
  end,
  divider = true,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress?: () => void;
  end?: ReactNode;
  divider?: boolean;
  testID?: string;
}) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        onPress={onPress}
        style={styles.row}
      >
        <View style={[styles.icon, { width: iconColumn() }]}>{icon}</View>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {end}
      </Pressable>
      {divider ? <View style={[styles.divider, { marginLeft: iconColumn() }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  icon: { alignItems: 'center' },
  label: { flex: 1, color: argb(palette.grey22), fontSize: sp(14), fontWeight: '500' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: argb(palette.greyE0),
  },
});
