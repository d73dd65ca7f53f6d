/*
 * Draws one podium step from the controller's entry for that place, with the first place larger
 * than the other two. The place picks the entry, the badge and the sizes, while the variant
 * supplies the coin icon, the accent switch and the tab. Presses go back to the controller, which
 * opens the profile by member id but reads and changes the follow state by tab and place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { boxShadowStyle, st } from '../../components/constant/stylesConstants';
import {
  NO_PLACE,
  type PodiumPlace as Place,
  type rankingController,
} from '../../controllers/ranking/rankingController';
import { sw } from '../../lib/screen';
import { FollowPill } from './FollowPill';
import { RankAvatar } from './RankAvatar';
import type { RankVariant } from './rankVariant';

/**
 * The Record type makes a missing place a compile error. The paths are written out because the
 * bundler resolves `require` only from literal strings.
 */
const BADGES: Record<Place, number> = {
  1: require('../../../assets/images/rank1.png'),
  2: require('../../../assets/images/rank2.png'),
  3: require('../../../assets/images/rank3.png'),
};

interface PodiumPlaceProps {
  controller: rankingController;
  variant: RankVariant;
  place: Place;
}

/** One place of the podium: the ringed avatar over a frosted card with name, coins and button. */
export const PodiumPlace = observer(function PodiumPlace({
  controller,
  variant,
  place,
}: PodiumPlaceProps) {
  // Places count from 1 and the array from 0, so place 2 reads `podium[1]`. With fewer members the
  // entry is undefined and the step is still drawn, with placeholders.
  const entry = controller.podium[place - 1];
  const id = entry?.user_id ?? NO_PLACE;
  const first = place === 1;
  // The parent aligns the three steps at their bottom edges, so the taller card lifts first place
  // above its neighbours.
  const cardWidth = sw(first ? 0.28 : 0.25);
  const cardHeight = sw(first ? 0.41 : 0.33);
  // The card moves up by half of this and pads its top by the same half plus a gap: an avatar of
  // 100 overlaps it by 50, and the name starts just below the circle.
  const avatar = sw(first ? 0.28 : 0.24);
  // The gradient shows only as this padding, so the picture loses it on both sides: 100 with a
  // ring of 4 leaves 92.
  const ring = sw(0.012);
  const accent = place === 2 && variant.secondPlaceAccent;
  // True shows the follow button, false leaves it out.
  const other = controller.isMe(controller.auth.profileData, id);
  return (
    <View style={[styles.place, { width: cardWidth }]} testID={`podium-${place}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry?.name ?? NO_PLACE}
        testID={`podium-avatar-${place}`}
        onPress={() => controller.goToProfileAnother(id)}
        style={[styles.ringBox, accent ? boxShadowStyle(st.shadowImageRec) : null]}
      >
        <LinearGradient
          colors={[argb(palette.ringCyan), argb(palette.ringPurple)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2, padding: ring }}
        >
          <RankAvatar
            image={entry?.image}
            size={avatar - 2 * ring}
            ground={accent ? palette.pinkAccent : palette.greyEF}
          />
        </LinearGradient>
        <Image
          source={BADGES[place]}
          style={[styles.badge, { width: sw(0.08), height: sw(0.08) }]}
        />
      </Pressable>
      <View
        style={[
          styles.card,
          { height: cardHeight, marginTop: -avatar / 2, paddingTop: avatar / 2 + sw(0.02) },
        ]}
      >
        <Text style={[st.txtPinkR13_s, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {entry?.name || NO_PLACE}
        </Text>
        <View style={styles.coins}>
          <Image source={variant.coinIcon} style={{ width: sw(0.04), height: sw(0.04) }} />
          <Text style={st.txtPinkT11} numberOfLines={1}>
            {entry?.coin ?? NO_PLACE}
          </Text>
        </View>
        {other ? (
          <FollowPill
            followed={controller.followFlag(variant.tab, place)}
            followThai="ติดตาม"
            onPress={() => void controller.followPodium(variant.tab, place)}
            testID={`podium-follow-${place}`}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `zIndex` keeps the avatar above the card, which comes later in the tree and would otherwise
 * cover its lower half.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'flex-end' },
  ringBox: { zIndex: 1, borderRadius: 999 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  card: {
    width: '100%',
    alignItems: 'center',
    gap: sw(0.012),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: argb(withAlpha(palette.white, 0x8c)),
    paddingHorizontal: 4,
  },
  name: { maxWidth: '100%' },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
