/*
 * Lists three profile facts and lets the user open an editor for each. The values come from the
 * auth controller's profileData, with a prompt in place of an empty birthday or city. A row's
 * arrow calls openPanel with the row's name, and on the next render visiblePanel tells which
 * panel, if any, to draw below the rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DarkScreen } from '../../components/common/DarkScreen';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { InfoPanel } from '../../components/editProfile/InfoPanel';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { authController } from '../../controllers/auth/authController';
import { profileController } from '../../controllers/profile/profileController';
import { openPanel, visiblePanel, type Panel } from '../../controllers/profile/settingInformation';
import { byLocale, tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { textOf } from '../../utils/profileText';

/**
 * The type test has to come first: without it a missing gender would fall through to the last
 * label. 0 and 1 have their own labels and any other number, such as 2, gets the third.
 */
function genderValue(gender: unknown): string {
  if (typeof gender !== 'number') return '';
  return tr(gender === 0 ? 'Male' : gender === 1 ? 'Female' : 'LGBTQ+');
}

/**
 * The panel name drives the action, the spoken label and both test ids: "city" gives info-city and
 * open-city. Only the arrow reacts to a tap, not the whole row.
 */
function InfoRow({ panel, label, value }: { panel: Panel; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={1} testID={`info-${panel}`}>
          {value}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Change ${panel}`}
          hitSlop={10}
          onPress={() => openPanel(panel)}
          testID={`open-${panel}`}
        >
          <MaterialIcons name="arrow-forward-ios" size={sw(0.04)} color={argb(palette.white)} />
        </Pressable>
      </View>
    </View>
  );
}

/** Gender, birthday and city of the own profile, each set on its own panel. */
export const settingInfor = observer(function SettingInfor() {
  const profile = useController(profileController);
  const auth = useController(authController);
  const data = auth.profileData;
  // Shown as its first ten characters, so '2001-05-09T00:00:00.000Z' reads 2001-05-09. The text is
  // cut and never parsed, so no time zone can shift the day.
  const birth = textOf(data, 'birth_date');
  // Stored without the country; the row adds it, so 'Phuket' shows as 'Phuket, Thailand'.
  const province = textOf(data, 'province');
  const panel = visiblePanel(profile);
  // The key makes React build a new InfoPanel when the name changes, so state local to the gender
  // panel cannot carry over into the city panel.
  return (
    <DarkScreen>
      <SettingAppBar title={tr('Setting Information')} />
      <ScrollView contentContainerStyle={styles.body}>
        <InfoRow panel="gender" label={tr('Gender')} value={genderValue(data.gender)} />
        <InfoRow
          panel="birthday"
          label={tr('Birthday')}
          value={birth === '' ? byLocale('Choose your birthday', 'เลือกวันเกิด') : birth.slice(0, 10)}
        />
        <InfoRow
          panel="city"
          label={tr('City')}
          value={
            province === '' ? byLocale('Choose your city', 'เลือกเมือง') : province + ', Thailand'
          }
        />
        {panel !== null ? <InfoPanel key={panel} panel={panel} profile={profile} /> : null}
      </ScrollView>
    </DarkScreen>
  );
});

registerScreen(ROUTES.settingInfor, settingInfor);

/**
 * The value may shrink and is held to one line, so a long city is cut short instead of pushing the
 * arrow off the row.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(withAlpha(palette.white, 0x33)),
  },
  label: { color: argb(palette.white), fontSize: sp(15) },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  value: { color: argb(palette.grey9E), fontSize: sp(13), flexShrink: 1 },
});
