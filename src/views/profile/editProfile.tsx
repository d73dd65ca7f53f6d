/*
 * Draws the edit page of the signed-in member as a column of sections, most of which open another
 * route to change their value. Only the social links and Save act on the spot, both through the
 * state object that editProfileController provides. The profile, the cover images, the percentage
 * and the title for phone verification live on the auth controller reached through that state, so
 * other screens holding the same controller share them. Each render works out the completeness
 * anew, and an effect then writes it back to auth.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DarkScreen } from '../../components/common/DarkScreen';
import { AvatarTile } from '../../components/editProfile/AvatarTile';
import { CompletenessBar } from '../../components/editProfile/CompletenessBar';
import { CoverRow } from '../../components/editProfile/CoverRow';
import { EditSection, EditValue } from '../../components/editProfile/EditSection';
import { LinkField } from '../../components/editProfile/LinkField';
import { VerifyMark } from '../../components/editProfile/VerifyMark';
import { PinkButton } from '../../components/profileComponents/PinkButton';
import { Chip, ChipWrap } from '../../components/profileComponents/profileParts';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { VERIFY_TITLE } from '../../controllers/auth/phoneSignIn';
import { editProfileController } from '../../controllers/profile/editProfileController';
import { tr } from '../../lib/i18n';
import { back, push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { useController } from '../../lib/useController';
import { isFilled, profilePercentOf } from '../../models/profileCompleteness';
import { birthdayText, textOf } from '../../utils/profileText';

/**
 * Any value other than 0 and 1 ends in the last label, including undefined. The caller therefore
 * checks typeof gender === 'number' first, so a profile with no gender shows no line at all
 * instead of a wrong one.
 */
function genderText(gender: unknown): string {
  return gender === 0 ? 'Male' : gender === 1 ? 'Female' : 'LGBTQ+';
}

/** Where the signed-in member completes and changes the profile. */
export const editProfile = observer(function EditProfile() {
  const state = useController(editProfileController);
  const auth = state.auth;
  const profile = auth.profileData;
  const insets = useSafeAreaInsets();
  // Computed from live data on each render, not stored in component state, so a changed cover
  // image or tag list moves the bar without waiting for Save.
  const percent = profilePercentOf(profile, auth.coverImages, state.tags.myTagList.length);

  // The arrow returns getData's result to React, which takes an effect's return value as its
  // cleanup. getData must therefore return a function or nothing; making it async would hand React
  // a promise instead.
  useEffect(() => state.getData(), [state]);
  // The write waits for an effect because changing shared observable state while an observer is
  // rendering would disturb the render in progress. With percent among the dependencies, it is
  // repeated only when the figure changes.
  useEffect(() => {
    runInAction(() => (auth.profilePercent = percent));
  }, [auth, percent]);

  // The app bar's back arrow runs this instead of plain back(), so auth.imagePath is emptied
  // before the page closes. The path sits on the shared controller and would otherwise outlive the
  // page.
  const leave = () => {
    runInAction(() => (auth.imagePath = ''));
    back();
  };
  // The title travels on the shared auth controller, whereas the e-mail route below gets its
  // address as a route parameter. It is set before push so that it is already in place when the
  // route opens.
  const verifyPhone = () => {
    runInAction(() => (auth.pageTitle = VERIFY_TITLE));
    push(ROUTES.verifyPhoneNumber);
  };
  // An empty string stands for no province. With 'Phuket' the section shows the line "Phuket,
  // Thailand" and a chip "Phuket, Thailand."; with '' the line is dropped and the chip reads "-,
  // Thailand.".
  const province = textOf(profile, 'province');
  const birthday = birthdayText(profile.birth_date);

  // A phone number counts as verified as soon as one is present, while the e-mail has a separate
  // verify_email flag. The "handled" tap setting lets a press on Save work while the keyboard is
  // still open. Tag keys join index and id, as in "0-7", so a repeated id cannot produce the same
  // key twice. updateProfile takes no arguments: the link fields work on controllers held by
  // state, so what is to be saved has to be there.
  return (
    <DarkScreen>
      <SettingAppBar title={tr('Edit')} onBack={leave} />
      <CompletenessBar percent={percent} />
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
        keyboardShouldPersistTaps="handled"
        testID="edit-profile-page"
      >
        <EditSection title={tr('Cover Picture')}>
          <CoverRow state={state} />
        </EditSection>
        <EditSection title={tr('Profile')}>
          <AvatarTile auth={auth} />
        </EditSection>
        <EditSection
          title={tr('Account')}
          onPress={() => push(ROUTES.account)}
          testID="edit-account"
        >
          <EditValue text={textOf(profile, 'username')} testID="edit-username" />
        </EditSection>
        <EditSection
          title={tr('Phone number')}
          missing={!isFilled(profile.phone_number)}
          right={
            <VerifyMark
              verified={isFilled(profile.phone_number)}
              onVerify={verifyPhone}
              testID="verify-phone"
            />
          }
        >
          <EditValue text={textOf(profile, 'phone_number')} testID="edit-phone" />
        </EditSection>
        <EditSection
          title={tr('E-mail')}
          missing={!isFilled(profile.email)}
          right={
            <VerifyMark
              verified={profile.verify_email !== 0}
              onVerify={() => push(ROUTES.verifyEmail, { email: textOf(profile, 'email') })}
              testID="verify-email"
            />
          }
        >
          <EditValue text={textOf(profile, 'email')} testID="edit-email" />
        </EditSection>
        <EditSection
          title={tr('Setting Information')}
          onPress={() => push(ROUTES.settingInfor)}
          testID="edit-setting-information"
        >
          {typeof profile.gender === 'number' ? (
            <EditValue text={genderText(profile.gender)} />
          ) : null}
          {birthday !== null ? (
            <EditValue text={'Birthday : ' + birthday} testID="edit-birthday" />
          ) : null}
          {province !== '' ? <EditValue text={province + ', Thailand'} /> : null}
          <ChipWrap>
            <Chip icon="location-on" label={(province !== '' ? province : '-') + ', Thailand.'} />
            <Chip icon="language" label="Thai" />
          </ChipWrap>
        </EditSection>
        <EditSection
          title={tr('About me')}
          onPress={() => push(ROUTES.aboutMe)}
          testID="edit-about-me"
        >
          <EditValue text={textOf(profile, 'caption')} testID="edit-caption" />
        </EditSection>
        <EditSection title={tr('Tags')} onPress={() => push(ROUTES.tags)} testID="edit-tags">
          <ChipWrap>
            {state.tags.myTagList.map((entry, i) => (
              <Chip
                key={`${i}-${String(entry.tag_id)}`}
                label={String(entry.Tags?.tag_name ?? '')}
                testID="edit-tag"
              />
            ))}
            <Chip icon="add" label="" />
          </ChipWrap>
        </EditSection>
        <EditSection title={tr('Social Media')}>
          <LinkField icon="logo-facebook" hint="Facebook" field={state.facebookController} />
          <LinkField icon="logo-instagram" hint="Instagram" field={state.instagramController} />
          <LinkField icon="logo-twitter" hint="Twitter" field={state.twitterController} />
          <LinkField icon="logo-tiktok" hint="TikTok" field={state.tiktokController} />
        </EditSection>
        <View style={styles.save}>
          <PinkButton
            label={tr('Save')}
            onPress={() => void state.updateProfile()}
            busy={state.isSaving}
            testID="edit-save"
          />
        </View>
      </ScrollView>
    </DarkScreen>
  );
});

// Runs once when the module is first loaded, so the module must have been imported before anything
// pushes this route.
registerScreen(ROUTES.editProfile, editProfile);

const styles = StyleSheet.create({
  save: { marginTop: 24, alignItems: 'center' },
});
