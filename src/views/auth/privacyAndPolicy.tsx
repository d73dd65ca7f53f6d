/*
 * Shows a web page under an app bar with a back arrow. The address and title arrive as route
 * params and are cleaned by text() before use, so a bad title falls back to the default and a bad
 * address reaches the web view as undefined. Whenever a load ends, the page controller held in the
 * ref is used to hide the site's own header and footer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebPageView, type WebPageController } from '../../components/common/WebPageView';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { st } from '../../components/constant/stylesConstants';
import { tr } from '../../lib/i18n';
import { back } from '../../lib/navigation';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sw } from '../../lib/screen';
import { hidePageHeaderAndFooter } from '../../utils/webPageChrome';
import { ROUTES } from '../../lib/routes';

/**
 * Also a translation key, since the title goes through tr() when drawn.
 */
export const DEFAULT_TITLE = 'Privacy Policy';
const APP_BAR_HEIGHT = 70;

/**
 * Reduces an untyped param to a non-empty string or undefined. That lets ?? supply the default
 * title for an empty string too, which ?? alone would keep.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One of the maker's web pages (terms, privacy policy) under a title; loads on every opening. */
export const privacyAndPolicy = function PrivacyAndPolicy({
  route,
}: ScreenProps<typeof ROUTES.privacyAndPolicy>) {
  const url = text(route.params.url);
  const title = text(route.params.title) ?? DEFAULT_TITLE;
  // Filled in once the web view mounts. It is read inside onLoadEnd rather than during render,
  // because it is still null on the first render.
  const page = useRef<WebPageController>(null);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, st.appBarBorder, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Text style={st.appBarTittle} numberOfLines={1}>
            {tr(title)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={back}
            hitSlop={12}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back-ios" size={sw(0.065)} color={argb(palette.pink)} />
          </Pressable>
        </View>
      </View>
      <WebPageView
        ref={page}
        testID="policy-page"
        url={url}
        style={styles.page}
        onLoadEnd={() => void hidePageHeaderAndFooter(page.current)}
      />
    </View>
  );
};

registerScreen(ROUTES.privacyAndPolicy, privacyAndPolicy);

/**
 * The bar's fixed row height comes on top of the inset padding, so the title stays below the
 * status bar. The row's side padding of 56 keeps a long title clear of the absolutely placed
 * arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.pink50) },
  bar: {
    backgroundColor: argb(palette.white),
    // The pink glow under the bar; above the page so the page does not cover it.
    boxShadow: [
      { offsetX: 0, offsetY: 3, blurRadius: 8, color: argb(withAlpha(palette.shadowPink, 0x3f)) },
    ],
    zIndex: 1,
  },
  barRow: {
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: argb(palette.pink50) },
});
