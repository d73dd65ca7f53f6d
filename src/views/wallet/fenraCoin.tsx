/*
 * Shows the coin balance, the packages for sale and the month's top-ups, and covers the page while
 * a purchase is running. Pressing a tile asks the controller to start the purchase and puts up the
 * overlay; a reaction on the controller's purchasing flag takes it down again. That flag is the
 * only link between the two, so it must go back to false however a purchase ends. The balance is
 * read from the member's profile, the rest from the coin controller.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadingScreen } from '../../components/common/loadingScreen';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { compactNumber, createdAtText, groupedNumber } from '../../components/wallet/walletNumbers';
import {
  BalanceCard,
  Heading,
  HistoryRow,
  MonthBox,
  WalletAppBar,
  WalletBody,
} from '../../components/wallet/walletParts';
import { authController } from '../../controllers/auth/authController';
import { fenraCoinController } from '../../controllers/wallet/fenraCoinController';
import type { TopUpPackageRecord } from '../../controllers/wallet/topUpRecord';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { SingleTouchRecognizerWidget } from '../../utils/singleTouch';
import { selectMonth } from './selectMonth';

/**
 * The tile width is worked out from this number, so changing it resizes the tiles to fit.
 */
const COLUMNS = 3;

/**
 * Only a real number counts: 50 gives 50, while "50" or a missing value gives 0. A pack with 0 is
 * displayed but cannot be bought.
 */
function coinsOf(pack: TopUpPackageRecord): number {
  return typeof pack.coins === 'number' ? pack.coins : 0;
}

/**
 * Image and description are used only when they are strings; otherwise the tile keeps its shape
 * with empty content. Its height follows from the width, about 104 for a width of 109.
 */
function PackageTile({
  pack,
  coin,
  width,
}: {
  pack: TopUpPackageRecord;
  coin: fenraCoinController;
  width: number;
}) {
  const buy = async () => {
    // Stops before the controller is called, so a pack without a usable coin count never starts a
    // purchase.
    if (coinsOf(pack) <= 0) return;
    // Waits for the start to be confirmed and only then considers the overlay. If purchasing has
    // already gone back to false, showing it now would leave it up, because the change that hides
    // it has passed.
    const started = await coin.createHistory(String(pack.product_perchase_id));
    // The stream may already have answered while the start was being confirmed.
    if (started && coin.purchasing) new LoadingScreen().show();
  };
  return (
    <Pressable
      testID={`package-${String(pack.id)}`}
      accessibilityRole="button"
      onPress={() => void buy()}
      style={[styles.tile, { width, height: width / 1.05 }]}
    >
      <NetworkPicture
        source={typeof pack.image === 'string' ? pack.image : ''}
        style={{ width: width * 0.42, height: width * 0.42 }}
        resizeMode="contain"
      />
      <DecoratedBox decoration={st.buttonGiftTab} style={styles.coinPill}>
        <Text style={styles.coinText}>{String(coinsOf(pack))}</Text>
      </DecoratedBox>
      <Text style={styles.description} numberOfLines={1}>
        {typeof pack.description === 'string' ? pack.description : ''}
      </Text>
    </Pressable>
  );
}

const Packages = observer(function Packages({ coin }: { coin: fenraCoinController }) {
  const gap = sw(0.02);
  // The box spans the page between the body's side margins.
  const tileWidth = (sw(1) - 2 * sw(0.05) - gap * (COLUMNS + 1)) / COLUMNS;
  return (
    <View testID="package-box" style={[styles.packageBox, { padding: gap }]}>
      {coin.loadingPackages ? (
        <ActivityIndicator
          testID="packages-loading"
          color={argb(palette.pink)}
          style={styles.spinner}
        />
      ) : (
        <SingleTouchRecognizerWidget>
          <View style={[styles.grid, { gap }]}>
            {coin.packages.map((pack, i) => (
              <PackageTile
                key={`${String(pack.id)}-${i}`}
                pack={pack}
                coin={coin}
                width={tileWidth}
              />
            ))}
          </View>
        </SingleTouchRecognizerWidget>
      )}
    </View>
  );
});

const Balance = observer(function Balance({ auth }: { auth: authController }) {
  // A missing balance counts as 0, and numeric text is converted, so "1500" becomes 1500. Both the
  // short figure and the grouped line are made from this one number.
  const coins = Number(auth.profileData.fenra_coins ?? 0);
  return (
    <BalanceCard
      picture={require('../../../assets/images/bgSm.png')}
      figure={compactNumber(coins)}
      line={tr('Total Balance', { value: groupedNumber(coins) })}
    />
  );
});

/**
 * The rows are laid out directly and scroll with the page, not in a list of their own. Only status
 * 1 reads as success; any other value, or none, reads as pending. The index in the key separates
 * top-ups created at the same time.
 */
const History = observer(function History({ coin }: { coin: fenraCoinController }) {
  return (
    <>
      <MonthBox month={coin.months[coin.monthIndex] ?? ''} onOpen={() => void selectMonth()} />
      <View testID="topup-history">
        {coin.topupHistory.map((row, i) => (
          <HistoryRow
            key={`${String(row.created_at)}-${i}`}
            picture={require('../../../assets/images/coin.png')}
            income={row.tran_saction === 'income'}
            coin={row.coin}
            status={row.status === 1 ? 'success' : 'pending'}
            time={createdAtText(row.created_at, ' - ')}
          />
        ))}
      </View>
    </>
  );
});

/** The overlay of a started purchase goes as soon as nothing is being bought. */
function useOverlayFollowsPurchasing(coin: fenraCoinController): void {
  useEffect(() => {
    // A MobX reaction does not run for the value it starts with, only when it changes. Going from
    // true to false hides the overlay; going to true does nothing here, because the tile's press
    // handler shows it.
    const stop = reaction(
      () => coin.purchasing,
      (purchasing) => {
        if (!purchasing) new LoadingScreen().hide();
      },
    );
    return () => {
      // The reaction is stopped first so that it cannot fire for a page that has gone. The overlay
      // is then hidden in case the page closes in the middle of a purchase, as nothing else here
      // would take it down.
      stop();
      new LoadingScreen().hide();
    };
  }, [coin]);
}

/** The coin screen: the balance, the packages for sale and the month's top-ups. */
export const fenraCoin = function FenraCoin() {
  const auth = appController(authController);
  const coin = useController(fenraCoinController);
  // Runs after the page is mounted, and again only if the controller instance changes. The check
  // is not awaited, so the page is drawn while it is under way.
  useEffect(() => {
    void auth.checkAuthExpired();
  }, [auth]);
  useOverlayFollowsPurchasing(coin);
  return (
    <View style={styles.page} testID="fenra-coin-page">
      <WalletAppBar title="Qorva Qorva" />
      <WalletBody>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Balance auth={auth} />
          <Heading text={tr('Qorva Qorva Package')} />
          <Packages coin={coin} />
          <Heading text={tr('History')} />
          <History coin={coin} />
        </ScrollView>
      </WalletBody>
    </View>
  );
};

// Takes effect on import, so the route is known once this module has been loaded.
registerScreen(ROUTES.fenraCoin, fenraCoin);

/**
 * A tile's width and height are missing here because they depend on the computed column width and
 * are added where the tile is drawn. The same holds for the gap, which serves as both the box's
 * padding and the grid's spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.white) },
  content: { paddingBottom: sw(0.08) },
  packageBox: { marginTop: sw(0.03), borderRadius: 16, backgroundColor: argb(palette.pink50) },
  spinner: { marginVertical: sw(0.1) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderRadius: 14,
    backgroundColor: argb(palette.white),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  coinPill: { paddingHorizontal: 12, paddingVertical: 2 },
  coinText: { color: argb(palette.white), fontSize: 12 },
  description: { color: argb(palette.grey9E), fontSize: 11 },
});
