/*
 * Builds the settings page from a table of link rows followed by the language, version and
 * account-deletion rows, with the log-out button under the card. Taps either push a route, open
 * the deletion dialog or call the controller. The page and its card share one settingController,
 * whose auth supplies the languages and the version and also performs the log-out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { deleteAccountAlert } from '../../components/Alert/deleteAccountAlert';
import { DarkScreen } from '../../components/common/DarkScreen';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { LanguageChips } from '../../components/settingComponents/LanguageChips';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { SettingRow, iconSize } from '../../components/settingComponents/SettingRow';
import { settingController } from '../../controllers/setting/settingController';
import { env } from '../../lib/config';
import { tr } from '../../lib/i18n';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';

/**
 * One tappable row as data, which lets SettingCard draw all such rows in a single loop.
 */
interface LinkRow {
  /**
   * The value that require gives for a bundled image, handed to Image as its source.
   */
  icon: number;
  /**
   * Used three ways: as React key, inside the test id and as the key given to tr. It must be
   * unique in the table, and rewording it changes the translation lookup as well.
   */
  label: string;
  /**
   * Left out for a row that should not react to a tap.
   */
  onPress?: () => void;
}

/**
 * Both web pages share one route and differ only in the params: 'PRIVACY_URL' pushes that
 * setting's value as url, with 'Privacy Policy' as title.
 */
function openWebPage(key: string, title: string): void {
  // The setting is read at the tap and not while the table is built, so configuration set after
  // this module loads still counts.
  push(ROUTES.privacyAndPolicy, { url: env(key), title });
}

// The rows above the language, in order; "Check for Updates" has no action.
const LINK_ROWS: LinkRow[] = [
  {
    icon: require('../../../assets/images/Blacklist.png'),
    label: 'Blacklist',
    onPress: () => push(ROUTES.blackList),
  },
  {
    icon: require('../../../assets/images/PrivacySettings.png'),
    label: 'Privacy Setting',
    onPress: () => push(ROUTES.privacySetting),
  },
  {
    icon: require('../../../assets/images/Terms.png'),
    label: 'Terms and Condition',
    // The title is passed on as written, without tr, while the row's label is translated when
    // drawn.
    onPress: () => openWebPage('TERM_CONDITION_URL', 'Terms and Condition'),
  },
  {
    icon: require('../../../assets/images/ContactUs.png'),
    label: 'Contact Us',
    onPress: () => push(ROUTES.contactUs),
  },
  {
    icon: require('../../../assets/images/PrivacyPolicy.png'),
    label: 'Privacy Policy',
    onPress: () => openWebPage('PRIVACY_URL', 'Privacy Policy'),
  },
  { icon: require('../../../assets/images/CheckforUpdates.png'), label: 'Check for Updates' },
  {
    icon: require('../../../assets/images/AboutUs.png'),
    label: 'About Us',
    onPress: () => push(ROUTES.aboutUs),
  },
];

function RowIcon({ source }: { source: number }) {
  // Asked for at each drawing and used for both sides; 'contain' then fits the picture into the
  // square without cropping.
  const size = iconSize();
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}

/**
 * An observer in its own right, because the version is read here during drawing: once checkVersion
 * has finished, the row goes from 'V' to 'V1.0.0' without the page being reopened.
 */
const SettingCard = observer(function SettingCard({ setting }: { setting: settingController }) {
  const auth = setting.auth;
  return (
    <View style={styles.card}>
      {LINK_ROWS.map((row) => (
        <SettingRow
          key={row.label}
          testID={`setting-${row.label}`}
          icon={<RowIcon source={row.icon} />}
          label={tr(row.label)}
          onPress={row.onPress}
        />
      ))}
      <SettingRow
        icon={<RowIcon source={require('../../../assets/images/Language.png')} />}
        label={tr('Language')}
        end={
          <LanguageChips
            languages={auth.languages}
            onSelect={(index) => void setting.selectLanguage(index)}
          />
        }
      />
      <SettingRow
        icon={<RowIcon source={require('../../../assets/images/Version.png')} />}
        label={tr('Version')}
        end={
          <Text testID="app-version" style={st.txtPinkR14}>
            {'V' + auth.appVersion}
          </Text>
        }
      />
      <SettingRow
        testID="setting-Delete Account"
        icon={<MaterialIcons name="contact-page" size={iconSize()} color={argb(palette.pink)} />}
        label={tr('Delete Account')}
        onPress={deleteAccountAlert}
        divider={false}
      />
    </View>
  );
});

/** The member's settings, information pages, language, version, account deletion and log-out. */
export const setting = observer(function Setting() {
  // The same instance goes to the card and serves the log-out button, so both act on one account
  // controller.
  const controller = useController(settingController);
  return (
    <DarkScreen>
      <SettingAppBar title={tr('Setting')} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingCard setting={controller} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.auth.logout()}
          style={styles.logout}
        >
          <DecoratedBox decoration={st.buttonGradient} style={[styles.pill, { width: sw(0.5) }]}>
            <Text style={styles.logoutLabel}>{tr('Logout')}</Text>
          </DecoratedBox>
        </Pressable>
      </ScrollView>
    </DarkScreen>
  );
});

registerScreen(ROUTES.setting, setting);

/**
 * The card's hidden overflow cuts its rows to the rounded corners; without it their edges could
 * show beyond the curve.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 16, backgroundColor: argb(palette.white), overflow: 'hidden' },
  logout: { alignSelf: 'center', marginTop: 28 },
  pill: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  logoutLabel: { color: argb(palette.white), fontSize: sp(15), fontWeight: '500' },
});
