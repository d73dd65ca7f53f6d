/*
 * Shows the gifts and frames that can be bought for coins, in a two-column grid under a tab bar.
 * The storeController holds the tab, the loading flag and the rows; a tab press changes only the
 * tab, and a MobX reaction in the screen starts the matching request. Pressing Buy compares the
 * price with the member's balance through buyStep and opens either the purchase dialog or the
 * not-enough dialog. The purchase itself is carried out from the dialog, not here.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../components/common/LongList';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { SpinningLines } from '../../components/common/SpinningLines';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { StoreTabs } from '../../components/wallet/StoreTabs';
import { WalletAppBar } from '../../components/wallet/walletParts';
import { authController } from '../../controllers/auth/authController';
import {
  buyStep,
  STORE_TAB_FRAME,
  STORE_TAB_GIFT,
  storeController,
  type StoreItemRecord,
} from '../../controllers/wallet/storeController';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { showFrame, showFrameEnough } from './storeDialogs';

const COLUMNS = 2;

/**
 * Takes the frame picture unless it is missing, empty or not text, then the cover, then ''. Gift
 * rows therefore reach their cover without a check of the tab.
 */
function pictureOf(row: { image_frame?: unknown; image_cover?: unknown }): string {
  const frame = row.image_frame;
  if (typeof frame === 'string' && frame !== '') return frame;
  return typeof row.image_cover === 'string' ? row.image_cover : '';
}

/**
 * The balance is read at the tap, so coins spent or gained since the tile was drawn count. The tab
 * tells buyStep which kind the row is, so the tab and the list must match.
 */
function buy(store: storeController, row: StoreItemRecord): void {
  const balance = appController(authController).profileData.fenra_coins;
  // Before the profile has loaded nothing is known to be affordable.
  const step = buyStep(row, store.storeTab, typeof balance === 'number' ? balance : 0);
  // A step that is neither of the two opens nothing, and the tap has no effect.
  if (step.open === 'notEnough') showFrameEnough();
  else if (step.open === 'purchase') {
    // The kind is handed over with the item, so a later tab change does not alter what the open
    // dialog buys.
    showFrame(step.picture, step.price, step.id, step.name, step.kind);
  }
}

/**
 * An observer because it reads storeTab itself, besides the row it is given.
 */
const StoreTile = observer(function StoreTile({
  store,
  row,
  width,
}: {
  store: storeController;
  row: StoreItemRecord;
  width: number;
}) {
  // Fill and border follow different rules. A frame with inventory 1 is grey with a clear border,
  // and a gift with inventory 1 is pink with a clear border; at inventory 0 both are pink. The
  // colour does not disable the button: a grey one still runs buy.
  const highlighted = row.inventory === 0 || store.storeTab === STORE_TAB_GIFT;
  return (
    <View
      style={[styles.tile, { width, height: width / 0.75 }]}
      testID={`store-item-${String(row.id)}`}
    >
      <NetworkPicture source={pictureOf(row)} style={styles.picture} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={1}>
        {String(row.name ?? '')}
      </Text>
      <View style={styles.priceRow}>
        <Image source={require('../../../assets/images/coin.png')} style={styles.coin} />
        <Text style={styles.price}>{String(row.coin ?? '')}</Text>
      </View>
      <Pressable
        testID={`store-buy-${String(row.id)}`}
        accessibilityRole="button"
        onPress={() => buy(store, row)}
        style={[
          styles.buy,
          { backgroundColor: argb(highlighted ? palette.pink : palette.grey9E) },
          { borderColor: argb(row.inventory === 0 ? palette.pink : palette.transparent) },
        ]}
      >
        <Text style={styles.buyText}>{tr('Buy')}</Text>
      </Pressable>
    </View>
  );
});

const StoreGrid = observer(function StoreGrid({ store }: { store: storeController }) {
  const gap = sw(0.04);
  // Two tiles leave three gaps. On a screen 400 wide the gap is 16, the tile (400 - 48) / 2 = 176
  // wide and 176 / 0.75, about 235, high. The 0.75 appears again in the tile and in the estimated
  // row height, and the two must agree.
  const width = (sw(1) - gap * (COLUMNS + 1)) / COLUMNS;
  // The spinner replaces the whole grid, so no Buy button can be pressed while the rows are being
  // changed.
  if (store.storeLoading) {
    return (
      <View style={styles.loading} testID="store-loading">
        <SpinningLines />
      </View>
    );
  }
  return (
    <LongList<StoreItemRecord>
      testID="store-grid"
      data={store.storeItems}
      numColumns={COLUMNS}
      estimatedRowHeight={width / 0.75 + gap}
      keyExtractor={(row, i) => `${String(row.id)}-${i}`}
      columnWrapperStyle={{ gap, paddingHorizontal: gap }}
      contentContainerStyle={{ gap, paddingBottom: gap }}
      renderItem={({ item }) => <StoreTile store={store} row={item} width={width} />}
    />
  );
});

const Tabs = observer(function Tabs({ store }: { store: storeController }) {
  return <StoreTabs selected={store.storeTab} onSelect={(tab) => store.setStoreTab(tab)} />;
});

/** The store of gifts and frames for coins. */
export const store = function Store() {
  const c = useController(storeController);
  useEffect(() => {
    // A store opened over another shares its controller: it starts on the gifts, tab and list
    // alike, so a Buy never meets a gift row under the Frame tab.
    c.setStoreTab(STORE_TAB_GIFT);
    // Started by hand because the reaction fires only on a later change of tab. It also reloads
    // the gifts when the tab was already on them and the reset above changed nothing.
    void c.getStoreGift();
    // The disposer is returned as the effect's cleanup, so the tab stops starting loads once the
    // page is gone.
    return reaction(
      () => c.storeTab,
      (tab) => {
        if (tab === STORE_TAB_GIFT) void c.getStoreGift();
        else if (tab === STORE_TAB_FRAME) void c.getStoreFrame();
      },
    );
  }, [c]);
  return (
    <View style={styles.page} testID="store-page">
      <WalletAppBar title={tr('Store')} titleStyle="white" />
      <Tabs store={c} />
      <StoreGrid store={c} />
    </View>
  );
};

// Runs when the module is loaded, so the module has to be imported before the route is opened.
registerScreen(ROUTES.store, store);

/**
 * The picture takes the height left over by the name, price and button, so a tile keeps its fixed
 * ratio.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.darkSurface) },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withAlpha(palette.black, 0xc8)),
  },
  tile: {
    borderRadius: 16,
    backgroundColor: argb(withAlpha(palette.white, 0x14)),
    padding: sw(0.03),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { width: '80%', flex: 1 },
  name: { color: argb(palette.white), fontSize: sp(14), marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 4 },
  coin: { width: 18, height: 18 },
  price: { color: argb(palette.white), fontSize: sp(13) },
  buy: {
    alignSelf: 'stretch',
    height: sw(0.09),
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: argb(palette.white), fontSize: sp(14), fontWeight: '500' },
});
