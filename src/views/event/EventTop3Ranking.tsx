/*
 * Draws the podium from the first three entries of the controller's ranking. It walks a fixed
 * display order of ranking indexes, and each index picks the member, the medal and the avatar
 * size, so left-to-right position never affects the rank shown. As an observer, it redraws when
 * the tracked ranking changes.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import type { EventDetailController } from '../../controllers/event/EventDetailController';
import { tr } from '../../lib/i18n';
import { sw } from '../../lib/screen';
import { eventScoreText } from '../../utils/eventScore';
import { EventAvatar } from './eventAvatar';

/**
 * Indexed by rank and not by display position: entry 0 is the medal for place 1.
 */
const MEDALS = [
  require('../../../assets/images/rank1.png'),
  require('../../../assets/images/rank2.png'),
  require('../../../assets/images/rank3.png'),
];
// Place 3 on the left, place 1 in the middle, place 2 on the right.
const ORDER = [2, 0, 1];

/** The first three of the event ranking; an empty place shows "-" and the default picture. */
export const EventTop3Ranking = observer(function EventTop3Ranking({
  controller,
}: {
  controller: EventDetailController;
}) {
  const type = controller.eventData.type;
  return (
    <View style={styles.column}>
      <DecoratedBox decoration={st.buttonGiftTab} style={styles.title}>
        <Text style={st.txtWhiteR13}>{tr('Current ranking')}</Text>
      </DecoratedBox>
      <View style={styles.row}>
        {ORDER.map((i) => {
          // Undefined when the ranking is shorter than this place, which is why the reads below
          // use optional access. The press handler then passes undefined on to the controller.
          const row = controller.rankingUsers[i];
          // Place 1 gets a larger picture, and its bottom margin lifts it further above its
          // neighbours.
          const size = sw(i === 0 ? 0.23 : 0.2);
          return (
            <View key={i} style={styles.place} testID={`event-podium-${i + 1}`}>
              <Pressable
                accessibilityRole="button"
                testID={`event-podium-avatar-${i + 1}`}
                onPress={() => controller.openMember(row)}
                style={i === 0 ? { marginBottom: sw(0.03) } : null}
              >
                <EventAvatar image={row?.profileImage} size={size} />
                <Image source={MEDALS[i]} style={styles.medal} />
              </Pressable>
              <Text style={st.txtPinkR13_s} numberOfLines={1}>
                {row?.username ?? '-'}
              </Text>
              <Text style={st.txtPinkT11} numberOfLines={1}>
                {eventScoreText(type, row)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Fixed widths stop a long name from pushing the other places aside. Three places of 0.29 and two
 * gaps of 0.01 take 0.89, within the 0.92 left by the panel's side margins.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 10 },
  title: { paddingHorizontal: 16, paddingVertical: 4 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: sw(0.01),
    paddingBottom: 12,
  },
  place: { alignItems: 'center', width: sw(0.29), gap: 2 },
  medal: { position: 'absolute', right: -2, bottom: -2, width: sw(0.07), height: sw(0.07) },
});
