import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebPageView, type WebPageController } from '../../components/common/WebPageView';
import { argb, pink50 } from '../../components/constant/colors';
import { st } from '../../components/constant/stylesConstants';
import { tr } from '../../lib/i18n';
import { back, registerScreen, type RouteParams } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { hidePageHeaderAndFooter } from '../../utils/webPageChrome';

export const PRIVACY_AND_POLICY_ROUTE = 'privacyAndPolicy';
export const DEFAULT_TITLE = 'Privacy Policy';
const APP_BAR_HEIGHT = 70;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One of the maker's web pages (terms, privacy policy) under a title; loads on every opening. */
export const privacyAndPolicy = function PrivacyAndPolicy({
  route,
}: {
  route: RouteProp<Record<string, RouteParams>, string>;
}) {
  const url = text(route.params?.url);
  const title = text(route.params?.title) ?? DEFAULT_TITLE;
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
            <MaterialIcons name="arrow-back-ios" size={sw(0.065)} color={argb(0xfff66f9c)} />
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

registerScreen(PRIVACY_AND_POLICY_ROUTE, privacyAndPolicy as never);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(pink50) },
  bar: {
    backgroundColor: '#ffffff',
    // The pink glow under the bar; above the page so the page does not cover it.
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: argb(0x3feb2585) }],
    zIndex: 1,
  },
  barRow: {
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: argb(pink50) },
});
