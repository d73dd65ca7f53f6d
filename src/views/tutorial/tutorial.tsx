/*
 * Draws the tutorial from the state of its controller and passes presses back to it. The card and
 * the button below are chosen separately: started or skip swaps the welcome card for the carousel,
 * while showsSkip decides between SKIP and Enjoy. Importing the module also registers the screen
 * under its route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DARK_GRADIENT, DarkScreen } from '../../components/common/DarkScreen';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { GetStart } from '../../components/tutorialComponents/getStart';
import { TutorialCarousel } from '../../components/tutorialComponents/tutorialCarousel';
import { tutorialController } from '../../controllers/tutorial/tutorialController';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { ROUTES } from '../../lib/routes';
import { useController } from '../../lib/useController';

/**
 * Fixed, so the card can be taller than a small display; the surrounding ScrollView then lets the
 * user reach the button.
 */
const CARD_HEIGHT = 640;

/** The first-run tutorial: the welcome card, then the slides; "Enjoy" records it as seen. */
export const TutorialScreen = observer(function TutorialScreen() {
  // The observer wrapper tracks the controller fields read during render, so a press or swipe that
  // changes them redraws the screen without local state.
  const tc = useController(tutorialController);
  const insets = useSafeAreaInsets();
  return (
    <DarkScreen>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            paddingHorizontal: sw(0.05),
            paddingTop: insets.top + sw(0.04),
            paddingBottom: insets.bottom + 16,
          },
        ]}
      >
        <View style={styles.card}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={DARK_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
          {tc.started || tc.skip ? <TutorialCarousel /> : <GetStart />}
        </View>
        <View style={styles.control}>
          {tc.showsSkip ? (
            <Pressable accessibilityRole="button" hitSlop={10} onPress={() => tc.tapSkip()}>
              <Text style={styles.skip}>SKIP</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => void tc.enjoyCreate()}>
              <DecoratedBox
                decoration={st.buttonBgGradientAlert}
                style={[styles.enjoy, { width: sw(0.5) }]}
              >
                <Text style={st.txtBPhone}>Enjoy</Text>
              </DecoratedBox>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </DarkScreen>
  );
});

// Runs on import, so a module that needs this route has to import the file even if it uses none of
// its exports.
registerScreen(ROUTES.tutorial, TutorialScreen);

/**
 * flexGrow centres the content when it is shorter than the display yet still lets it scroll when
 * taller. Hidden overflow clips the gradient and slides to the rounded corners, and the control's
 * minimum of 64 keeps the row from jumping between the SKIP text and the 48-high Enjoy button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argb(palette.red500),
    overflow: 'hidden',
  },
  control: { alignItems: 'center', justifyContent: 'center', minHeight: 64, marginTop: 12 },
  skip: { color: argb(palette.coral), fontSize: sp(15), fontWeight: '400', fontFamily: 'Opun' },
  enjoy: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
