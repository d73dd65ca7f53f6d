/*
 * Draws a static opening card whose button hands control to the tutorial controller. The card
 * keeps no state and reads none from the controller: a press calls `getStarted`, and what follows
 * is decided there. That is why it needs no `observer`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { tutorialController } from '../../controllers/tutorial/tutorialController';
import { sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { mascotWelcomeSvg } from './mascotWelcomeSvg';
import { useController } from '../../lib/useController';

/** The welcome card of the tutorial: greeting, mascot and "Get Started". */
export function GetStart() {
  const tc = useController(tutorialController);
  // The mascot's view box is square, so in a box of full width and `sw(0.9)` height it is scaled
  // to the shorter side and centred, not stretched.
  return (
    <View style={styles.card}>
      <Text style={[styles.welcome, { fontSize: sw(0.06) }]}>Welcome to Brivo Live</Text>
      <SvgXml
        testID="welcome-mascot"
        xml={mascotWelcomeSvg}
        width="100%"
        height={sw(0.9)}
        accessibilityLabel="Brivo Live mascot"
      />
      <Pressable accessibilityRole="button" onPress={() => tc.getStarted()}>
        <DecoratedBox
          decoration={st.buttonBgGradientAlert}
          style={[styles.button, { width: sw(0.5) }]}
        >
          <Text style={st.txtBPhone}>Get Started</Text>
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

/**
 * `space-evenly` shares the spare height among greeting, mascot and button, so the card needs the
 * full height of its parent, which `flex: 1` asks for.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 8 },
  welcome: {
    color: argb(palette.pink500),
    fontWeight: '700',
    fontFamily: 'Opun',
    textAlign: 'center',
  },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
