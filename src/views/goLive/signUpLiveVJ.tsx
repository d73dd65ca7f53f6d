/*
 * Offers the form through which a member asks to become a broadcaster. It lists the numbered
 * steps, lets the user pick an affiliation and links to the community page outside the app. The
 * picker stores the choice in the go-live controller and Submit calls `createAffiliation` there
 * without arguments, so the choice travels through the controller and not through props. Submit
 * and the contact banner open the link with the same function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import {
  goLiveController,
  type AffiliationRecord,
} from '../../controllers/goLive/goLiveController';
import { env } from '../../lib/config';
import { tr } from '../../lib/i18n';
import { debugPrint } from '../../lib/log';
import { back } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { screenHeight, sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { platform } from '../../platform/registry';

/** Uncaught on purpose: a link the platform cannot open reaches the app's error report. */
async function launchCommunity(): Promise<void> {
  // An unset variable turns into an empty string, so `open` is still called and a failure takes
  // the same path as for any other link.
  const link = env('LINE_COMMUNITY_URL') ?? '';
  debugPrint('launchUrl: ' + link);
  try {
    await platform().urls.open(link, 'external');
  } catch {
    // The new error carries the link in its message, in place of whatever the platform threw.
    throw new Error('Could not launch ' + link);
  }
}

/**
 * A drop-down made of plain views: the header row toggles the list, which is laid out below it
 * inside the form instead of floating over it. The list is capped at 40% of the screen height and
 * scrolls beyond that: on a height of 800 that is 320, or nearly nine rows of 36.
 */
const AffiliationPicker = observer(function AffiliationPicker({
  live,
}: {
  live: goLiveController;
}) {
  // Only whether the list is open is kept here; the choice itself lives in the controller, where
  // Submit finds it.
  const [open, setOpen] = useState(false);
  // Only records with status 0 are offered. With statuses 0, 1, 0 the first and third appear, in
  // the controller's order. The filter runs on each render, so it needs no upkeep when the list
  // changes.
  const offered = live.affiliations.filter((a) => a.status === 0);
  // While this has no value, the header shows the translated prompt in the hint colour.
  const chosen = live.selectedAffiliation.affiliation_name;
  // Nothing is passed back to the form: the header text follows from the observed selection, and
  // closing the list is the only local change.
  const choose = (item: AffiliationRecord) => {
    debugPrint('affiliation ' + String(item.id));
    live.setSelectedAffiliation(item);
    setOpen(false);
  };
  return (
    <View style={{ width: sw(0.7), alignSelf: 'center' }}>
      <Pressable
        accessibilityRole="button"
        testID="affiliation-picker"
        onPress={() => setOpen(!open)}
        style={styles.picker}
      >
        <Text style={[styles.pickerText, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ?? tr('Choose Your Affiliation')}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={argb(palette.greyAD)} />
      </Pressable>
      {open ? (
        <ScrollView style={[styles.list, { maxHeight: screenHeight() * 0.4 }]}>
          {offered.map((item) => (
            <Pressable
              key={String(item.id)}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={[styles.item, { height: screenHeight() * 0.045 }]}
            >
              <Text style={styles.pickerText}>{item.affiliation_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * Not an observer itself: it only passes the controller on and the picker does the observing, so a
 * new selection redraws the picker and not the whole form.
 */
function SignUpLiveVJ() {
  const live = useController(goLiveController);
  // Both are started together and neither waits for the other: the community link opens while the
  // affiliation request may still be running, and a rejection of one does not stop the other. The
  // form is not closed by this function; Cancel is the button that goes back.
  const submit = () => {
    void live.createAffiliation();
    void launchCommunity();
  };
  return (
    <View style={styles.backdrop}>
      <DecoratedBox
        decoration={st.signUpLiveVj}
        style={[styles.card, st.maxHeightContain]}
        testID="sign-up-vj"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>
            <Text style={styles.grey}>Sign up as a </Text>
            <Text style={styles.pink}>VJ</Text>
            <Text style={styles.grey}> for live </Text>
          </Text>
          <Text style={styles.step}>{tr('Follow below step to Sign up')}</Text>
          <Text style={styles.step}>{tr('1. Select Affiliation for Sign up')}</Text>
          <Text style={styles.step}>{tr('2. Press the button "Submit"')}</Text>
          <Text style={styles.step}>
            {tr('3. Submit button will lead you to Brivo Live Community')}
          </Text>
          <Text style={styles.step}>
            {tr('4. Join community and officer will contact you immediately')}
          </Text>
          <Text style={styles.heading}>{tr('Choose Your Affiliation')}</Text>
          <AffiliationPicker live={live} />
          <View style={styles.line} />
          <Text style={styles.heading}>{tr('Contact')}</Text>
          <Pressable accessibilityRole="link" onPress={() => void launchCommunity()}>
            <DecoratedBox decoration={st.bgContactLine} style={styles.contact}>
              <Text style={styles.contactText}>{tr('Brivo Live Community')}</Text>
              <Text style={styles.visit}>Visit</Text>
            </DecoratedBox>
          </Pressable>
          <Image
            source={require('../../../assets/images/check1.png')}
            style={{ width: sw(0.15), height: sw(0.15), marginTop: sw(0.04), alignSelf: 'center' }}
          />
          <Text style={[styles.step, styles.centered]}>
            {tr('Please get approval to stream live and end enjoy')}
          </Text>
          <Pressable accessibilityRole="button" onPress={submit} style={styles.buttonRow}>
            <DecoratedBox decoration={st.buttonBgGradientAlert} style={styles.button}>
              <Text style={st.txtWhiteR15}>{tr('Submit')}</Text>
            </DecoratedBox>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={back} style={styles.buttonRow}>
            <DecoratedBox decoration={st.buttonWhite} style={styles.button}>
              <Text style={st.txtADAR15}>{tr('Cancel')}</Text>
            </DecoratedBox>
          </Pressable>
        </ScrollView>
      </DecoratedBox>
    </View>
  );
}

// Registered with the `dialog` kind, which fits a component that draws its own dimmed backdrop and
// a centred card instead of a full page.
registerScreen(ROUTES.signUpVj, SignUpLiveVJ, { kind: 'dialog' });

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: argb(palette.scrim),
    paddingHorizontal: sw(0.04),
  },
  card: { borderRadius: 20, overflow: 'hidden' },
  content: { padding: sw(0.05), alignItems: 'stretch' },
  title: { textAlign: 'center', fontSize: sp(18), fontWeight: '600', marginBottom: sw(0.03) },
  grey: { color: argb(palette.greyAD) },
  pink: { color: argb(palette.pink) },
  step: { fontSize: sp(12), color: argb(palette.black), marginVertical: 2 },
  centered: { textAlign: 'center' },
  heading: {
    fontSize: sp(14),
    fontWeight: '600',
    color: argb(palette.black),
    marginTop: sw(0.04),
    marginBottom: sw(0.02),
    textAlign: 'center',
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: argb(palette.separatorGrey),
    paddingVertical: 6,
  },
  pickerText: { flex: 1, textAlign: 'center', fontSize: sp(13), color: argb(palette.black) },
  hint: { color: argb(palette.greyAD) },
  list: { backgroundColor: argb(palette.white), borderRadius: 8 },
  item: { justifyContent: 'center' },
  line: {
    height: 1,
    width: sw(0.5),
    alignSelf: 'center',
    backgroundColor: argb(palette.separatorGrey),
    marginTop: sw(0.05),
  },
  // The banner's own proportions, so it fills the row and its icon sits before the label.
  contact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    aspectRatio: 5,
    paddingLeft: sw(0.17),
    paddingRight: sw(0.05),
  },
  contactText: { fontSize: sp(13), fontWeight: '600', color: argb(palette.white) },
  visit: { fontSize: sp(13), fontWeight: '600', color: argb(palette.blue), fontStyle: 'italic' },
  buttonRow: { alignSelf: 'center', marginTop: sw(0.03) },
  button: { width: sw(0.5), height: sw(0.1), alignItems: 'center', justifyContent: 'center' },
});
