/*
 * Provides the building blocks of the app's dialogs, a card and a gradient button, and two ready
 * message dialogs made from them. Both message dialogs hand a render function to showDialog and
 * return without waiting; their OK button closes them through back. Sizes come from the screen
 * helpers while rendering, so they follow the current screen metrics. The thank-you dialog also
 * has a banner that opens the community link from the configuration.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { showDialog } from '../../lib/dialogs';
import { env } from '../../lib/config';
import { tr } from '../../lib/i18n';
import { back } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';
import { platform } from '../../platform/registry';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { debugPrint, errorText } from '../../lib/log';

function shown(text: string | null | undefined): string {
  // Needed because React renders nothing for null or undefined. An empty string is not missing and
  // stays empty.
  return text === null || text === undefined ? 'null' : text;
}

export interface AlertCardProps {
  children: ReactNode;
  /** Over the card's own: margins, a corner radius. */
  style?: StyleProp<ViewStyle>;
  /** Over the scrolled content's padding and centring. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Without it the children sit on the card as they are (a page that scrolls itself). */
  scroll?: boolean;
  /**
   * Passed to the card's own ScrollView, so it has no effect when scroll is false; the same holds
   * for contentStyle.
   */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

/** The white rounded card of the app's dialogs, its content scrolling when it runs long. */
export function AlertCard({
  children,
  style,
  contentStyle,
  scroll = true,
  keyboardShouldPersistTaps,
}: AlertCardProps) {
  // Later entries win in a style array, so the caller's style can override both the card's margins
  // and its height limit. In the same way contentStyle, coming last, can replace the default
  // padding.
  return (
    <DecoratedBox decoration={st.alertStyle} style={[styles.card, st.maxHeightContain, style]}>
      {scroll ? (
        <ScrollView
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          contentContainerStyle={[
            {
              paddingLeft: sw(0.05),
              paddingRight: sw(0.05),
              paddingBottom: sw(0.05),
              paddingTop: sw(0.04),
              alignItems: 'center',
            },
            contentStyle,
          ]}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </DecoratedBox>
  );
}

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  /** Greys the button and marks it disabled; the press still arrives, for the owner to refuse. */
  disabled?: boolean;
  testID?: string;
  /** Where the button sits: its margins and alignment. */
  style?: StyleProp<ViewStyle>;
}

/** The pink gradient pill of the dialogs. */
export function GradientButton({ label, onPress, disabled, testID, style }: GradientButtonProps) {
  // The Pressable gets no disabled prop, only the accessibility state, which is why onPress still
  // fires on a grey button. An owner that passes disabled must check its own condition in onPress.
  // Leaving disabled out reports no state at all, while false reports an enabled button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      onPress={onPress}
      style={style}
    >
      <DecoratedBox
        decoration={disabled ? st.buttonBgDisable : st.buttonBgGradientAlert}
        style={[styles.gradientButton, { width: sw(0.4) }]}
      >
        <Text style={st.txtWhiteR15}>{label}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

/**
 * A component of its own, so the label is translated when the button renders, in the language
 * active then.
 */
function OkButton() {
  return (
    <GradientButton
      label={tr('OK')}
      onPress={back}
      style={{ marginHorizontal: sw(0.1), marginTop: sw(0.04) }}
    />
  );
}

/** The app's message card with a title, a message and OK; returns at once. */
export function messageAlert(title: string | null | undefined, message: string | null | undefined) {
  // Title and message are shown without translation, so callers pass text that is ready to read.
  // The inner ScrollView has a fixed height, which lets a long message scroll while the title and
  // OK keep their places.
  void showDialog(() => (
    <AlertCard>
      <Text style={st.txtPinkR22}>{shown(title)}</Text>
      <ScrollView style={styles.messageBox} contentContainerStyle={styles.messageContent}>
        <Text style={[st.errorMessageStyle, styles.centered]}>{shown(message)}</Text>
      </ScrollView>
      <OkButton />
    </AlertCard>
  ));
}

async function openCommunity(): Promise<void> {
  const url = env('LINE_COMMUNITY_URL');
  // Without a configured link the banner is still shown, but a tap on it does nothing.
  if (!url) return;
  try {
    await platform().urls.open(url, 'in-app');
  } catch (error) {
    // The Pressable does not wait for this function, so an error that left it would be an
    // unhandled rejection. It is logged instead and the card stays open.
    debugPrint('could not open the community link: ' + errorText(error));
  }
}

/** The thank-you card of the VJ sign-up, with the community banner; returns at once. */
export function messageAlertThankYou(message: string) {
  // Built on each call, not in the style sheet, so the font size is taken from the metrics at the
  // time the card opens.
  const body = {
    color: argb(palette.black),
    fontSize: sp(12),
    fontWeight: '400' as const,
    lineHeight: sp(12),
    fontFamily: 'Opun',
    textAlign: 'center' as const,
  };
  // The message is a translation key here, unlike in messageAlert. In the banner, the two empty
  // views share the free width 2 to 3: with 50 points left over, 20 go before the picture and 30
  // after the text. The picture's radius is half its width, which makes it round.
  void showDialog(() => (
    <AlertCard>
      <Image
        source={require('../../../assets/icons/icon.png')}
        style={{ width: 100, height: 100 }}
        resizeMode="contain"
      />
      <Text style={st.txtPinkR22}>Thank you</Text>
      <Pressable accessibilityRole="link" onPress={openCommunity} style={styles.fullWidth}>
        <DecoratedBox decoration={st.buttonPink} style={[styles.banner, { height: sw(0.18) }]}>
          <View style={{ flex: 2 }} />
          <Image
            source={require('../../../assets/images/line1.png')}
            style={{ width: sw(0.11), height: sw(0.11), borderRadius: sw(0.055) }}
          />
          <View style={{ width: 8 }} />
          <Text style={st.txtBlackR22Bold}>Brivo Live Community</Text>
          <View style={{ flex: 3 }} />
        </DecoratedBox>
      </Pressable>
      <View style={{ height: sw(0.04) }} />
      <ScrollView style={[styles.messageBox, { marginTop: 3 }]}>
        <Text style={body}>{tr(message)}</Text>
        <View style={{ height: 4 }} />
        <Text style={body}>{tr('Join Brivo Live Community to follow up your status')}</Text>
      </ScrollView>
      <OkButton />
    </AlertCard>
  ));
}

/**
 * A vertical ScrollView grows by default; flexGrow 0 keeps messageBox at its height of 40, and
 * longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 35, marginVertical: 35, alignSelf: 'stretch' },
  messageBox: { height: 40, marginTop: 10, alignSelf: 'stretch', flexGrow: 0 },
  messageContent: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  gradientButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  fullWidth: { alignSelf: 'stretch', marginTop: 10 },
  banner: { flexDirection: 'row', alignItems: 'center' },
});
