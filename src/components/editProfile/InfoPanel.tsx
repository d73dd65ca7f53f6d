/*
 * Edits one profile field at a time, with `panel` deciding which chooser is drawn. The choosers
 * write straight into the shared `profile` controller as the user picks, so a choice is there
 * before Save is pressed. Save and Cancel therefore pass on only the panel's name, to `savePanel`
 * and `closePanel`.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { profileController } from '../../controllers/profile/profileController';
import { closePanel, savePanel, type Panel } from '../../controllers/profile/settingInformation';
import { tr } from '../../lib/i18n';
import { sp } from '../../lib/screen';
import { storedDay } from '../../utils/birthDate';
import { Wheel } from '../common/Wheel';
import { argb, palette } from '../constant/colors';
import { DateWheel } from './DateWheel';

/**
 * `Record<Panel, string>` makes the compiler ask for a title when a panel is added. The titles go
 * through `tr` when drawn.
 */
const TITLE: Record<Panel, string> = { gender: 'Gender', birthday: 'Birthday', city: 'City' };

/**
 * Options are matched by position, so `genderSelected` is only meaningful against the current
 * order of `genderList`. The option text is also the React key and has to be unique.
 */
const GenderChooser = observer(function GenderChooser({ profile }: { profile: profileController }) {
  return (
    <View style={styles.options}>
      {profile.genderList.map((option, index) => {
        const chosen = index === profile.genderSelected;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => profile.clickSelects(index)}
            style={styles.option}
            testID={`gender-${index}`}
          >
            <Text style={chosen ? styles.chosen : styles.other}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const BirthdayChooser = observer(function BirthdayChooser({
  profile,
}: {
  profile: profileController;
}) {
  // The date goes round in a circle: `storedDay` reads the text into year, month and day, the
  // wheels report new text, and that text is stored again. Text it cannot read as a day gives
  // null, and then no wheels are drawn.
  const day = storedDay(profile.dateSelected);
  if (day === null) return null;
  return (
    <DateWheel {...day} onChange={(text) => runInAction(() => (profile.dateSelected = text))} />
  );
});

const CityChooser = observer(function CityChooser({ profile }: { profile: profileController }) {
  // The wheel knows only positions, so this list has to keep the order it was drawn in for
  // `names[i]` to be the city under the finger.
  const names = profile.province.map((row) => row.PROVINCE_NAME);
  // A selected name that is not in the list gives -1, raised to 0, so the wheel rests on the first
  // city. `provinceSelected` itself stays as it was until the wheel reports a change.
  return (
    <Wheel
      items={names}
      index={Math.max(0, names.indexOf(profile.provinceSelected))}
      onChange={(i) => runInAction(() => (profile.provinceSelected = names[i]))}
      loop
      textStyle={styles.cityText}
      testID="wheel-city"
    />
  );
});

/** The open field panel: Cancel, its title and Save over its chooser. */
export const InfoPanel = observer(function InfoPanel({
  panel,
  profile,
}: {
  panel: Panel;
  profile: profileController;
}) {
  return (
    <View style={styles.card} testID={`panel-${panel}`}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => closePanel(panel)}
          testID="panel-cancel"
        >
          <Text style={styles.action}>{tr('Cancel')}</Text>
        </Pressable>
        <Text style={styles.title}>{tr(TITLE[panel])}</Text>
        <Pressable accessibilityRole="button" onPress={() => savePanel(panel)} testID="panel-save">
          <Text style={styles.action}>{tr('Save')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {panel === 'gender' ? <GenderChooser profile={profile} /> : null}
      {panel === 'birthday' ? <BirthdayChooser profile={profile} /> : null}
      {panel === 'city' ? <CityChooser profile={profile} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 16, backgroundColor: argb(palette.white), paddingBottom: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  action: { color: argb(palette.pink), fontSize: sp(14) },
  title: { color: argb(palette.black), fontSize: sp(15), fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.greyE0) },
  options: { paddingVertical: 8 },
  option: { paddingVertical: 8, alignItems: 'center' },
  chosen: { color: argb(palette.black), fontWeight: '500', fontSize: sp(14) },
  other: { color: argb(palette.grey9E), fontWeight: '300', fontSize: sp(12) },
  cityText: { fontWeight: '500', fontSize: sp(15) },
});
