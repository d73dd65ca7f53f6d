/*
 * Lays a frosted, tinted band over the bottom edge of a card, with two single-line texts on the
 * left and optional extra content on the right. The frost layer is drawn before the row, so the
 * text stays on top of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';
import { st } from '../constant/stylesConstants';
import { sw } from '../../lib/screen';
import { FrostLayer } from './FrostLayer';
import { PlainText, PlainView } from './PlainElements';
import { stylePair } from './registeredStyles';

/**
 * The low alpha lets the frosted picture show through the grey.
 */
const TINT = withAlpha(palette.grey80, 0x40);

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
    <PlainView style={stylePair<ViewStyle>(styles.band, style)}>
      <FrostLayer tint={TINT} />
      <PlainView style={styles.row}>
        <PlainView style={styles.names}>
          <PlainText style={st.txtWhiteR13_h} numberOfLines={1}>
            {name}
          </PlainText>
          <PlainText style={st.txtWhiteR10_h} numberOfLines={1}>
            {subtitle}
          </PlainText>
        </PlainView>
        {children ? (
          <>
            <PlainView style={styles.divider} />
            {children}
          </>
        ) : null}
      </PlainView>
    </PlainView>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the card's layout and sits against its
 * parent's bottom edge. Hidden overflow clips the frost to the band. The names take the free
 * width, which pushes the divider and children to the right and cuts long names short.
 */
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  names: { flex: 1, gap: 4 },
  divider: {
    width: 1,
    height: sw(0.06),
    backgroundColor: argb(palette.white),
    marginHorizontal: 6,
  },
});
