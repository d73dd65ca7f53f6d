/*
 * Shows the signed-in member's profile as a page, with covers on top, the avatar, then name,
 * badges, counts and details. It is an observer that loads nothing visibly itself: it reads the
 * auth and tag controllers during render and redraws when they change. Presses lead on to the
 * picture viewer, the edit page or the follow lists.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { st } from '../../components/constant/stylesConstants';
import { coverImgae as OwnCovers } from '../../components/profileComponents/coverImgae';
import { EditBadge } from '../../components/profileComponents/EditBadge';
import { openLink } from '../../components/profileComponents/openLink';
import { ProfileInfo } from '../../components/profileComponents/profileInfo';
import {
  Divider,
  GenderIcon,
  IdLine,
  LevelPill,
  ThaiFlag,
} from '../../components/profileComponents/profileParts';
import { authController } from '../../controllers/auth/authController';
import { profileController } from '../../controllers/profile/profileController';
import { tagController } from '../../controllers/profile/tagController';
import { appController } from '../../lib/locator';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { countOf, textOf } from '../../utils/profileText';
import { ProfilePage } from './profileHeader';

const DEFAULT_ASSET = 'assets/icons/default.png';

/**
 * The viewer needs to know where a picture comes from, so imageType goes along with the source. An
 * empty profileImage opens the bundled default as 'asset'; any other string is passed on as
 * 'network'.
 */
function openAvatar(profileImage: string): void {
  push(
    ROUTES.viewImageBG,
    profileImage === ''
      ? { isProfileImage: true, imageType: 'asset', imageSource: DEFAULT_ASSET }
      : { isProfileImage: true, imageType: 'network', imageSource: profileImage },
  );
}

/** The signed-in member's own page; it shows what the account and tag controllers hold. */
const ProfileDetail = observer(function ProfileDetail() {
  useController(profileController);
  const tags = useController(tagController);
  const auth = appController(authController);
  const profile = auth.profileData;
  // Used for both the avatar and the press handler, so the viewer opens the same picture that is
  // drawn. An empty string here is what leads openAvatar to the default.
  const image = textOf(profile, 'profile_image');
  // The cover band opens the same viewer route as the avatar, but with isProfileImage false and an
  // empty type and source, so that flag is what separates the two cases. Tag names are turned into
  // plain strings here, which keeps the reading of myTagList inside this observer; a tag without a
  // name becomes ''. The link handler discards openLink's result, so nothing on the page waits for
  // it.
  return (
    <ProfilePage
      band={
        <OwnCovers
          onPress={() =>
            push(ROUTES.viewImageBG, { isProfileImage: false, imageType: '', imageSource: '' })
          }
        />
      }
      avatar={{ profileImage: image, frame: auth.frameImage, onPress: () => openAvatar(image) }}
      corner={<EditBadge size={sw(0.1)} onPress={() => push(ROUTES.editProfile)} />}
    >
      <Text style={st.txtPinkR23}>{textOf(profile, 'username')}</Text>
      <IdLine id={profile.id} />
      <Divider />
      <View style={styles.row}>
        <View style={styles.badges}>
          <LevelPill level={auth.myLevel.level_number} />
          <GenderIcon gender={profile.gender} size={sw(0.05)} />
          <ThaiFlag />
        </View>
        <View style={styles.badges}>
          <Pressable onPress={() => push(ROUTES.following)} testID="own-following">
            <Text style={st.txtF6R20}>
              {countOf(profile.Following)}
              <Text style={st.txtCoinReward}> Following</Text>
            </Text>
          </Pressable>
          <Pressable onPress={() => push(ROUTES.followers)} testID="own-followers">
            <Text style={st.txtF6R20}>
              {countOf(profile.Follower)}
              <Text style={st.txt8AT12}> Followers</Text>
            </Text>
          </Pressable>
        </View>
      </View>
      <Divider />
      <ProfileInfo
        member={profile}
        birthday="labelled"
        tags={tags.myTagList.map((entry) => String(entry.Tags?.tag_name ?? ''))}
        onOpenLink={(link) => void openLink(link)}
      />
    </ProfilePage>
  );
});

export const profileDetail = ProfileDetail;

// Ties the component to its route as the module loads; the avatar on the profile tab pushes this
// route.
registerScreen(ROUTES.profileDetail, profileDetail);

/**
 * The badges style serves both groups, and space-between in row sends one to the left edge and the
 * other to the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
