/*
 * Shows the member's notices in a dialog and hands the picked title back to the caller, which
 * decides what to open. The list reads its records and their seen state from the host and tells
 * the host when they have been shown. A pressed row passes its title up to a callback that stores
 * it and closes the dialog; closing in another way leaves nothing stored. Dates are rearranged as
 * text, without going through a Date.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { boxShadowStyle, st } from '../../components/constant/stylesConstants';
import type { NotificationListHost } from '../../lib/dialogPort';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { back } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';
import type { NotificationRecord } from '../../models/notificationRecord';

const DARK = palette.grey70;
const LIGHT = withAlpha(palette.grey9E, 0x76);

/**
 * Anchored at the start only, so a fraction or zone after the seconds is allowed and ignored. Both
 * the T and the space separator match.
 */
const WRITTEN_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/;

/** "dd/MM/yyyy | HH:mm:ss" as the text is written, in its own zone; other texts as they are. */
export function noticeDate(createdAt: string | undefined): string {
  // A missing date becomes empty text, fails the match and comes back as empty text. With no Date
  // involved, the device's time zone cannot shift the result: 2024-01-04T08:00:00+07:00 gives
  // 04/01/2024 | 08:00:00.
  const m = WRITTEN_DATE_TIME.exec(createdAt ?? '');
  if (!m) return createdAt ?? '';
  // The leading gap skips the whole match; the groups follow in written order, year first.
  const [, year, month, day, hour, minute, second] = m;
  return `${day}/${month}/${year} | ${hour}:${minute}:${second}`;
}

/**
 * A status that is missing or not a number, such as the text "1", counts as 0, which draws the row
 * in the dark colours.
 */
function statusOf(record: NotificationRecord): number {
  return typeof record.status === 'number' ? record.status : 0;
}

const NoticeRow = observer(function NoticeRow({
  host,
  record,
  onPick,
}: {
  host: NotificationListHost;
  record: NotificationRecord;
  onPick: (title: string) => void;
}) {
  // Two separate signals meet in a row: status sets the colours, while the host's isSeen decides
  // on the unread image. A record with status 1 can therefore be pale and still marked unread. The
  // image's column keeps its width when empty, so the text does not reflow once the mark goes.
  const status = statusOf(record);
  // The shown text is also what a press reports. A record without a title reports empty text,
  // which differs from the undefined returned when nothing was picked.
  const title = record.title ?? '';
  return (
    <Pressable
      testID={`notice-${String(record.id)}`}
      accessibilityRole="button"
      onPress={() => onPick(title)}
      style={[
        styles.row,
        { borderBottomColor: argb(status === 0 ? palette.grey9E : palette.greyE0) },
      ]}
    >
      <View style={styles.rowText}>
        <Text
          style={[styles.title, { fontSize: sp(14), color: argb(status === 0 ? DARK : LIGHT) }]}
        >
          {title}
        </Text>
        <Text style={[styles.date, { fontSize: sp(12), color: argb(status > 0 ? LIGHT : DARK) }]}>
          {noticeDate(record.created_at)}
        </Text>
      </View>
      <View style={{ width: sw(0.07) }}>
        {host.isSeen(record) ? null : (
          <Image
            testID="notice-unread"
            source={require('../../../assets/images/notiNR.png')}
            style={{ width: sw(0.07), height: sw(0.07) }}
            resizeMode="contain"
          />
        )}
      </View>
    </Pressable>
  );
});

const NotificationList = observer(function NotificationList({
  host,
  onPick,
}: {
  host: NotificationListHost;
  onPick: (title: string) => void;
}) {
  // Added to the card's margins to keep it clear of the system bars. A change of insets redraws
  // this component, which is why the effect below depends on the list and not on the render.
  const insets = useSafeAreaInsets();
  // Opening the list, and each new list it shows, counts the notices as seen: that clears the
  // badge. A redraw of the same list writes nothing.
  const listed = host.notifications;
  // The list is compared by reference: a replaced array runs the effect again, one changed in
  // place does not.
  useEffect(() => {
    void host.hasSeen();
  }, [host, listed]);
  // Row keys join id and position, so records that share an id or have none still differ, as in
  // undefined-0 and undefined-1.
  return (
    <View
      testID="notification-list"
      style={[
        styles.card,
        {
          margin: sw(0.03),
          marginTop: insets.top + sw(0.03),
          marginBottom: insets.bottom + sw(0.03),
          ...boxShadowStyle(st.boxshadowP),
        },
      ]}
    >
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={back}>
          <Image
            source={require('../../../assets/images/close2.png')}
            style={{ width: sw(0.05), height: sw(0.05) }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <Text style={[styles.heading, { fontSize: sp(25) }]}>{tr('Notification')}</Text>
      <ScrollView style={styles.rows}>
        {host.notifications.map((record, i) => (
          <NoticeRow
            key={`${String(record.id)}-${i}`}
            host={host}
            record={record}
            onPick={onPick}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Shows the member's notices; resolves, once the list has closed by any way, with the title of
 * the picked notice or nothing.
 */
export async function showNotificationList(
  host: NotificationListHost,
): Promise<string | undefined> {
  // Stays undefined when the list is closed by its close mark or by a tap outside, since neither
  // goes through pick.
  let picked: string | undefined;
  // The title is stored before closing, so it is in place by the time the wait below ends.
  const pick = (title: string) => {
    picked = title;
    back();
  };
  // The wait lasts until the dialog has closed; returning earlier would hand back undefined before
  // the member could choose.
  await showDialog(() => <NotificationList host={host} onPick={pick} />, { dismissible: true });
  return picked;
}

/**
 * Holds only what is fixed. Sizes from sp and sw, the insets and the colours that follow status
 * are set inline, as they are worked out at render. The flex on rows gives the scroll area the
 * height left under the heading, so long lists scroll inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: argb(palette.white),
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  closeRow: { alignItems: 'flex-end', paddingTop: 12 },
  heading: {
    color: argb(palette.pink),
    fontWeight: '500',
    letterSpacing: 1,
    textAlign: 'center',
    marginBottom: 8,
  },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.4,
  },
  rowText: { flex: 1 },
  title: { fontWeight: '500' },
  date: { fontWeight: '300', marginTop: 2 },
});
