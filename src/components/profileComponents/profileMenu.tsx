/*
 * Builds the Me tab's menu from two constant tables, a top card of two entries and a grid of two
 * rows of three. Each entry carries its own press handler: most go through `open`, which pushes a
 * route, while the reward entry calls `reward` instead. Adding an entry to a table is enough to
 * draw it, since the layout is mapped from the data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../../lib/i18n';
import { currentRouteName, push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { sw } from '../../lib/screen';
import { reward } from '../Alert/rewardAlert';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';

/**
 * Lists the routes a menu entry may push, so naming another route in a table fails to compile.
 */
type MenuRoute =
  | typeof ROUTES.level
  | typeof ROUTES.activity
  | typeof ROUTES.store
  | typeof ROUTES.inventory
  | typeof ROUTES.transaction
  | typeof ROUTES.setting
  | typeof ROUTES.support;

/** Opens a menu page, unless that page is already on top. */
function open(route: MenuRoute): void {
  // A quick second tap finds the page already on top and does nothing, so one back press still
  // returns to the menu.
  if (currentRouteName() !== route) push(route);
}

/**
 * Taken from the icon component's own props, so a misspelt icon name is a type error.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Entry {
  /**
   * Serves as translation key, React key and the `menu-` test id, so it must be unique among its
   * siblings. It stays untranslated here because the tables are built once at load; `tr` runs at
   * render.
   */
  label: string;
  /**
   * A string names a MaterialIcons glyph; a number is the asset reference that `require` gives for
   * a bundled image.
   */
  icon: IconName | number;
  /** Icon width as a share of the screen width. */
  iconShare: number;
  onPress: () => void;
}

const TOP: Entry[] = [
  { label: 'Level', icon: 'military-tech', iconShare: 0.12, onPress: () => open(ROUTES.level) },
  { label: 'Activity', icon: 'insights', iconShare: 0.12, onPress: () => open(ROUTES.activity) },
];

/**
 * Outer arrays are rows, drawn from top to bottom. The three squares of a row take 0.66 of the
 * screen width and the space left over is spread evenly, so a fifth square in one row would exceed
 * the screen.
 */
const GRID: Entry[][] = [
  [
    { label: 'Store', icon: 'storefront', iconShare: 0.1, onPress: () => open(ROUTES.store) },
    {
      label: 'Inventory',
      icon: require('../../../assets/images/setting_5.png'),
      iconShare: 0.1,
      onPress: () => open(ROUTES.inventory),
    },
    {
      label: 'Reward Center',
      icon: 'card-giftcard',
      iconShare: 0.08,
      // Not a route, so it skips the check in `open`; its result is discarded.
      onPress: () => void reward(),
    },
  ],
  [
    {
      label: 'Transaction',
      icon: 'receipt-long',
      iconShare: 0.1,
      onPress: () => open(ROUTES.transaction),
    },
    { label: 'Setting', icon: 'settings', iconShare: 0.1, onPress: () => open(ROUTES.setting) },
    {
      label: 'Support',
      icon: 'support-agent',
      iconShare: 0.08,
      onPress: () => open(ROUTES.support),
    },
  ],
];

function EntryIcon({ entry }: { entry: Entry }) {
  // A share of 0.1 on a screen 400 wide gives 40, used as the glyph size or as both sides of the
  // image.
  const size = sw(entry.iconShare);
  // The type test also narrows `icon`, so each branch passes its component a value it accepts.
  return typeof entry.icon === 'string' ? (
    <MaterialIcons name={entry.icon} size={size} color={argb(palette.pink)} />
  ) : (
    <Image source={entry.icon} style={{ width: size, height: size }} resizeMode="contain" />
  );
}

/** The Me tab's menu: levels and activity, then the store, wallet, settings and support. */
export function profileMenu() {
  return (
    <View style={styles.menu}>
      <DecoratedBox decoration={st.bgButtonWhite} style={styles.topCard}>
        {TOP.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            onPress={entry.onPress}
            style={styles.topEntry}
            testID={`menu-${entry.label}`}
          >
            <EntryIcon entry={entry} />
            <Text style={st.txtGreyT12_S}>{tr(entry.label)}</Text>
          </Pressable>
        ))}
      </DecoratedBox>
      <DecoratedBox decoration={st.bgButtonWhite} style={styles.gridCard}>
        {GRID.map((row, r) => (
          <View key={r} style={styles.gridRow}>
            {row.map((entry) => (
              <Pressable
                key={entry.label}
                accessibilityRole="button"
                onPress={entry.onPress}
                testID={`menu-${entry.label}`}
              >
                <DecoratedBox
                  decoration={st.bgButtonMenu}
                  style={[styles.square, { width: sw(0.22), height: sw(0.22) }]}
                >
                  <EntryIcon entry={entry} />
                  <Text style={[st.txtGreyT12, styles.center]} numberOfLines={2}>
                    {tr(entry.label)}
                  </Text>
                </DecoratedBox>
              </Pressable>
            ))}
          </View>
        ))}
      </DecoratedBox>
    </View>
  );
}

/**
 * The top card's gap is measured once at load, whereas the squares and icons call `sw` on each
 * render. Squares align their content to the bottom, so a label of two lines grows upwards and
 * pushes the icon up.
 */
const styles = StyleSheet.create({
  menu: { alignSelf: 'stretch', gap: 14, marginTop: 14 },
  topCard: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12, gap: sw(0.2) },
  topEntry: { alignItems: 'center', gap: 4 },
  gridCard: { paddingVertical: 16, paddingHorizontal: 8, gap: 16 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  square: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    paddingHorizontal: 4,
    gap: 4,
  },
  center: { textAlign: 'center' },
});
