/*
 * Shows a card of switches, one for each entry of the state's privacyOptions. A tap passes the
 * entry's position to the state's toggle, and the changed status comes back through the observed
 * state, so the page keeps no copy of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { DarkScreen } from '../../components/common/DarkScreen';
import { argb, palette } from '../../components/constant/colors';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { ToggleSwitch } from '../../components/settingComponents/ToggleSwitch';
import { privacySettingState } from '../../controllers/setting/privacySettingState';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp } from '../../lib/screen';
import { useController } from '../../lib/useController';

/** The member's notification switch; each opening starts on and reads the stored choice. */
export const privacySetting = observer(function PrivacySetting() {
  // The component is an observer because the stored choice arrives after the first drawing: a
  // status read here redraws the switch when it changes.
  const state = useController(privacySettingState);
  // Position and title both identify an option. The index goes to toggle and into the test id, so
  // the first option is privacy-switch-0, while the title is the React key and must differ between
  // options. The promise of toggle is not awaited.
  return (
    <DarkScreen>
      <SettingAppBar title={tr('Privacy Setting')} />
      <View style={styles.card}>
        {state.privacyOptions.map((option, index) => (
          <View key={option.title} style={styles.option}>
            <View style={styles.line}>
              <Text style={styles.title}>{option.title}</Text>
              <ToggleSwitch
                testID={`privacy-switch-${index}`}
                value={option.status}
                onToggle={() => void state.toggle(index)}
              />
            </View>
            <Text style={styles.content}>{option.content}</Text>
            <View style={styles.divider} />
          </View>
        ))}
      </View>
    </DarkScreen>
  );
});

registerScreen(ROUTES.privacySetting, privacySetting);

/**
 * The hairline divider is drawn under each option, the last one included.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    borderRadius: 16,
    backgroundColor: argb(palette.white),
  },
  option: { paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: argb(palette.pink), fontSize: sp(15), fontWeight: '500' },
  content: { color: argb(palette.grey9E), fontSize: sp(11), marginTop: 4, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.greyE0) },
});
