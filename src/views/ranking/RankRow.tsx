import { observer } from 'mobx-react-lite';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { PlainTap, PlainText, PlainView } from '../../components/common/PlainElements';
import { PlainPicture } from '../../components/common/PlainPicture';
import { stylePair } from '../../components/common/registeredStyles';
import { palette } from '../../components/constant/colors';
import { boxShadowStyle, st } from '../../components/constant/stylesConstants';
import type { rankingController } from '../../controllers/ranking/rankingController';
import { sw } from '../../lib/screen';
import type { RankingRowRecord } from '../../models/rankingRowRecord';
import { FollowPill } from './FollowPill';
import { ProfileGround } from './ProfileGround';
import { RankAvatar } from './RankAvatar';
import type { RankVariant } from './rankVariant';

export const followerIcon: number = require('../../../assets/images/userView.png');

export const ROW_HEIGHT = sw(0.2);
export const ROW_GAP = sw(0.03);
export const ICON = sw(0.035);

// One registered pair of box styles per size the screen gives the avatar box.
const avatarBoxes = new Map<number, { box: ViewStyle; worn: ViewStyle }>();

export function avatarBoxStyles(size: number): { box: ViewStyle; worn: ViewStyle } {
  let pair = avatarBoxes.get(size);
  if (pair === undefined) {
    const box: ViewStyle = {
      alignItems: 'center',
      justifyContent: 'center',
      width: size,
      height: size,
    };
    pair = StyleSheet.create({ box, worn: { ...box, borderRadius: size / 2 } });
    avatarBoxes.set(size, pair);
  }
  return pair;
}

/** The avatar box: inside the member's frame when they wear one, else on the profile ground. */
function AvatarBox({ entry, variant }: { entry: RankingRowRecord; variant: RankVariant }) {
  const box = sw(0.15);
  const sized = avatarBoxStyles(box);
  const ground = variant.rowAvatarGround ? palette.greyEF : undefined;
  if (entry.user_frame !== '') {
    return (
      <PlainView
        testID="row-frame"
        style={stylePair<ViewStyle>(sized.worn, boxShadowStyle(st.shadowImageRec))}
      >
        <NetworkPicture
          source={entry.user_frame}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        <RankAvatar image={entry.image} size={box - 2 * sw(0.03)} ground={ground} />
      </PlainView>
    );
  }
  // A grey ground covers the whole box, so the picture's circle is the box itself and the profile
  // gradient behind it (a costly layer in the browser) is left out where it could not be seen.
  if (ground !== undefined) return <RankAvatar image={entry.image} size={box} ground={ground} />;
  return (
    <ProfileGround size={box} style={sized.box}>
      <RankAvatar image={entry.image} size={box} />
    </ProfileGround>
  );
}

/** A count under the name, after its icon. */
function CountLine({ icon, count }: { icon: number; count: string }) {
  return (
    <PlainView style={rankRowStyles.line}>
      <PlainPicture source={icon} size={ICON} />
      <PlainText style={st.txtDaT10} numberOfLines={1}>
        {count}
      </PlainText>
    </PlainView>
  );
}

interface RankRowProps {
  controller: rankingController;
  variant: RankVariant;
  entry: RankingRowRecord;
  place: number;
}

/**
 * A place from 4 on: number, avatar, name, followers and coins, and the follow button. Drawn in
 * the light row elements: a scroll mounts a screenful of rows at a time.
 */
export const RankRow = observer(function RankRow({
  controller,
  variant,
  entry,
  place,
}: RankRowProps) {
  const other = controller.isMe(controller.auth.profileData, entry.user_id);
  return (
    <PlainTap
      testID={`rank-row-${place}`}
      onPress={() => controller.goToProfileAnother(entry.user_id)}
    >
      <PlainView style={stylePair<ViewStyle>(st.bgRankList.view, rankRowStyles.row)}>
        <PlainText style={stylePair<TextStyle>(st.txtPinkR16, rankRowStyles.place)}>
          {place}
        </PlainText>
        <AvatarBox entry={entry} variant={variant} />
        <PlainView style={rankRowStyles.texts}>
          <PlainText style={st.txtPinkR16} numberOfLines={1}>
            {entry.name}
          </PlainText>
          <CountLine icon={followerIcon} count={entry.follower} />
          <CountLine icon={variant.coinIcon} count={entry.coin} />
        </PlainView>
        {other ? (
          <FollowPill
            followed={entry.status}
            followThai={variant.rowFollowThai}
            onPress={() => void controller.followRow(entry)}
            testID={`rank-follow-${place}`}
          />
        ) : null}
      </PlainView>
    </PlainTap>
  );
});

/** The row's own styles, which the browser's hand-drawn rows take too. */
export const rankRowStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sw(0.03),
    gap: sw(0.025),
  },
  place: { minWidth: sw(0.07), textAlign: 'center' },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
