/*
 * Draws the members ranked below the podium as a column of cards, with data and actions both going
 * through the page's controller. The list cuts the ranking at the index it is given and hands each
 * remaining member to a row, together with a place number and one card colour shared by the whole
 * event. List and row observe separately, so a change to what one row alone has read need not
 * redraw the others. A press on the follow button passes the member itself to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { PlainTap, PlainText } from '../../components/common/PlainElements';
import { stylePair } from '../../components/common/registeredStyles';
import { argb, palette } from '../../components/constant/colors';
import { st } from '../../components/constant/stylesConstants';
import type { EventDetailController } from '../../controllers/event/EventDetailController';
import { byLocale } from '../../lib/i18n';
import { sw } from '../../lib/screen';
import type { RankingUser } from '../../models/eventRankingModel';
import { eventScoreText } from '../../utils/eventScore';
import { HexColorUtil } from '../../utils/hexColorUtil';
import { EventAvatar } from './eventAvatar';

const EventRow = observer(function EventRow({
  controller,
  row,
  place,
  color,
}: {
  controller: EventDetailController;
  row: RankingUser;
  place: number;
  color: string;
}) {
  // Read from the member at each draw and not copied into local state, so the label and the
  // selected state always agree. The press calls the same controller method whichever state is
  // shown.
  const followed = row.isOnFollowing;
  return (
    <View style={[styles.row, { backgroundColor: color }]} testID={`event-row-${place}`}>
      <Text style={[st.appBarTittle, styles.place]}>{place}.</Text>
      <EventAvatar image={row.profileImage} size={sw(0.13)} />
      <View style={styles.texts}>
        <Text style={st.txtWhiteB18} numberOfLines={1}>
          {row.username ?? ''}
        </Text>
        <Text style={st.txtWhiteR12}>{'👤 ' + String(row.followerTotal ?? 0)}</Text>
        <Text style={st.txtWhiteR12}>{eventScoreText(controller.eventData.type, row)}</Text>
      </View>
      {/* A light tap: a pressable would draw itself again as the pointer crosses it. */}
      <PlainTap
        accessibilityState={{ selected: followed }}
        testID={`event-follow-${place}`}
        onPress={() => void controller.follow(row)}
        style={stylePair<ViewStyle>(st.followed.view, styles.follow)}
      >
        <PlainText style={st.txtPinkR11} numberOfLines={1}>
          {followed ? byLocale('Followed', 'ติดตามแล้ว') : byLocale('Follow', 'ติดตาม')}
        </PlainText>
      </PlainTap>
    </View>
  );
});

/** The event ranking from place 4, as cards in the event's colour; scrolls with the page. */
export const EventBelowRanking = observer(function EventBelowRanking({
  controller,
  firstIndex,
}: {
  controller: EventDetailController;
  firstIndex: number;
}) {
  // With firstIndex 3 and only two members the slice is empty, so no card is drawn.
  const rows = controller.rankingUsers.slice(firstIndex);
  const color = new HexColorUtil(controller.eventData.color ?? '').css;
  // The index in the key keeps keys distinct even if a member is listed twice; in return, a member
  // who changes place gets a newly mounted row. Places count from 1: firstIndex 3 and i 0 give
  // place 4.
  return (
    <View style={styles.list}>
      {rows.map((row, i) => (
        <EventRow
          key={`${row.userId}-${i}`}
          controller={controller}
          row={row}
          place={firstIndex + i + 1}
          color={color}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: sw(0.04), paddingTop: sw(0.04), gap: sw(0.025) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: sw(0.03),
    paddingVertical: sw(0.025),
    gap: sw(0.025),
  },
  place: { color: argb(palette.white), minWidth: sw(0.09) },
  texts: { flex: 1 },
  follow: { paddingHorizontal: 12, paddingVertical: 4, alignItems: 'center' },
});
