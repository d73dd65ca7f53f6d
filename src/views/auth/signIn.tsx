/*
 * Draws the sign-in choices over a background video and starts the matching road on the account
 * controller, or pushes the phone or policy screen. On mount it also checks the stored consent,
 * opening the dialog if there is none, and logs the store version. The controller's splashType
 * decides how the video is fitted and whether the page waits for it. The video reports back
 * through onReady and onError, and either one ends the wait.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { privacyAlertHome, PRIVACY_CONSENT_KEY } from '../../components/Alert/privacyAlert';
import { SvgXml } from 'react-native-svg';
import { signInLogoSvg } from './signInLogoSvg';
import { VideoSurface } from '../../components/common/VideoSurface';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { authController } from '../../controllers/auth/authController';
// The road its provider buttons take, handed to the account controller as it loads.
import '../../controllers/auth/providerSignIn';
import { env } from '../../lib/config';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { push } from '../../lib/navigation';
import { registerScreen } from '../../lib/screens';
import { sw } from '../../lib/screen';
import { platform } from '../../platform/registry';
import { describeStoreVersion, lookUpStoreVersion } from '../../utils/storeVersion';
import { ROUTES } from '../../lib/routes';

/** Opens the consent dialog until the member has accepted the policy on this device. */
export async function getPrivacy(): Promise<void> {
  // Reads the stored answer asynchronously, so the landing is already being shown when the dialog
  // opens over it.
  const accepted = await platform().preferences.getString(PRIVACY_CONSENT_KEY);
  // Only null, meaning nothing is stored under the key, opens the dialog. The content of a stored
  // string is not examined, so storing any text under this key counts as consent.
  if (accepted === null) privacyAlertHome();
}

/**
 * Height divided by width, about 0.577. The logo's height is derived from its width with this: a
 * width of 208 gives 208 * 150 / 260 = 120.
 */
const LOGO_ASPECT = 150 / 260;
const BRAND_ICON = argb(palette.night);

/**
 * The button shows only an icon, so the label is what screen readers announce, and also what the
 * tests use to find it.
 */
function RoundButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * A glyph name from the FontAwesome5 brand set, since the icon is drawn with the brand flag.
   */
  icon: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <FontAwesome5 name={icon} brand size={22} color={BRAND_ICON} />
    </Pressable>
  );
}

/**
 * Starts as 'initialising'; the video's callbacks move it to 'ready' or 'failed'. Those two have
 * the same effect on the page, as only 'initialising' can hold it back.
 */
type VideoState = 'initialising' | 'ready' | 'failed';

/** The landing of a member who is not signed in: the sign-in roads over a looping video. */
export const signIn = observer(function SignIn() {
  const auth = appController(authController);
  // Kept up to date for every splash type, but it affects the page only when splashType is
  // 'video'.
  const [video, setVideo] = useState<VideoState>('initialising');
  const insets = useSafeAreaInsets();

  // The empty dependency list runs this once per mount, not on each redraw caused by the
  // controller. Both tasks start without waiting for each other, and drawing waits for neither.
  useEffect(() => {
    void getPrivacy();
    void lookUpStoreVersion().then((result) =>
      debugPrint('version ' + describeStoreVersion(result)),
    );
  }, []);

  // Controls two things: a video splash stretches to fill the screen and holds the page back,
  // while any other type is cropped to cover and shows the page at once. So 'image' with
  // 'initialising' draws the buttons, but 'video' with 'initialising' does not.
  const videoBackground = auth.splashType === 'video';
  // A video background waits for its first frame; one that cannot play shows the page anyway.
  const blank = videoBackground && video === 'initialising';
  // Decides whether the Apple button is drawn; the other roads are offered on every system.
  const ios = platform().device.os === 'ios';

  // VideoSurface comes first so that the page is drawn over it, and it stays outside the blank
  // condition because its callbacks are what end the blank state. Both legal links read their
  // address from the configuration when pressed. The terms link passes the title key 'Terms and
  // Condition', which is not the key of its own text, 'Terms and Conditions'; the privacy link
  // passes no title and relies on the policy screen's default.
  return (
    <View style={styles.screen}>
      <VideoSurface
        testID="sign-in-video"
        source={require('../../../assets/video/BrivoRegisBG.mp4')}
        muted
        loop
        fit={videoBackground ? 'fill' : 'cover'}
        onReady={() => setVideo('ready')}
        onError={() => setVideo('failed')}
        style={StyleSheet.absoluteFill}
      />
      {blank ? null : (
        <View
          style={[
            styles.content,
            {
              paddingTop: insets.top + sw(0.09) + sw(0.05),
              paddingBottom: insets.bottom,
              marginHorizontal: sw(0.09),
            },
          ]}
        >
          <View style={styles.logo}>
            <View testID="sign-in-logo">
              <SvgXml xml={signInLogoSvg} width={sw(0.55)} height={sw(0.55) * LOGO_ASPECT} />
            </View>
          </View>
          <View style={styles.free} />
          <Pressable
            accessibilityRole="button"
            onPress={() => push(ROUTES.signInPhone)}
            style={[styles.wide, styles.phone]}
          >
            <Image
              source={require('../../../assets/images/phone.png')}
              style={styles.buttonIcon}
              resizeMode="contain"
            />
            <Text style={st.txtBPhone}>{tr('Mobile phone')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void auth.facebookLogin()}
            style={styles.gap}
          >
            <DecoratedBox decoration={st.buttonWhite} style={styles.wide}>
              <View style={styles.buttonIcon}>
                <FontAwesome5 name="facebook" brand size={24} color={argb(palette.facebookBlue)} />
              </View>
              <Text style={st.txtBApple}>Sign in with Facebook</Text>
            </DecoratedBox>
          </Pressable>
          <View style={[styles.separator, styles.gap]}>
            <View style={styles.line} />
            <Text style={[st.txtWhiteR16, styles.or]}>{tr('Or')}</Text>
            <View style={styles.line} />
          </View>
          <View style={[styles.roundRow, styles.gap]}>
            <RoundButton label="LINE" icon="line" onPress={() => void auth.loginLine()} />
            <RoundButton label="Google" icon="google" onPress={() => void auth.googleLogin()} />
            {ios ? (
              <RoundButton label="Apple" icon="apple" onPress={() => void auth.appleLogin()} />
            ) : null}
          </View>
          <Text style={[st.txtWhiteR11_h, styles.centred, styles.terms]}>
            {tr('By singning in I agree with the ')}
            <Text
              accessibilityRole="link"
              style={st.txtWhiteR11_L}
              onPress={() =>
                push(ROUTES.privacyAndPolicy, {
                  url: env('TERM_CONDITION_URL'),
                  title: 'Terms and Condition',
                })
              }
            >
              {tr('Terms and Conditions')}
            </Text>
          </Text>
          <Text style={[st.txtWhiteR11_h, styles.centred, styles.privacy]}>
            {tr('and the ')}
            <Text
              accessibilityRole="link"
              style={st.txtWhiteR11_L}
              onPress={() => push(ROUTES.privacyAndPolicy, { url: env('PRIVACY_URL') })}
            >
              {tr('Privacy and Policy.')}
            </Text>
          </Text>
          <View style={styles.version}>
            <Text style={st.txtWhiteR11}>{'version ' + auth.appVersion}</Text>
          </View>
        </View>
      )}
    </View>
  );
});

// Runs as the module loads, so importing this file is enough to make the route available.
registerScreen(ROUTES.signIn, signIn);

/**
 * The free style takes up all the height left over, which keeps the logo at the top and pushes the
 * buttons and legal lines to the bottom on any screen height. The round style's radius of 22 is
 * half its width of 44, and the phone style's 25 is half the height of 50 set by wide; change each
 * pair together to keep the circle and the pill shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.midnight), overflow: 'hidden' },
  content: { flex: 1, alignItems: 'stretch' },
  logo: { alignItems: 'center' },
  free: { flex: 1 },
  wide: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The hairline keeps the dark button apart from the dark parts of the video.
  phone: {
    backgroundColor: argb(palette.black),
    borderRadius: 25,
    borderWidth: 1,
    borderColor: argb(withAlpha(palette.white, 0x59)),
  },
  buttonIcon: { width: 24, height: 24, marginRight: 12, alignItems: 'center' },
  gap: { marginTop: 16 },
  separator: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: argb(palette.white) },
  or: { marginHorizontal: 12 },
  roundRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  terms: { marginTop: 24 },
  privacy: { marginTop: 4 },
  version: { height: 30, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
