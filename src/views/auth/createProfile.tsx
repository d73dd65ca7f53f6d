/*
 * Draws the form where a member picks a picture, a user name and a gender, and hands the result to
 * updateCreateProfile. The entered values live in the authController rather than in the
 * components: the text field and the gender buttons write to it, and the observer wrappers redraw
 * whatever reads a changed value. Only the validation message is local state. Next checks the name
 * first and starts the save only when the check passes. The avatar and its photo badge are placed
 * absolutely over the white panel, so the panel's top padding is computed to keep the fields clear
 * of them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DarkScreen } from '../../components/common/DarkScreen';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { upLoadFileAlert } from '../../components/profileComponents/upLoadFileAlert';
import { authController } from '../../controllers/auth/authController';
import { updateCreateProfile } from '../../controllers/auth/createProfile';
import { byLocale, tr } from '../../lib/i18n';
import { debugPrint } from '../../lib/log';
import { registerScreen } from '../../lib/screens';
import { screenHeight, sp, sw } from '../../lib/screen';
import { validateRequiredAndvalidateSpaceBar } from '../../services/validateService';
import { ROUTES } from '../../lib/routes';
import { useController } from '../../lib/useController';

/**
 * Shared by the field's maxLength, the slice in onChangeText and the counter, so the three cannot
 * disagree. The slice keeps the stored name within the limit whatever text the field reports.
 * Length counts UTF-16 units, so Thai vowel and tone marks count separately: 'กี่' takes 3 of the
 * 30.
 */
const MAX_NAME = 30;

/**
 * Maps the path strings carried by the gender entries to bundled images. The bundler needs a
 * literal path in each require, so a path held in a variable cannot be loaded directly. A new
 * gender picture needs an entry here under exactly the same string; a lookup that finds none gives
 * the Image an undefined source.
 */
const GENDER_PICTURES: Record<string, ImageSourcePropType> = {
  'assets/images/maleS.png': require('../../../assets/images/maleS.png'),
  'assets/images/maleU.png': require('../../../assets/images/maleU.png'),
  'assets/images/femaleS.png': require('../../../assets/images/femaleS.png'),
  'assets/images/femaleU.png': require('../../../assets/images/femaleU.png'),
  'assets/images/lgbtS.png': require('../../../assets/images/lgbtS.png'),
  'assets/images/lgbtU.png': require('../../../assets/images/lgbtU.png'),
};

/**
 * The choice is stored as a position in auth.genders, so reordering that list changes what a
 * stored selectedOption means. Being an observer of its own, the row can redraw on a new choice
 * without the whole screen doing so. Titles serve as React keys and therefore have to be unique.
 */
const GenderRow = observer(function GenderRow({ auth }: { auth: authController }) {
  return (
    <View style={styles.genders}>
      {auth.genders.map((gender, i) => {
        // At most one entry can match, which gives the radio behaviour: with selectedOption 1,
        // only the second gender gets the selected picture, black text and pink bar. An index
        // outside the list leaves them all unselected.
        const selected = auth.selectedOption === i;
        // The bar under an unselected gender is painted white, like the panel, instead of being
        // left out, so the row keeps its height when the choice moves.
        return (
          <Pressable
            key={gender.title}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={tr(gender.title)}
            onPress={() => auth.clickSelects(i)}
            style={styles.gender}
          >
            <Image
              source={GENDER_PICTURES[selected ? gender.imageSelect : gender.imageUnSelect]}
              style={{ width: sw(0.16), height: sw(0.16) }}
              resizeMode="contain"
            />
            <Text style={[selected ? st.txtBlackR15 : st.txtB2R15, styles.genderTitle]}>
              {tr(gender.title)}
            </Text>
            <View
              style={[
                styles.genderBar,
                { backgroundColor: selected ? argb(palette.pink) : argb(palette.white) },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Redraws when auth.imagePath changes, so a newly picked picture appears without this screen
 * passing it along.
 */
const Avatar = observer(function Avatar({ auth }: { auth: authController }) {
  // Half of this size is the corner radius of both ring and picture, which makes them circles. The
  // screen's contentTop relies on the same 0.4, so the two must change together.
  const size = sw(0.4);
  // An empty path means no picture has been chosen and shows the bundled default; any other path
  // is loaded as a URI.
  const source: ImageSourcePropType =
    auth.imagePath === '' ? require('../../../assets/icons/default.png') : { uri: auth.imagePath };
  return (
    <DecoratedBox
      decoration={st.cricleBgProfil}
      style={[styles.avatar, { width: size, height: size }]}
    >
      <View style={[styles.avatarRing, { borderRadius: size / 2 }]}>
        <Image
          testID="profile-avatar"
          source={source}
          style={[styles.avatarPicture, { borderRadius: size / 2 }]}
          resizeMode="cover"
        />
      </View>
    </DecoratedBox>
  );
});

/** A new member's first profile: avatar, user name and gender, then Next saves it. */
export const CreateProfile = observer(function CreateProfile() {
  const auth = useController(authController);
  // Undefined means there is no message to show. Typing does not clear it; the message stays until
  // the next press of Next validates again.
  const [error, setError] = useState<string | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const titleSize = sp(32);
  // Distance from the screen top to the panel, repeating the layout below: the inset, spacers of
  // 5% and 10% of the height, and the title's line height. The avatar ends at insets.top +
  // sw(0.65), its top of 0.25 plus its size of 0.4. With a height of 800, a title size of 32 and
  // sw(0.65) equal to 260, the panel starts 164.8 below the inset and contentTop is 260 - 164.8 +
  // 16 = 111.2. Change a spacer here and there together.
  const panelTop = insets.top + screenHeight() * 0.15 + titleSize * 1.4;
  // The avatar hangs over the panel's edge; the panel's content starts below it.
  const contentTop = Math.max(16, insets.top + sw(0.65) - panelTop + 16);
  // Reading the text during render subscribes the screen to it, which keeps the field and the
  // counter in step with the controller.
  const name = auth.usernameController.text;

  const next = () => {
    const message = validateRequiredAndvalidateSpaceBar(name);
    // Set before the check, so a valid name also wipes the message left by an earlier failed
    // attempt.
    setError(message);
    if (message !== undefined) {
      debugPrint('Not Validated');
      return;
    }
    void updateCreateProfile(auth);
  };

  // Order matters here: the avatar layer and the badge come after the panel and so are drawn over
  // it. The layer spans the full width, and box-none stops it from taking touches meant for what
  // lies beneath.
  return (
    <DarkScreen blur>
      <View style={{ height: insets.top + screenHeight() * 0.05 }} />
      <Text style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.4 }]}>
        {tr('Create Profile')}
      </Text>
      <View style={{ height: screenHeight() * 0.1 }} />
      <View style={styles.panel}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingTop: contentTop,
            paddingHorizontal: sw(0.07),
            paddingBottom: insets.bottom + 24,
          }}
        >
          <Text style={styles.label}>{tr('Username')}</Text>
          <View style={styles.nameBox}>
            <TextInput
              testID="username-field"
              value={name}
              onChangeText={(text) => auth.usernameController.setText(text.slice(0, MAX_NAME))}
              maxLength={MAX_NAME}
              placeholder={byLocale('Please enter username', 'กรุณากรอกชื่อผู้ใช้')}
              placeholderTextColor={argb(palette.greyAD)}
              style={[st.txtBlackB18, styles.nameInput]}
            />
          </View>
          <View style={styles.under}>
            <Text style={styles.error}>{error ?? ''}</Text>
            <Text style={styles.counter}>{`${name.length}/${MAX_NAME}`}</Text>
          </View>
          <Text style={[styles.label, styles.genderLabel]}>{tr('Gender')}</Text>
          <GenderRow auth={auth} />
          <View style={{ height: screenHeight() * 0.07 }} />
          <Pressable accessibilityRole="button" onPress={next} style={styles.nextWrap}>
            <ImageBackground
              source={require('../../../assets/images/bgButton1.png')}
              resizeMode="stretch"
              style={[styles.next, { width: sw(0.55), height: sw(0.13) }]}
            >
              <Text style={st.txtWhiteB18}>{tr('Next')}</Text>
            </ImageBackground>
          </Pressable>
        </ScrollView>
      </View>
      <View pointerEvents="box-none" style={[styles.avatarLayer, { top: insets.top + sw(0.25) }]}>
        <Avatar auth={auth} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change picture"
        onPress={() => void upLoadFileAlert('profile')}
        style={[styles.badge, { top: insets.top + sw(0.52), right: sw(0.22) }]}
      >
        <Image
          source={require('../../../assets/images/photo.png')}
          style={{ width: sw(0.1), height: sw(0.1) }}
        />
      </Pressable>
    </DarkScreen>
  );
});

registerScreen(ROUTES.createProfile, CreateProfile);

/**
 * Declared after the components and the registration, which works because styles is read only
 * while rendering, when the module has finished loading. The sp() sizes in it are computed once at
 * load, unlike the title size, which is worked out on each render.
 */
const styles = StyleSheet.create({
  title: { color: argb(palette.white), fontWeight: '600', fontFamily: 'Opun', textAlign: 'center' },
  panel: {
    flex: 1,
    backgroundColor: argb(palette.white),
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  label: { color: argb(palette.black), fontSize: sp(18), fontWeight: '600', fontFamily: 'Opun' },
  nameBox: {
    marginTop: 10,
    backgroundColor: argb(palette.greyEF),
    borderRadius: 10,
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  nameInput: { textAlign: 'center', padding: 0, outlineWidth: 0 },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, minHeight: 18 },
  error: { color: argb(palette.errorRed), fontSize: sp(12), flex: 1 },
  counter: { color: argb(palette.grey70), fontSize: sp(12) },
  genderLabel: { marginTop: 14 },
  genders: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  gender: { alignItems: 'center' },
  genderTitle: { marginTop: 6 },
  genderBar: { width: 30, height: 4, borderRadius: 2, marginTop: 6 },
  nextWrap: { alignSelf: 'center' },
  next: { alignItems: 'center', justifyContent: 'center' },
  avatarLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarRing: {
    width: '100%',
    height: '100%',
    borderWidth: 4,
    borderColor: argb(palette.white),
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%', backgroundColor: argb(palette.greyBD) },
  badge: { position: 'absolute' },
});
