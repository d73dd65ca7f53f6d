/*
 * Lays out income, duration and peak viewers of a finished broadcast on a card over a blurred
 * background. The figures travel from the route parameters through the formatting helpers into
 * plain rows, so no request or observed state is involved in drawing them. An effect holds the
 * back button for as long as the page is mounted, and Confirm resets the navigation.
 */
import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { formatCoins, liveTimeText } from '../../components/liveComponents/liveHeaderSession';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { offAll } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { platform } from '../../platform/registry';

/**
 * `picture` adds the coin image after the value; of the three rows only income sets it. Labels
 * arrive ready to draw, so a caller that wants a translation applies `tr` before passing one in.
 */
function Row({ label, value, picture }: { label: string; value: string; picture?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value}>{value}</Text>
        {picture ? (
          <Image
            source={require('../../../assets/images/coinBal.png')}
            style={{ width: sw(0.05), height: sw(0.05), marginLeft: 4 }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The VJ's live report. Its figures come with the route, as they stood when the live ended; the
 * back button is swallowed, so only Confirm leaves it, back to a fresh main navigator.
 */
export function EndLive({ route }: ScreenProps<typeof ROUTES.vjReport>) {
  // The duration is not unpacked here because `liveTimeText` takes the whole parameter object and
  // works it out from there; the page only adds the ` hr.` suffix.
  const { income, peakViewers } = route.params;
  useEffect(() => {
    // Both controllers are looked up for the effect of the lookup itself; the results are not
    // kept, and nothing below reads them.
    appController(goLiveController);
    appController(LiveStreamController);
    // The value `addInterceptor` returns is handed to React as the effect's cleanup, so the
    // interceptor goes when the page does. Dropping the `return` would leave the back button
    // blocked on the screens that follow.
    return platform().backButton.addInterceptor(() => {
      debugPrint('BACK BUTTON!');
      // `true` claims the press as handled, which is what keeps the page open.
      return true;
    });
  }, []);
  return (
    <View style={styles.page} testID="live-report">
      <Image
        source={require('../../../assets/background/bg.png')}
        style={styles.background}
        resizeMode="cover"
      />
      <BlurView intensity={50} tint="default" style={StyleSheet.absoluteFill} />
      <DecoratedBox
        decoration={st.signUpLiveVj}
        style={[styles.card, st.maxHeightContain, { borderRadius: sw(0.05) }]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>Live Report</Text>
          <Row label={tr('Income')} value={formatCoins(income)} picture />
          <View style={styles.divider} />
          <Row label="Duration" value={liveTimeText(route.params) + ' hr.'} />
          <View style={styles.divider} />
          <Row label="Peak viewer" value={`${peakViewers} User`} />
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={() => offAll(ROUTES.bottomBar)}
            style={{ alignSelf: 'center', marginTop: sw(0.05) }}
          >
            <DecoratedBox
              decoration={st.buttonGiftTab}
              style={[styles.confirm, { width: sw(0.35), height: sw(0.09) }]}
            >
              <Text style={styles.confirmText}>{tr('Confirm')}</Text>
            </DecoratedBox>
          </Pressable>
        </ScrollView>
      </DecoratedBox>
    </View>
  );
}

// The route parameters are the page's only source for its figures, so whoever opens this route
// must supply them all.
registerScreen(ROUTES.vjReport, EndLive);

/**
 * Sizes in this sheet are computed once, when the module loads, while the inline `sw` calls in the
 * markup are evaluated again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: { marginHorizontal: sw(0.08), overflow: 'hidden' },
  content: { padding: sw(0.06) },
  title: {
    textAlign: 'center',
    color: argb(palette.pink),
    fontSize: sp(20),
    fontWeight: '600',
    marginBottom: sw(0.04),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: sw(0.025),
  },
  label: { fontSize: sp(14), color: argb(palette.black) },
  valueBox: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: sp(14), color: argb(palette.black), fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.separatorGrey) },
  confirm: { alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: argb(palette.white), fontSize: sp(15), fontWeight: '500' },
});
