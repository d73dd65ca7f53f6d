/*
 * Draws the About Us page and registers it for its route on import: an app bar above a card that
 * holds the text from aboutText and the contact links.
 */
import { StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { ContactOther } from '../../components/settingComponents/ContactOther';
import { MakerCard } from '../../components/settingComponents/MakerCard';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { envOr } from '../../lib/config';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp } from '../../lib/screen';

/** The about text, in English whatever the app's language, with the maker's name and handle. */
export function aboutText(): string {
  // The two settings are read on each call, not at import. The pieces are joined as they stand, so
  // each has to carry its own trailing space.
  return (
    'You can download our app from Google Play Store for Android Devices snd Apple Store For IOS ' +
    'Devices. Here are some Social Media Network links below you may in interest to you. Thank ' +
    'you for supporting us. ' +
    'If you have any questions, complaints or claims with respect to The Teams or ' +
    envOr('COMPANY_NAME', '') +
    ', they should Be directed to Brivo Live via ' +
    envOr('SUPPORT_HANDLE', '') +
    ' '
  );
}

/** Who makes the app and how to reach them. */
export const aboutUs = function AboutUs() {
  // Only the title goes through tr and follows the language; the paragraph below it does not.
  return (
    <View style={styles.page}>
      <SettingAppBar title={tr('About Us')} />
      <MakerCard>
        <Text style={styles.paragraph}>{aboutText()}</Text>
        <View style={styles.gap} />
        <ContactOther />
      </MakerCard>
    </View>
  );
};

registerScreen(ROUTES.aboutUs, aboutUs);

/**
 * The sp sizes here are computed once, when the module loads, and stay the same for later renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.pink50) },
  paragraph: { color: argb(palette.grey70), fontSize: sp(11), lineHeight: sp(16) },
  gap: { height: 12 },
});
