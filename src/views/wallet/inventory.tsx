/*
 * Shows the member's kept gifts and frames as a four-column grid, with tabs above and a button to
 * the store below. One InventoryController holds the chosen tab, the loading flag and the rows.
 * Choosing a tab only changes the tab on that controller; a MobX reaction set up by the screen
 * then raises the loading flag and starts the matching request, and the observing grid redraws
 * from the controller. A tap on a frame goes back through the same controller to wear it or take
 * it off, while gift tiles ignore taps.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LongList } from '../../components/common/LongList';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { StoreTabs } from '../../components/wallet/StoreTabs';
import { WalletAppBar } from '../../components/wallet/walletParts';
import {
  INVENTORY_TAB_FRAME,
  INVENTORY_TAB_GIFT,
  InventoryController,
  type InventoryItemRecord,
} from '../../controllers/wallet/InventoryController';
import { tr } from '../../lib/i18n';
import { debugPrint } from '../../lib/log';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';

const COLUMNS = 4;

/**
 * A frame picture wins over a cover. An empty or non-string image_frame falls through to
 * image_cover, and a row with neither gives '', so the caller gets a string in either case.
 */
function pictureOf(row: InventoryItemRecord): string {
  if (typeof row.image_frame === 'string' && row.image_frame !== '') return row.image_frame;
  return typeof row.image_cover === 'string' ? row.image_cover : '';
}

/** Wears a frame that is neither worn nor expired; any other tap takes the worn one off. */
function tapFrame(inventory: InventoryController, row: InventoryItemRecord): void {
  // Both flags must be exactly 0 to wear, so an expired frame (is_expire 1, is_use 0) goes to the
  // else branch although it is not worn. The request carries ref_id, not the row's own id: a row
  // with id 42 and ref_id 3 wears frame 3. Taking off needs no id.
  if (row.is_expire === 0 && row.is_use === 0) void inventory.useInventoryFrame(Number(row.ref_id));
  else void inventory.removeUseInventoryFrame();
}

/**
 * Not an observer: it draws from the row it is handed, so a changed is_use shows once the grid
 * passes a new row.
 */
function InventoryTile({
  inventory,
  row,
  width,
}: {
  inventory: InventoryController;
  row: InventoryItemRecord;
  width: number;
}) {
  debugPrint('inventory tile: ' + String(row.id));
  const worn = row.is_use === 1;
  // A missing or non-numeric count becomes 0, and the badge needs more than 1, so a single gift
  // shows no "x1".
  const count = typeof row.count_gift === 'number' ? row.count_gift : 0;
  return (
    <Pressable
      testID={`inventory-item-${String(row.id)}`}
      onPress={() => {
        // The tab is read when the tap happens, not when the tile was drawn. Gift rows have
        // nothing to wear, so under their tab the press does nothing.
        if (inventory.inventoryTab === INVENTORY_TAB_FRAME) tapFrame(inventory, row);
      }}
      style={[styles.tile, { width, height: width / 0.8 }]}
    >
      <View style={[styles.pictureBox, worn ? styles.worn : null]}>
        <NetworkPicture source={pictureOf(row)} style={styles.picture} resizeMode="contain" />
      </View>
      {count > 1 ? (
        <View style={styles.count}>
          <Text style={styles.countText}>{`x${count}`}</Text>
        </View>
      ) : null}
      {worn ? (
        <Image
          testID="inventory-worn"
          source={require('../../../assets/images/used.png')}
          style={styles.used}
        />
      ) : null}
      {row.is_expire === 1 ? <Text style={styles.expire}>Expire</Text> : null}
    </Pressable>
  );
}

const InventoryGrid = observer(function InventoryGrid({
  inventory,
}: {
  inventory: InventoryController;
}) {
  const gap = sw(0.03);
  // Four tiles leave five gaps, counting both edges. On a screen 400 wide the gap is 12, the tile
  // (400 - 60) / 4 = 85 wide and 85 / 0.8 = 106.25 high. The estimated row height below adds the
  // gap and must follow the tile's 0.8 ratio.
  const width = (sw(1) - gap * (COLUMNS + 1)) / COLUMNS;
  // The empty view keeps the grid's flex, so the store button stays at the bottom while rows load.
  if (inventory.inventoryLoading) return <View style={styles.grid} />;
  return (
    <LongList<InventoryItemRecord>
      testID="inventory-grid"
      style={styles.grid}
      data={inventory.inventoryItems}
      numColumns={COLUMNS}
      estimatedRowHeight={width / 0.8 + gap}
      keyExtractor={(row, i) => `${String(row.id)}-${i}`}
      columnWrapperStyle={{ gap, paddingHorizontal: gap }}
      contentContainerStyle={{ gap, paddingVertical: gap }}
      renderItem={({ item }) => <InventoryTile inventory={inventory} row={item} width={width} />}
    />
  );
});

const Tabs = observer(function Tabs({ inventory }: { inventory: InventoryController }) {
  return (
    <StoreTabs
      selected={inventory.inventoryTab}
      onSelect={(tab) => inventory.setInventoryTab(tab)}
    />
  );
});

/** The kept gifts and frames; a frame is worn or taken off with a tap. */
export const inventory = function Inventory() {
  const c = useController(InventoryController);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // Each opening starts on the kept gifts, with the tab showing it.
    c.setInventoryTab(INVENTORY_TAB_GIFT);
    // A reaction does not run for the value it starts with, so the first load is started by hand.
    // Setting the tab before the reaction exists keeps that reset from loading the gifts twice.
    void c.getInventoryGift();
    // Returning the reaction's disposer makes it the effect's cleanup; without it a closed screen
    // would go on loading at tab changes.
    return reaction(
      () => c.inventoryTab,
      (tab) => {
        if (tab !== INVENTORY_TAB_GIFT && tab !== INVENTORY_TAB_FRAME) return;
        // Raised before the request starts, so the grid goes blank instead of showing the previous
        // tab's rows under the new tab.
        c.setInventoryLoading(true);
        void (tab === INVENTORY_TAB_GIFT ? c.getInventoryGift() : c.getInventoryFrame());
      },
    );
  }, [c]);
  return (
    <View style={styles.page} testID="inventory-page">
      <WalletAppBar title={tr('Inventory')} titleStyle="white" />
      <Tabs inventory={c} />
      <InventoryGrid inventory={c} />
      <Pressable
        testID="inventory-go-store"
        accessibilityRole="button"
        onPress={() => push(ROUTES.store)}
        style={[styles.goStore, { marginBottom: insets.bottom + sw(0.05) }]}
      >
        <Text style={styles.goStoreText}>Go to store</Text>
      </Pressable>
    </View>
  );
};

registerScreen(ROUTES.inventory, inventory);

/**
 * The sw and sp sizes here are computed once, when the module loads; the grid's gap and tile width
 * are computed at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.darkSurface) },
  grid: { flex: 1 },
  tile: { borderRadius: 12, backgroundColor: argb(withAlpha(palette.white, 0x14)), padding: 6 },
  pictureBox: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  worn: { borderWidth: 3, borderColor: argb(palette.pink) },
  picture: { width: '100%', height: '100%' },
  count: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 23,
    height: 23,
    borderRadius: 12,
    backgroundColor: argb(palette.pink),
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: argb(palette.white), fontSize: 8, fontWeight: '700' },
  used: { position: 'absolute', top: -6, right: -6, width: 22, height: 22 },
  expire: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    color: argb(palette.white),
    fontSize: sp(10),
    backgroundColor: argb(withAlpha(palette.black, 0x99)),
    paddingHorizontal: 6,
    borderRadius: 6,
  },
  goStore: {
    marginHorizontal: sw(0.1),
    height: sw(0.12),
    borderRadius: 50,
    backgroundColor: argb(palette.pink),
    alignItems: 'center',
    justifyContent: 'center',
  },
  goStoreText: { color: argb(palette.white), fontSize: sp(16), fontWeight: '500' },
});
