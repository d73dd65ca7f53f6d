import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';
import { st } from '../constant/stylesConstants';
import { sw } from '../../lib/screen';

/**
 * The frosted strip along the bottom of a room or member card: name, second line and, after a
 * divider, whatever the card adds (viewer count, follow button).
 */
export function CardNameBand({
  name,
  subtitle,
  style,
  children,
}: {
  name: string;
  subtitle: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.band, style]}>
      <BlurView style={StyleSheet.absoluteFill} intensity={50} tint="default" />
      <View style={styles.tint} />
      <View style={styles.row}>
        <View style={styles.names}>
          <Text style={st.txtWhiteR13_h} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={st.txtWhiteR10_h} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        </View>
        {children ? (
          <>
            <View style={[styles.divider, { height: sw(0.06) }]} />
            {children}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 0.5,
    borderTopColor: argb(palette.white),
    overflow: 'hidden',
  },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: argb(withAlpha(palette.grey80, 0x40)) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  names: { flex: 1, gap: 4 },
  divider: { width: 1, backgroundColor: argb(palette.white), marginHorizontal: 6 },
});
