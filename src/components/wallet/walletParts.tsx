/*
 * Supplies the shared building blocks of the wallet pages: the bar on top, the padded body,
 * balance cards, headings, the month box and history rows. They keep no state of their own; a page
 * passes in ready-made texts, pictures and callbacks. A history row does the most work, turning
 * its status into a text and style through a lookup table and into a small mark through a helper
 * component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { tr } from '../../lib/i18n';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { DARK_GRADIENT } from '../common/DarkScreen';
import { APP_BAR_HEIGHT, BackArrow } from '../common/TransparentBackBar';
import { argb, palette } from '../constant/colors';
import { DecoratedBox, FILL_PICTURE } from '../constant/DecoratedBox';
import { boxShadowStyle, st } from '../constant/stylesConstants';
import { rejectSvg } from './rejectSvg';

/** The wallet pages' app bar over the dark gradient: a back arrow and a centred title. */
export function WalletAppBar({
  title,
  titleStyle = 'pink',
}: {
  title: string;
  /** The store and the inventory title in white. */
  titleStyle?: 'pink' | 'white';
}) {
  // The inset is added to the height and also used as top padding. As the height includes the
  // padding, the row below the status bar keeps exactly APP_BAR_HEIGHT: an inset of 40 makes the
  // bar 40 taller and pushes its content down by 40.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT }}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={DARK_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      <View style={styles.barRow}>
        <Text style={titleStyle === 'white' ? st.appBarTittle_ : st.appBarTittle} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          testID="wallet-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={back}
          style={styles.back}
        >
          <BackArrow size={sw(0.07)} />
        </Pressable>
      </View>
    </View>
  );
}

/** A balance card: the figure large, a second line under it. */
export function BalanceCard({
  picture,
  figure,
  line,
}: {
  picture: ImageSourcePropType;
  /**
   * Arrives already formatted; the card does no rounding or grouping and cuts it to one line.
   */
  figure: string;
  line: string;
}) {
  // Two nested views are needed: the inner one clips the picture to the rounded corners, while the
  // outer one carries the shadow, which clipping on the same view would cut off on iOS. Both use
  // radius 20, so change them together.
  return (
    <View style={[styles.card, boxShadowStyle(st.boxshadowPink), { height: sw(0.36) }]}>
      <View style={styles.cardClip}>
        <Image source={picture} style={FILL_PICTURE} resizeMode="cover" />
        <View style={styles.cardText}>
          <Text testID="balance-figure" style={st.txtWhiteB40_s} numberOfLines={1}>
            {figure}
          </Text>
          <Text testID="balance-line" style={st.txtWhiteT12} numberOfLines={1}>
            {line}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A heading over a grey rule. */
export function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={st.txt70R20}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The selected month's name and the arrow that opens the month picker. */
export function MonthBox({ month, onOpen }: { month: string; onOpen: () => void }) {
  // The arrow alone opens the picker; pressing the month name does nothing. Its hitSlop widens the
  // small target by 10 points on each side.
  return (
    <DecoratedBox decoration={st.calendarActivity} style={styles.monthBox}>
      <Text testID="month-name" style={st.txtPinkR16}>
        {month}
      </Text>
      <Pressable
        testID="month-open"
        accessibilityRole="button"
        accessibilityLabel="Choose month"
        hitSlop={10}
        onPress={onOpen}
      >
        <Text style={[st.txtPinkR16, styles.arrow]}>▾</Text>
      </Pressable>
    </DecoratedBox>
  );
}

/**
 * Success and approved share a picture and a style and differ in their text. A new member must get
 * an entry in STATUS_TEXT to compile, but StatusMark would show it with the success picture unless
 * a case is added there.
 */
export type RowStatus = 'success' | 'approved' | 'pending' | 'rejected';

function StatusMark({ status }: { status: RowStatus }) {
  const size = sw(0.045);
  // The rejected mark is drawn from an SVG string, so it returns before a bitmap is chosen.
  if (status === 'rejected') return <SvgXml xml={rejectSvg} width={size} height={size} />;
  // Both require calls spell out their paths because the bundler resolves assets from literal
  // strings; a path built from the status wouldn't be found.
  const picture =
    status === 'pending'
      ? require('../../../assets/images/panding.png')
      : require('../../../assets/images/success.png');
  return <Image source={picture} style={{ width: size, height: size }} />;
}

/**
 * The entries are functions so that tr runs when a row renders rather than once when the module
 * loads. The Success text doesn't go through tr.
 */
const STATUS_TEXT: Record<RowStatus, () => { text: string; style: object }> = {
  success: () => ({ text: 'Success', style: st.txtGreenT13 }),
  approved: () => ({ text: tr('Approved'), style: st.txtGreenT13 }),
  pending: () => ({ text: tr('Pending'), style: st.txtYellowT13 }),
  rejected: () => ({ text: tr('Reject'), style: st.txtT14 }),
};

/** One history row: the amount in or out on the left, the status and the time on the right. */
export function HistoryRow({
  picture,
  income,
  coin,
  label,
  status,
  time,
  pendingText,
}: {
  picture: ImageSourcePropType;
  income: boolean;
  /**
   * Null or undefined leaves the bare sign, while 0 is kept and shows as "+0" or "-0". The sign
   * comes from income, not from the value, so a negative amount would show two signs.
   */
  coin: unknown;
  /**
   * When missing or empty, the upright divider before it is left out as well.
   */
  label?: string;
  status: RowStatus;
  time: string;
  /** The gold history's own spelling of the waiting state. */
  pendingText?: string;
}) {
  const shown = STATUS_TEXT[status]();
  // The override replaces the text alone, so the pending style and mark stay. An empty override
  // falls back to the table's text, and other statuses ignore it.
  const statusText = status === 'pending' && pendingText ? pendingText : shown.text;
  return (
    <DecoratedBox decoration={st.activityListCon} style={styles.row} testID="history-row">
      <View style={styles.rowLeft}>
        <Image source={picture} style={{ width: sw(0.08), height: sw(0.08) }} />
        <Text style={[income ? st.txtGreenR19 : st.txtPinkDR19, styles.amount]}>
          {(income ? '+' : '-') + String(coin ?? '')}
        </Text>
        {label ? (
          <>
            <View style={styles.upright} />
            <Text style={st.txt70T11}>{label}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.rowRight}>
        <View style={styles.statusLine}>
          <Text style={shown.style}>{statusText}</Text>
          <StatusMark status={status} />
        </View>
        <Text style={st.txtDaT10}>{time}</Text>
      </View>
    </DecoratedBox>
  );
}

/** The page under the app bar: white, with the content's side margins. */
export function WalletBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/**
 * The back button is positioned absolutely so that it takes no width and the title stays centred
 * in the whole bar. In a history row the left side may shrink, giving way to the status and time,
 * and the minimum width of the amount keeps the dividers of short amounts lined up between rows.
 */
const styles = StyleSheet.create({
  barRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  body: { flex: 1, backgroundColor: argb(palette.white), paddingHorizontal: sw(0.05) },
  card: { marginTop: sw(0.05), borderRadius: 20 },
  cardClip: { flex: 1, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  cardText: { paddingHorizontal: sw(0.07) },
  heading: { marginTop: sw(0.05) },
  rule: { height: 1, backgroundColor: argb(palette.greyE0), marginTop: 6 },
  monthBox: {
    marginTop: sw(0.03),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 10,
  },
  arrow: { fontSize: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sw(0.03),
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  amount: { minWidth: sw(0.12) },
  upright: { width: 1, height: sw(0.06), backgroundColor: argb(palette.greyC4) },
  rowRight: { alignItems: 'flex-end', gap: 2 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
