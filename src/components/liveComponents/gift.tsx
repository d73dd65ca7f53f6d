/*
 * Opens a room's gift sheet as a bottom dialog and draws it. Opening clears the earlier selection,
 * starts the catalogue and inventory loads, and takes one snapshot of the level and balance, which
 * the sheet keeps until it closes. The tabs, the grid and the confirmation layer all follow the
 * live controller: a tab press changes which gifts the grid lists, a cell press stores a selection
 * there, and that selection brings up the sticker panel over the grid. The panel is built once per
 * opening from the room, host and affiliation ids. Leaving goes through navigation, by a downward
 * drag on the header.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import {
  InventoryController,
  type InventoryItemRecord,
} from '../../controllers/wallet/InventoryController';
import { showDialog } from '../../lib/dialogs';
import type { JsonMap } from '../../lib/http';
import { byLocale, tr } from '../../lib/i18n';
import { appController, putOrFind } from '../../lib/locator';
import { back, push } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';
import type { PictureSource } from '../../models/gifts';
import { argb, palette } from '../constant/colors';
import { DecoratedBox, FILL_PICTURE } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { viewStickerG, ViewStickerGPanel } from './viewStickerG';
import { ROUTES } from '../../lib/routes';

/**
 * These colours are converted once, when the module loads, and not again on each render.
 */
const FILL_COLOUR = argb(palette.coral);
const TRACK_COLOUR = argb(palette.giftTrack);
const TAB_GREY = argb(palette.greyA8);
const DIVIDER_COLOUR = argb(palette.coralDark);
const GRID_BACKGROUND = argb(palette.giftGrid);
/**
 * Vertical travel that a released drag must exceed to close the sheet: 60 itself keeps it open, 61
 * closes it.
 */
const DRAG_CLOSE_DISTANCE = 60;

/** What the sheet reads once per opening: the level progress and the balance shown. */
export interface GiftSheetOpening {
  exp: number;
  expEnd: number;
  balance: number;
  /** exp / expEnd as a real: Infinity or NaN when expEnd is 0. */
  ratio: number;
}

/** The level record looks wrong or missing, so the sheet reloads it and reads it again. */
export function levelNeedsReload(exp: number, expEnd: number): boolean {
  // An exp of 0 counts as missing too, so a member with no experience also triggers a reload at
  // each opening. With expEnd 600, exp 150 is accepted and so is 600, while 700 asks for a reload.
  return exp === 0 || expEnd === 0 || expEnd < exp;
}

/** The filled part of the level bar, 0 to 1. */
export function levelProgress(exp: number, expEnd: number): number {
  // The reload test runs first, so a zero expEnd never reaches the division. 150 of 600 gives 0.25
  // and 600 of 600 gives 1, but 700 of 600 gives 0, because such a record is not believed rather
  // than shown as a full bar.
  return levelNeedsReload(exp, expEnd) ? 0 : Math.min(exp / expEnd, 1);
}

/**
 * Guards untyped server fields. Null, undefined and numeric strings such as "12" all become 0, so
 * a field must arrive as a real number to count.
 */
function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * The string counterpart of num: a value that is not a string, numbers included, becomes the empty
 * string and is not converted.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts only an object with a string uri and rebuilds it with that field alone, dropping any
 * others. Everything else, null included, gives null, which a cell draws as an empty cover box.
 */
function picture(value: unknown): PictureSource | null {
  const source = value as { uri?: unknown } | null | undefined;
  return typeof source?.uri === 'string' ? { uri: source.uri } : null;
}

/**
 * The opening is a fixed snapshot, while the panel and the inventory are live objects whose
 * changes reach the sheet through the observer components.
 */
interface SheetProps {
  opening: GiftSheetOpening;
  vjId: number;
  panel: viewStickerG;
  inventory: InventoryController;
}

/**
 * Mixes the snapshot with the live level record. Being an observer, it renders again when the
 * observable level it reads is replaced, which is how a reload started by gift() reaches an open
 * sheet.
 */
const LevelHeader = observer(function LevelHeader({
  opening,
  auth,
}: {
  opening: GiftSheetOpening;
  auth: authController;
}) {
  const { exp, ratio } = opening;
  // A reloaded level shows as soon as it arrives.
  const expEnd = levelNeedsReload(exp, opening.expEnd)
    ? num(auth.myLevel.level_exp_end)
    : opening.expEnd;
  // The exp stays the one from the opening and only expEnd can be refreshed. With exp 150 and
  // expEnd first 0, the bar is empty; once the reload brings 600 it fills to 25%. An opening exp
  // of 0 keeps the bar empty whatever arrives.
  const progress = levelProgress(exp, expEnd);
  return (
    <View style={[styles.header, { paddingHorizontal: sw(0.06) }]}>
      <Text testID="gift-exp-line">
        <Text style={st.txt07B9}>{String(exp)} </Text>
        <Text style={st.txt07T9}>{byLocale('EXP required for upgrade', 'EXP ที่ต้องการอัพเกรด')}</Text>
      </Text>
      <View style={styles.levelRow}>
        <Text style={st.txtPinkR11}>Lv. {String(auth.myLevel.level_number ?? '')}</Text>
        <DecoratedBox
          decoration={st.bgIndicator}
          style={[styles.indicatorBox, { marginLeft: sw(0.02), padding: 2 }]}
        >
          <View style={[styles.track, { height: sw(0.035) }]}>
            <View testID="gift-level-fill" style={[styles.fill, { width: `${progress * 100}%` }]} />
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <Text testID="gift-level-text" style={ratio > 0.5 ? st.txtWhiteR9 : st.txt07B9}>
                {`${exp}/${expEnd} %`}
              </Text>
            </View>
          </View>
        </DecoratedBox>
      </View>
    </View>
  );
});

/**
 * The category tabs and the inventory button act as one group, although their state sits in two
 * fields: the tab index and the inventory flag.
 */
const TabRow = observer(function TabRow({ live }: { live: LiveStreamController }) {
  const inventoryShown = live.showInventory;
  return (
    <View style={styles.tabRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {live.giftCategories.map((category, index) => {
          // The index survives while the inventory is shown, so the flag has to be tested as well;
          // otherwise a category and the inventory would both look selected.
          const selected = index === live.selectedTab && !inventoryShown;
          const label = (
            <Text style={[styles.tabText, { color: selected ? argb(palette.white) : TAB_GREY }]}>
              {text(category.name)}
            </Text>
          );
          return (
            <Pressable
              key={`${String(category.id)}-${index}`}
              testID={`gift-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                // Both calls are needed. The grid looks at the inventory flag before the tab
                // index, so changing the index alone would leave the kept gifts on screen.
                live.selectTab(index);
                live.setShowInventory(false);
              }}
            >
              {selected ? (
                <DecoratedBox decoration={st.buttonGiftTab} style={styles.tab}>
                  {label}
                </DecoratedBox>
              ) : (
                <View style={styles.tab}>{label}</View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="gift-inventory-button"
        accessibilityRole="tab"
        accessibilityState={{ selected: inventoryShown }}
        onPress={() => live.setShowInventory(true)}
        style={styles.inventoryButton}
      >
        {inventoryShown ? (
          <DecoratedBox decoration={st.buttonGiftTab} style={styles.tab}>
            <Text style={[styles.tabText, { color: argb(palette.white) }]}>Inventory</Text>
          </DecoratedBox>
        ) : (
          <Image
            source={require('../../../assets/images/setting_5.png')}
            style={{ width: sw(0.04), height: sw(0.04) }}
            resizeMode="contain"
          />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The frame shared by both kinds of cell. The cover box has a fixed size even without a picture,
 * so the name and the count or price keep their place when a cover is missing.
 */
function Cell({
  testID,
  cover,
  onPress,
  children,
}: {
  testID: string;
  cover: PictureSource | null;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.cellSlot}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.fill1}>
        <DecoratedBox decoration={st.containerGift} style={[styles.cell, styles.fill1]}>
          <View style={[styles.cover, { width: sw(0.12), height: sw(0.12) }]}>
            {cover ? <Image source={cover} style={FILL_PICTURE} resizeMode="cover" /> : null}
          </View>
          {children}
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

/** Selects a kept or catalogue gift for the confirmation panel. */
function selectGift(
  live: LiveStreamController,
  item: JsonMap,
  vjId: number,
  source: 'gift' | 'inventory',
): void {
  // The arguments go by position and several neighbours share a type, so two swapped strings or
  // numbers would still compile. Missing fields are passed as 0, an empty string or a null
  // picture. The source tag tells a kept gift from a catalogue gift, since both come through here
  // with the same fields.
  live.selectSticker(
    num(item.id),
    text(item.image_gift),
    num(item.coin),
    text(item.name),
    text(item.image_cover),
    picture(item.image_cover_peview_cache),
    vjId,
    num(item.play_sec),
    source,
    text(item.type),
  );
}

/**
 * Takes its press handler from selectGift with the 'inventory' tag. The count is only displayed
 * here and is not passed along with the selection.
 */
function InventoryCell({
  item,
  live,
  vjId,
}: {
  item: InventoryItemRecord;
  live: LiveStreamController;
  vjId: number;
}) {
  return (
    <Cell
      testID={`gift-kept-${String(item.id)}`}
      cover={picture(item.image_cover_cache)}
      onPress={() => selectGift(live, item, vjId, 'inventory')}
    >
      <Text style={st.txtGreyR9} numberOfLines={1}>
        {text(item.name)}
      </Text>
      <Text style={st.txtGreyR9}>x{String(item.count_gift)}</Text>
    </Cell>
  );
}

/**
 * A gift without a coin value shows a blank price here, while selectGift passes 0 for it.
 */
function CatalogueCell({
  item,
  live,
  vjId,
}: {
  item: JsonMap;
  live: LiveStreamController;
  vjId: number;
}) {
  return (
    <Cell
      testID={`gift-item-${String(item.id)}`}
      cover={picture(item.image_cover_cache)}
      onPress={() => selectGift(live, item, vjId, 'gift')}
    >
      <Text style={st.txtGreyT7} numberOfLines={1}>
        {text(item.name)}
      </Text>
      <View style={styles.priceRow}>
        <Image
          source={require('../../../assets/images/coin.png')}
          style={{ width: sw(0.03), height: sw(0.03), marginRight: 2 }}
          resizeMode="contain"
        />
        <Text style={st.txtGreyR9}>{String(item.coin ?? '')}</Text>
      </View>
    </Cell>
  );
}

/**
 * Picks its list by the inventory flag first and the tab index second, so it has to observe both,
 * along with the list itself, to follow the tab row.
 */
const GiftGrid = observer(function GiftGrid({
  live,
  vjId,
  inventory,
}: {
  live: LiveStreamController;
  vjId: number;
  inventory: InventoryController;
}) {
  let cells: ReactNode[];
  if (live.showInventory) {
    // Gifts used up, with a count of 0, are left out, and so is a count that is not a number. The
    // key joins the id to the position in the filtered list, so two records with the same id still
    // get different keys.
    cells = inventory.inventoryItems
      .filter((item) => num(item.count_gift) > 0)
      .map((item, i) => (
        <InventoryCell key={`${String(item.id)}-${i}`} item={item} live={live} vjId={vjId} />
      ));
  } else {
    // An index with no category behind it, or a category without gifts, gives an empty grid
    // instead of an error.
    const gifts = live.giftCategories[live.selectedTab]?.SettingGift ?? [];
    cells = gifts.map((item, i) => (
      <CatalogueCell key={`${String(item.id)}-${i}`} item={item} live={live} vjId={vjId} />
    ));
  }
  return (
    <ScrollView contentContainerStyle={[styles.grid, { paddingVertical: sw(0.02) }]}>
      {cells}
    </ScrollView>
  );
});

/**
 * Sits beside the grid in the same area and is drawn after it, so the panel appears on top of the
 * cells. The box-none setting keeps the layer itself from taking touches, so those beside the
 * panel still reach the grid.
 */
const ConfirmLayer = observer(function ConfirmLayer({
  live,
  panel,
}: {
  live: LiveStreamController;
  panel: viewStickerG;
}) {
  // The selection in the live controller is the only switch: selectGift turns the layer on and
  // deselecting removes it.
  if (!live.stickerSelected) return null;
  return (
    <View style={styles.confirmLayer} pointerEvents="box-none">
      <ViewStickerGPanel panel={panel} />
    </View>
  );
});

/**
 * The balance is a plain number from the opening, so it does not move while the sheet is up; the
 * next opening reads it afresh.
 */
function BottomBar({ balance }: { balance: number }) {
  return (
    <View style={[styles.bottomBar, { height: sw(0.15), paddingHorizontal: sw(0.04) }]}>
      <DecoratedBox
        decoration={st.bgCoinGift}
        style={[styles.coinBox, { height: sw(0.14), width: sw(0.34) }]}
      >
        <Text style={st.txtBlackR10}>{tr('My coin')}</Text>
        <Text
          testID="gift-balance"
          style={[st.txtPinkR10, { maxWidth: sw(0.13) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {String(balance)}
        </Text>
      </DecoratedBox>
      <View style={styles.spacer} />
      <View style={[styles.free, { marginRight: sw(0.03) }]}>
        <Text style={st.txtPinkT8}>{tr('Free')}</Text>
        <Image
          source={require('../../../assets/images/free.png')}
          style={{ width: sw(0.05), height: sw(0.05) }}
          resizeMode="contain"
        />
      </View>
      <Pressable
        testID="gift-refill"
        accessibilityRole="button"
        onPress={() => push(ROUTES.fenraCoin)}
      >
        <DecoratedBox
          decoration={st.bgRefill}
          style={[styles.center, { width: sw(0.27), height: sw(0.08) }]}
        >
          <Text style={st.txtWhiteR12}>{tr('Refill')}</Text>
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

function GiftSheet({ opening, vjId, panel, inventory }: SheetProps) {
  // The controllers are taken from the panel, so the tabs, the grid and the confirmation all work
  // on the same instances.
  const { live, auth } = panel;
  // A downward drag on the header closes the sheet; the grid keeps its own scrolling.
  const drag = useRef(
    PanResponder.create({
      // Claims the gesture only once it has moved more than 8 down and further down than sideways.
      // A move of 20 down and 10 across is taken; 20 down and 30 across is left to the horizontal
      // tab list. Nothing is claimed on touch start, so taps on the tabs still work.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE) back();
      },
    }),
  ).current;
  return (
    <DecoratedBox decoration={st.buttonSheet} style={[styles.sheet, { height: sw(0.93) }]}>
      <View {...drag.panHandlers} style={{ paddingTop: sw(0.04) }}>
        <LevelHeader opening={opening} auth={auth} />
        <TabRow live={live} />
      </View>
      <View style={[styles.gridArea, { marginHorizontal: sw(0.09) }]}>
        <GiftGrid live={live} vjId={vjId} inventory={inventory} />
        <ConfirmLayer live={live} panel={panel} />
      </View>
      <BottomBar balance={opening.balance} />
    </DecoratedBox>
  );
}

interface HostProps {
  opening: GiftSheetOpening;
  roomId: number;
  vjId: number;
  affiliationId: number;
  inventory: InventoryController;
}

/**
 * The state initialiser runs on the first render only, so later renders keep the same panel, and
 * changed ids would not rebuild it.
 */
function SheetHost({ opening, roomId, vjId, affiliationId, inventory }: HostProps) {
  // One panel per opening: it keeps the room it sends to.
  const [panel] = useState(() => new viewStickerG(affiliationId, roomId, vjId));
  return <GiftSheet opening={opening} vjId={vjId} panel={panel} inventory={inventory} />;
}

/**
 * Opens the gift sheet of a room over it, without dimming it: the member's level, the gift
 * categories or the kept gifts, the balance and the way to buy coins. Each opening clears the
 * selection and reloads the catalogue and the kept gifts.
 */
export function gift(roomId: number, vjId: number, affiliationId: number): void {
  const live = appController(LiveStreamController);
  const inventory = putOrFind(InventoryController);
  const auth = appController(authController);
  // Done before the dialog opens; a selection left from an earlier opening would otherwise bring
  // up the confirmation layer at once.
  live.deselectSticker();
  // Neither load is awaited, so the sheet opens without waiting for the network, and the length
  // check below does not wait for this request's answer.
  void live.getListGift();
  void inventory.getInventoryGift();
  // The default renders nothing and is replaced only when there are categories, so the dialog
  // opens in both cases.
  let content: () => ReactNode = () => null;
  // An empty catalogue gives an empty sheet until the next opening.
  if (live.giftCategories.length > 0) {
    const exp = num(auth.profileData.exp);
    const expEnd = num(auth.myLevel.level_exp_end);
    // The division is not guarded here: 150 of 600 gives 0.25, 5 of 0 gives Infinity and 0 of 0
    // gives NaN. The bar's width therefore comes from levelProgress and not from this ratio.
    const opening: GiftSheetOpening = {
      exp,
      expEnd,
      balance: num(auth.profileData.fenra_coins),
      ratio: exp / expEnd,
    };
    // Started after the snapshot is taken, so the answer does not change the opening; the level
    // header picks it up from the auth controller.
    if (levelNeedsReload(exp, expEnd)) void auth.getMyLevel();
    content = () => (
      <SheetHost
        opening={opening}
        roomId={roomId}
        vjId={vjId}
        affiliationId={affiliationId}
        inventory={inventory}
      />
    );
  }
  void showDialog(content, { position: 'bottom', barrierColor: argb(palette.transparent) });
}

/**
 * A cell slot is 25% wide, which puts four gifts in a row, and its aspect ratio of 0.8 makes a
 * slot 80 wide 100 tall. The track hides its overflow so the fill stays within the rounded ends.
 * The confirmation layer has no bottom edge, so it is only as tall as its panel.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  header: { gap: 4 },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  indicatorBox: { flex: 1 },
  track: { borderRadius: 30, overflow: 'hidden', backgroundColor: TRACK_COLOUR },
  fill: { height: '100%', backgroundColor: FILL_COLOUR, borderRadius: 30 },
  center: { alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 12 },
  tabs: { flex: 1 },
  tab: { paddingHorizontal: 10, paddingVertical: 5, marginRight: 4 },
  tabText: { fontSize: sp(10), fontWeight: '500' },
  inventoryButton: {
    borderLeftWidth: 2,
    borderLeftColor: DIVIDER_COLOUR,
    paddingLeft: 8,
    marginLeft: 4,
    justifyContent: 'center',
  },
  gridArea: { flex: 1, backgroundColor: GRID_BACKGROUND, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellSlot: { width: '25%', aspectRatio: 0.8, padding: 3 },
  fill1: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  cover: { borderRadius: 8, overflow: 'hidden' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  confirmLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(palette.white) },
  coinBox: { alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  free: { alignItems: 'center' },
});
