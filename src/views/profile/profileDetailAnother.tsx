/*
 * Draws the page for a member handed over in the route params. One hook gathers the controllers
 * into a memoised bundle, and an effect passes that bundle and the opened record to
 * loadAnotherProfile. On each render shownMember picks the record to draw, and the observer
 * wrapper redraws the page when MobX state read during the render changes. The layout itself comes
 * from ProfilePage, which receives the report bar, cover band, avatar and follow button as props.
 * Follow and Block go out through the controllers, so the page keeps no copy of their state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { reportPost } from '../../components/Alert/reportPost';
import { BackArrow } from '../../components/common/TransparentBackBar';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { coverImgaeAnother as OtherCovers } from '../../components/profileComponents/coverImgae';
import { ProfileInfo } from '../../components/profileComponents/profileInfo';
import {
  Divider,
  GenderIcon,
  IdLine,
  LevelPill,
  ThaiFlag,
} from '../../components/profileComponents/profileParts';
import { authController } from '../../controllers/auth/authController';
import {
  followerCountOf,
  followFromProfile,
  loadAnotherProfile,
  shownMember,
  type AnotherProfileControllers,
} from '../../controllers/profile/anotherProfile';
import { BlockController } from '../../controllers/profile/BlockController';
import { FollowingController } from '../../controllers/profile/FollowingController';
import { profileController } from '../../controllers/profile/profileController';
import { searchController } from '../../controllers/search/searchController';
import { InventoryController } from '../../controllers/wallet/InventoryController';
import { tr } from '../../lib/i18n';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { back, push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { textOf } from '../../utils/profileText';
import { ProfilePage } from './profileHeader';

/**
 * Travels only as a route param beside the type 'asset'. The viewer draws its own bundled default
 * for every type other than 'network', so this path is never loaded from here.
 */
const DEFAULT_ASSET = 'assets/icons/default.png';

/**
 * Runs its hooks in a fixed order and returns only what the profile helpers take. The block and
 * following controllers are requested as well, but their return values are dropped; the Block
 * button looks its controller up again when pressed.
 */
function useControllers(fromPopupSearch: boolean): AnotherProfileControllers {
  const profile = useController(profileController);
  const auth = appController(authController);
  useController(BlockController);
  const inventory = useController(InventoryController);
  useController(FollowingController);
  // The search pop-up's state is only read by a page opened from it.
  const [search] = useState(() => (fromPopupSearch ? putOrFind(searchController) : undefined));
  // The memo keeps one object identity while the controllers stay the same. The page's loading
  // effect depends on this object, so a fresh literal on each render would start the load again
  // each time.
  return useMemo(() => ({ profile, auth, inventory, search }), [profile, auth, inventory, search]);
}

/**
 * Lies over the cover band. With "box-none" the bar itself takes no touches, so a tap between the
 * two buttons reaches the band below and can still open the viewer. The safe-area padding keeps
 * the buttons clear of the status bar.
 */
function ReportBar({ memberId }: { memberId: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={back}>
        <BackArrow size={sw(0.08)} color={argb(palette.greyBD)} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Report"
        hitSlop={8}
        onPress={() => reportPost(memberId)}
        testID="report-member"
      >
        <MaterialIcons name="outlined-flag" size={sw(0.07)} color={argb(palette.white)} />
      </Pressable>
    </View>
  );
}

/** Another member's public page: covers, frame, follow, report, details and Block. */
const ProfileDetailAnother = observer(function ProfileDetailAnother({
  route,
}: ScreenProps<typeof ROUTES.profileAnother>) {
  const params = route.params;
  const { pageType } = params;
  // The params need not carry this key, hence the "in" test before the read; a missing key counts
  // as false.
  const fromPopupSearch = 'fromPopupSearch' in params && params.fromPopupSearch;
  const c = useControllers(fromPopupSearch);
  const opened = params.member;
  // The arrow returns the result of loadAnotherProfile, so React treats it as the effect's
  // cleanup. It must stay nothing or a function; making the loader async would hand React a
  // promise. A new record object in the params starts the load again.
  useEffect(() => loadAnotherProfile(c, opened), [c, opened]);
  const member = shownMember(c, opened);
  // The calls below need a number, so a missing or text id becomes 0 for the follow state, frame,
  // tags, report and block. IdLine still gets the raw value.
  const id = typeof member.id === 'number' ? member.id : 0;
  const image = textOf(member, 'profile_image');
  // Read during render, so observables behind it are tracked. The result picks the decoration, the
  // icon, the label and the selected state together.
  const following = c.profile.isFollowing(id);
  const follow = () => void followFromProfile(c, member, fromPopupSearch);
  // A failed request is caught and logged, and the page stays open. Nothing here closes the page
  // after a success: the page test expects it to be gone then, so create_block has to lead to
  // that.
  const block = () =>
    putOrFind(BlockController)
      .create_block(id)
      .catch((error: unknown) => debugPrint(errorText(error)));
  // The band opens the viewer with empty imageType and imageSource because the viewer reads those
  // two only for a profile picture. With isProfileImage false it is anotherUser that selects this
  // member's covers.
  return (
    <ProfilePage
      bar={<ReportBar memberId={id} />}
      band={
        <OtherCovers
          member={member}
          onPress={() =>
            push(ROUTES.viewImageBG, {
              isProfileImage: false,
              imageType: '',
              imageSource: '',
              anotherUser: member,
            })
          }
        />
      }
      avatar={{
        profileImage: image,
        frame: c.inventory.framesByUser.get(id) ?? '',
        // Type and source must be chosen by the same test. An empty image gives 'asset' with the
        // default path, while a stored address gives 'network' with that address, which the viewer
        // then loads.
        onPress: () =>
          push(ROUTES.viewImageBG, {
            isProfileImage: true,
            imageType: image === '' ? 'asset' : 'network',
            imageSource: image === '' ? DEFAULT_ASSET : image,
          }),
      }}
      corner={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={following ? 'Unfollow' : 'Follow'}
          accessibilityState={{ selected: following }}
          onPress={follow}
          testID="profile-follow"
        >
          <DecoratedBox
            decoration={following ? st.liveFollow : st.liveUnFollow}
            style={[styles.follow, { width: sw(0.1), height: sw(0.1) }]}
          >
            <Image
              source={
                following
                  ? require('../../../assets/images/like1.png')
                  : require('../../../assets/images/follow.png')
              }
              style={{ width: sw(0.05), height: sw(0.05) }}
            />
          </DecoratedBox>
        </Pressable>
      }
    >
      <Text style={st.txtPinkR23}>{textOf(member, 'username')}</Text>
      <IdLine id={member.id} />
      <View style={styles.row}>
        <View style={styles.badges}>
          <LevelPill level={c.profile.levelOf(member.exp)} />
          <GenderIcon gender={member.gender} size={sw(0.05)} />
          <ThaiFlag />
        </View>
        <Pressable
          onPress={() => push(ROUTES.followers, { statusUser: pageType, dataProfile: member })}
          testID="member-followers"
        >
          <Text style={st.txtF6R20}>
            {followerCountOf(c, params)}
            <Text style={st.txt8AT12}> Followers</Text>
          </Text>
        </Pressable>
      </View>
      <Divider />
      <ProfileInfo
        member={member}
        birthday="asStored"
        tags={c.profile.tagsOf(id).map((name) => tr(name))}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void block()}
        style={styles.blockBox}
        testID="block-member"
      >
        <DecoratedBox decoration={st.buttonGradient} style={[styles.block, { width: sw(0.35) }]}>
          <Text style={st.txtWhiteR18}>{tr('Block')}</Text>
        </DecoratedBox>
      </Pressable>
    </ProfilePage>
  );
});

export const profileDetailAnother = ProfileDetailAnother;

// Runs when the module is imported, so the import itself is what makes the screen known under its
// route.
registerScreen(ROUTES.profileAnother, profileDetailAnother);

/**
 * The bar uses minHeight and not height, so it can grow when the safe-area padding and the icons
 * together need more than 56.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  follow: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  blockBox: { alignSelf: 'center', marginTop: 20 },
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
