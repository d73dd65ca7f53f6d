/*
 * Blocks the app behind an update screen and sends the member to the store. The screen receives
 * the result of the store check, and its button passes the result's storeUrl to openStorePage.
 * That function checks the address, asks the platform whether it can be opened and only then opens
 * it. While mounted, the screen also intercepts the back button.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { tr } from '../../lib/i18n';
import { debugPrint, errorText } from '../../lib/log';
import { sw } from '../../lib/screen';
import { platform } from '../../platform/registry';
import { parseStoreAddress, type StoreVersionResult } from '../../utils/storeVersion';

/** Opens the store page outside the app; an address that is unusable or refused does nothing. */
export async function openStorePage(address: string | undefined): Promise<void> {
  // A missing address and one that does not parse both come back as null, which ends the function
  // before the platform is asked.
  const url = parseStoreAddress(address);
  if (url === null) return;
  // A failure in either platform call ends in the log, so the button can drop the promise without
  // leaving a rejection unhandled.
  try {
    const urls = platform().urls;
    // The order matters: an address the phone cannot open never reaches open, so the tap leaves
    // the screen as it is.
    if (await urls.canOpen(url)) await urls.open(url, 'external');
  } catch (error) {
    debugPrint('could not open the store page: ' + errorText(error));
  }
}

/** The forced-update screen: the only way on is the store; it stays for the rest of the run. */
export function ForceUpdateApp({ result }: { result: StoreVersionResult }) {
  useEffect(() => {
    // Answers true to every back press. What addInterceptor returns becomes the effect's clean-up,
    // and the empty dependency list adds the interceptor once per mount.
    return platform().backButton.addInterceptor(() => true);
  }, []);
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../assets/background/bg.png')}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={styles.column}>
        <Text style={st.txtWhiteB15}>{tr('UpdateTitle')}</Text>
        <Image
          source={require('../../../assets/icons/icon_transparent.png')}
          style={styles.icon}
          resizeMode="contain"
        />
        <Text style={[st.txtWhiteB12, styles.message]}>{tr('UpdateMessage')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openStorePage(result.storeUrl)}
          style={{ marginTop: sw(0.08), marginBottom: sw(0.1) }}
        >
          <DecoratedBox
            decoration={st.buttonPinkBorderP}
            style={[styles.button, { width: sw(0.5), height: sw(0.1) }]}
          >
            <Text style={st.txtWhiteB14}>{tr('Update')}</Text>
          </DecoratedBox>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and comes first in the tree, so the column lies over it
 * and is laid out as if it were not there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.white) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // Sized explicitly: on the web an image without a size takes the picture's own.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  icon: { width: 100, height: 100, marginVertical: 12 },
  message: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
