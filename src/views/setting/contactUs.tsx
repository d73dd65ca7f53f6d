/*
 * Draws the contact page and registers it for its route. The page holds no state: the app bar
 * comes first, and one card below it carries the greeting and the contact icons, which handle
 * their own taps.
 */
import { StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { ContactOther } from '../../components/settingComponents/ContactOther';
import { MakerCard } from '../../components/settingComponents/MakerCard';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp } from '../../lib/screen';

/** A greeting and the maker's contact icons. */
export const contactUs = function ContactUs() {
  return (
    <View style={styles.page}>
      <SettingAppBar title={tr('Contact Us')} />
      <MakerCard>
        <Text style={styles.greeting}>Say hello to us!</Text>
        <View style={styles.gap} />
        <ContactOther />
      </MakerCard>
    </View>
  );
};

// Runs while the module loads, before the styles below are assigned. That works because the
// component reads them only when it is drawn.
registerScreen(ROUTES.contactUs, contactUs);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.pink50) },
  greeting: { color: argb(palette.pink), fontSize: sp(22), fontWeight: '500', fontFamily: 'Opun' },
  gap: { height: 12 },
});
