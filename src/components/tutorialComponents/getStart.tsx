import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { tutorialController } from '../../controllers/tutorial/tutorialController';
import { putOrFind } from '../../lib/locator';
import { sw } from '../../lib/screen';
import { argb } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { mascotWelcomeSvg } from './mascotWelcomeSvg';

/** The welcome card of the tutorial: greeting, mascot and "Get Started". */
export function GetStart() {
  const [tc] = useState(() => putOrFind(tutorialController));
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

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 8 },
  welcome: { color: argb(0xffe91e63), fontWeight: '700', fontFamily: 'Opun', textAlign: 'center' },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
