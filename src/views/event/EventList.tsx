/*
 * Lists events as picture cards, each with a tab title tag and the event's period laid over its
 * banner. The list receives its events from the parent and keeps no state of its own. Pressing a
 * card turns its event into a map and opens the detail page with it. Card size and gap are worked
 * out once at load and serve both the styles and the list's row estimate.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../components/common/LongList';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { boxShadowStyle, st } from '../../components/constant/stylesConstants';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { sw } from '../../lib/screen';
import type { EventData } from '../../models/eventData';
import { eventPeriodText } from '../../utils/eventPeriod';
import { SYSTEM_LOCALE } from '../../utils/systemLocale';

const CARD_WIDTH = sw(0.92);
/**
 * Height follows from the width: a card 368 wide is 147.2 high.
 */
const CARD_HEIGHT = CARD_WIDTH * 0.4;
const CARD_GAP = sw(0.04);

/**
 * The route carries a plain map which the detail page parses again, so whatever that page needs
 * must survive the conversion both ways.
 */
function EventCard({ event, title }: { event: EventData; title: string }) {
  // The shadow sits on the outer view and the clipping on an inner one, since on iOS a view that
  // hides its overflow also cuts off its own shadow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.eventDetail?.name ?? ''}
      testID={`event-card-${event.id}`}
      onPress={() => push(ROUTES.eventDetail, { event: event.toMap() })}
      style={[styles.card, boxShadowStyle(st.shadowEvent)]}
    >
      <View style={styles.clip}>
        <NetworkPicture source={event.banner ?? ''} style={StyleSheet.absoluteFill} />
        <DecoratedBox decoration={st.eventCon} style={styles.tag}>
          <Text style={st.txtWhite12}>{title}</Text>
        </DecoratedBox>
        <DecoratedBox decoration={st.eventDate} style={styles.date}>
          <Text style={st.txtWhite12} testID={`event-period-${event.id}`}>
            {eventPeriodText(event.startAt, event.endAt, SYSTEM_LOCALE)}
          </Text>
        </DecoratedBox>
      </View>
    </Pressable>
  );
}

/** The events of one tab as picture cards, in reply order. */
export const EventList = observer(function EventList({
  events,
  title,
}: {
  events: EventData[];
  title: string;
}) {
  // The row estimate includes the gap because each card carries it as a bottom margin. The index
  // in the key keeps repeated event ids apart.
  return (
    <LongList<EventData>
      testID={`event-list-${title}`}
      data={events}
      keyExtractor={(event, index) => `${event.id}-${index}`}
      estimatedRowHeight={CARD_HEIGHT + CARD_GAP}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <EventCard event={item} title={title} />}
    />
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: sw(0.04), paddingBottom: sw(0.25) + 70 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, marginBottom: CARD_GAP, borderRadius: 15 },
  clip: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 12, paddingVertical: 4 },
  date: { position: 'absolute', top: 0, right: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
