/*
 * Draws the signed-in member's tab and refreshes its data when it is shown. Profile fetches the
 * shared controllers, starts the reloads in an effect and passes auth and gold to Body. Body is
 * the observer: it shows a spinner while the profile loads and otherwise the avatar, counts, level
 * bar and balance tiles. The requests put nothing on screen directly; results appear once they
 * land in the controllers that Body reads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpinningLines } from '../../components/common/SpinningLines';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { EditBadge } from '../../components/profileComponents/EditBadge';
import { GenderIcon } from '../../components/profileComponents/profileParts';
import { ProfileAvatar } from '../../components/profileComponents/ProfileAvatar';
import { profileMenu as ProfileMenu } from '../../components/profileComponents/profileMenu';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { balanceController } from '../../controllers/wallet/balanceController';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { sw } from '../../lib/screen';
import { compactNumber, countOf, levelBarFraction, textOf } from '../../utils/profileText';

/** Every showing of the tab reloads the profile, the level and both balances, unawaited. */
function reloadAll(auth: authController, live: LiveStreamController, gold: balanceController) {
  // The four calls start together and none waits for another, so the figures may fill in at
  // different times and in any order.
  void auth.getProfile();
  void auth.getMyLevel();
  // Takes the id from the profile as it stands at this moment, not from the reply to the
  // getProfile call just started.
  void live.getSumCoins(auth.profileData.id);
  void gold.getCoins();
}

/**
 * Not an observer itself. It is redrawn along with Body, which reads the same profileData and
 * myLevel, so it depends on Body continuing to do so.
 */
function LevelBar({ auth }: { auth: authController }) {
  const exp = auth.profileData.exp;
  const end = auth.myLevel.level_exp_end;
  // The fraction serves twice: 0.25 becomes a width of "25%" and is reported unscaled as the
  // accessibility value. The label uses the raw numbers instead and shows 0 for either one that is
  // absent, so before any data it reads "0/0".
  const fraction = levelBarFraction(exp, end);
  return (
    <View style={styles.levelBlock}>
      <View style={styles.levelLabels}>
        <Text style={st.txtPinkT14}>{'Lv.' + String(auth.myLevel.level_number ?? '')}</Text>
        <Text style={st.txtPinkR14}>
          {'EXP '}
          <Text style={st.txtPinkT14_2} testID="exp-label">
            {`${String(exp ?? 0)}/${String(end ?? 0)}`}
          </Text>
        </Text>
      </View>
      <DecoratedBox decoration={st.shadowLvBar}>
        <DecoratedBox decoration={st.bgBarLv} style={styles.barGround}>
          <View style={styles.barTrack}>
            <View
              style={[styles.barFill, { width: `${fraction * 100}%` }]}
              testID="level-bar"
              accessibilityValue={{ now: fraction }}
            />
          </View>
        </DecoratedBox>
      </DecoratedBox>
    </View>
  );
}

function Tile({
  figure,
  decoration,
  onPress,
  testID,
}: {
  /**
   * Already formatted by the caller; the tile only cuts it with an ellipsis when it does not fit
   * on one line.
   */
  figure: string;
  /**
   * Typed after one of the decorations, so any other passed in, such as bgBalance, must have the
   * same shape.
   */
  decoration: typeof st.bgFenraCoin;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.tile} testID={testID}>
      <DecoratedBox decoration={decoration} style={[styles.tileBox, { height: sw(0.18) }]}>
        <Text style={st.txtWhiteB26_S} numberOfLines={1} ellipsizeMode="tail">
          {figure}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
}

const Body = observer(function Body({
  auth,
  gold,
}: {
  auth: authController;
  gold: balanceController;
}) {
  // Has to come before the early return below: React needs the same hooks in the same order on
  // each render, whether loading or not.
  const insets = useSafeAreaInsets();
  // The spinner replaces the whole ScrollView, so a reload that sets profileLoading unmounts the
  // page and its scroll position starts again from the top.
  if (auth.profileLoading) {
    return (
      <View style={styles.spinner}>
        <SpinningLines />
      </View>
    );
  }
  const profile = auth.profileData;
  // An empty frameImage means no frame. The framed avatar is laid out larger, 0.6 against 0.35, so
  // the edit badge is moved inwards by 0.1; without a frame, negative offsets let it hang slightly
  // over the edge.
  const framed = auth.frameImage !== '';
  const badge = sw(0.16);
  // The badge is a child of ProfileAvatar and absolutely positioned, so its offsets count from the
  // avatar and not from the page. The two tiles draw on different sources: the coin figure comes
  // from the profile record, the gold figure from the balance controller. A reload of one
  // therefore leaves the other as it was.
  return (
    <ScrollView
      contentContainerStyle={[
        styles.column,
        { paddingTop: insets.top + 12, paddingBottom: sw(0.15), paddingHorizontal: sw(0.04) },
      ]}
      testID="me-tab"
    >
      <ProfileAvatar
        profileImage={profile.profile_image}
        frame={auth.frameImage}
        sizes={{ plain: sw(0.35), plainInset: 5, framed: sw(0.6), framedInset: 60 }}
        onPress={() => push(ROUTES.profileDetail)}
        testID="me-avatar"
      >
        <EditBadge
          size={badge}
          onPress={() => push(ROUTES.editProfile)}
          style={[
            styles.edit,
            framed ? { right: sw(0.1), bottom: sw(0.1) } : { right: -sw(0.01), bottom: -sw(0.02) },
          ]}
        />
      </ProfileAvatar>
      <Text style={[st.txtPinkR25_S, styles.centered]}>{textOf(profile, 'username')}</Text>
      <Text style={st.txtDadaT14}>{'Brivo ID  ' + textOf(profile, 'id')}</Text>
      <View style={styles.badgeRow}>
        <DecoratedBox
          decoration={st.buttonBgGradientAlert}
          style={[styles.level, { width: sw(0.16) }]}
        >
          <Text style={st.txtWhiteR13}>{'Lv.' + String(auth.myLevel.level_number ?? '')}</Text>
        </DecoratedBox>
        <DecoratedBox decoration={st.genderShadow}>
          <GenderIcon gender={profile.gender} size={sw(0.06)} />
        </DecoratedBox>
      </View>
      <Text style={[st.txt70T16, styles.centered]}>{textOf(profile, 'caption')}</Text>
      <View style={styles.counts}>
        <Pressable
          style={styles.count}
          onPress={() => push(ROUTES.following)}
          testID="me-following"
        >
          <Text style={st.txt70B25}>{countOf(profile.Following)}</Text>
          <Text style={st.txtDaDaT15}>{tr('Following')}</Text>
        </Pressable>
        <View style={styles.countLine} />
        <Pressable
          style={styles.count}
          onPress={() => push(ROUTES.followers)}
          testID="me-followers"
        >
          <Text style={st.txt70B25}>{countOf(profile.Follower)}</Text>
          <Text style={st.txtDaDaT15}>{tr('Followers')}</Text>
        </Pressable>
      </View>
      <LevelBar auth={auth} />
      <View style={styles.tiles}>
        <Tile
          figure={compactNumber(profile.fenra_coins)}
          decoration={st.bgFenraCoin}
          onPress={() => push(ROUTES.fenraCoin)}
          testID="coin-tile"
        />
        <Tile
          figure={compactNumber(gold.current)}
          decoration={st.bgBalance}
          onPress={() => push(ROUTES.balance)}
          testID="gold-tile"
        />
      </View>
      <ProfileMenu />
    </ScrollView>
  );
});

/** The fifth tab: the signed-in member's home page. */
function Profile() {
  // Reads no observable values here and only hands the controllers on, so changes to the data
  // redraw Body and not this component.
  const auth = appController(authController);
  const gold = appController(balanceController);
  const live = appController(LiveStreamController);
  // The effect runs after the first draw, so Body initially shows whatever the controllers already
  // hold. reloadAll returns nothing, which leaves React no cleanup to run.
  useEffect(() => reloadAll(auth, live, gold), [auth, live, gold]);
  return <Body auth={auth} gold={gold} />;
}

/**
 * Unlike the pages opened through push, the tab registers no route in this module and is used
 * through this export.
 */
export const profile = Profile;

/**
 * The track's overflow: 'hidden' clips the fill to the rounded ends. Both tiles have flex: 1 and
 * so share the row's width equally, however long their figures are.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 6 },
  centered: { textAlign: 'center' },
  edit: { position: 'absolute' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  level: { alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  count: { alignItems: 'center', paddingHorizontal: 24 },
  countLine: { width: 1, height: 36, backgroundColor: argb(palette.grey9E) },
  levelBlock: { alignSelf: 'stretch', gap: 4, marginTop: 4 },
  levelLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  barGround: { borderRadius: 50, padding: 3 },
  barTrack: {
    height: 8,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: argb(withAlpha(palette.white, 0xb0)),
  },
  barFill: { height: '100%', borderRadius: 50, backgroundColor: argb(palette.coral) },
  tiles: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 10 },
  tile: { flex: 1 },
  tileBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
