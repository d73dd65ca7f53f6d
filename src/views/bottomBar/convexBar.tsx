/*
 * Draws the bottom bar in layers within one absolutely placed box: an SVG background with the
 * raised circle, a row of pressable items and the recommend button on top. It holds no selection
 * of its own; the active index comes in as a prop, and both the items and the button report
 * presses through the same callback. The layers share one set of measurements worked out at the
 * start of each render, so a change to the bar height or circle size moves them together.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';
import { argb, palette } from '../../components/constant/colors';
import { TAB_PROFILE, TAB_RECOMMEND } from '../../controllers/bottomBar/bottomController';
import { sw } from '../../lib/screen';

const BAR_COLOR = palette.darkSurface;
const TINT = palette.pinkBar;
const DOT = palette.pink;

/** The bar's style: the raised circle is the active icon size plus four margins (78). */
export const BAR_STYLE = {
  activeIconSize: 70,
  activeIconMargin: 2,
  iconSize: 27,
  titleSize: 20,
} as const;

const RAISED_DIAMETER = BAR_STYLE.activeIconSize + 4 * BAR_STYLE.activeIconMargin;

/**
 * Height of the dark strip alone; the strip above it and the bottom safe-area inset are added by
 * the bar.
 */
export function barHeight(): number {
  return Platform.OS === 'ios' ? 36 : 53;
}

export interface BarItem {
  /** Also the item's accessibility label; the items show no titles. */
  name: string;
  /** Absent for the middle item, which the recommend button covers. */
  icon?: ImageSourcePropType;
}

/**
 * The indexes are positions in items, and TAB_RECOMMEND and TAB_PROFILE are compared with those
 * same positions, so reordering the list means changing the constants too.
 */
interface ConvexBarProps {
  items: BarItem[];
  activeIndex: number;
  onTap: (index: number) => void;
}

/**
 * A dark bar with a raised circle in the middle that stays there whatever is selected, and the
 * recommend button laid over the circle.
 */
export const ConvexBar = observer(function ConvexBar({
  items,
  activeIndex,
  onTap,
}: ConvexBarProps) {
  // The dark rectangle extends down through the bottom inset, while the items keep to the bar
  // above it.
  const insets = useSafeAreaInsets();
  const top = sw(0.04);
  const bar = barHeight();
  const height = top + bar + insets.bottom;
  const width = sw(1);
  const radius = RAISED_DIAMETER / 2;
  // The circle rests on the bar's bottom edge and rises over its top, past the bar's own box.
  const centreY = top + bar - radius;
  // How far the circle sticks out above the box. With sw(0.04) at 16 and a bar of 53, centreY is
  // 16 + 53 - 39 = 30 and rise is 39 - 30 = 9; with a bar of 36 they are 13 and 26. The drawing is
  // moved up by rise and its shapes down by the same amount, so the circle's top is not cut off
  // and nothing else shifts.
  const rise = Math.max(0, radius - centreY);
  const recommendSelected = activeIndex === TAB_RECOMMEND;
  // The button is a square centred on the circle. It is placed in the box's own coordinates, so
  // its top uses centreY without rise.
  const buttonWidth = sw(0.182);
  // The box lets touches on its empty parts through to the page behind, and the drawing takes
  // none, so only the items and the button respond. The middle item has no icon but keeps its
  // equal share of the row, which holds the others clear of the circle.
  return (
    <View testID="convex-bar" style={[styles.host, { height }]} pointerEvents="box-none">
      <View style={[styles.drawing, { top: -rise, height: height + rise }]} pointerEvents="none">
        <Svg width={width} height={height + rise}>
          <Rect
            x={0}
            y={top + rise}
            width={width}
            height={bar + insets.bottom}
            fill={argb(BAR_COLOR)}
          />
          <Circle cx={width / 2} cy={centreY + rise} r={radius} fill={argb(BAR_COLOR)} />
        </Svg>
      </View>
      <View style={[styles.items, { top, height: bar }]}>
        {items.map((item, index) => (
          <Pressable
            key={item.name}
            testID={`tab-item-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: index === activeIndex }}
            onPress={() => onTap(index)}
            style={[styles.item, { paddingTop: sw(0.015) }]}
          >
            {item.icon ? (
              <View style={{ width: BAR_STYLE.iconSize, height: BAR_STYLE.iconSize }}>
                <Image
                  source={item.icon}
                  resizeMode="contain"
                  style={[
                    { width: BAR_STYLE.iconSize, height: BAR_STYLE.iconSize },
                    index === activeIndex ? { tintColor: argb(TINT) } : null,
                  ]}
                />
                {index === TAB_PROFILE ? (
                  <View
                    testID="profile-dot"
                    style={[
                      styles.dot,
                      { width: sw(0.028), height: sw(0.028), borderRadius: sw(0.014) },
                    ]}
                  />
                ) : null}
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="recommend-button"
        accessibilityRole="button"
        accessibilityLabel="recommend button"
        disabled={recommendSelected}
        onPress={() => onTap(TAB_RECOMMEND)}
        style={[
          styles.recommend,
          {
            width: buttonWidth,
            height: buttonWidth,
            left: (width - buttonWidth) / 2,
            top: centreY - buttonWidth / 2,
          },
        ]}
      >
        <Image
          source={
            recommendSelected
              ? require('../../../assets/images/recomS.png')
              : require('../../../assets/images/recomU.png')
          }
          resizeMode="contain"
          style={{ width: buttonWidth, height: buttonWidth }}
        />
      </Pressable>
    </View>
  );
});

/**
 * The host is taken out of the layout and pinned to the bottom, so pages extend beneath the bar
 * and must leave room for it themselves. The dot's offsets count from the icon's box, not from the
 * whole item.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  drawing: { position: 'absolute', left: 0, right: 0 },
  items: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  dot: { position: 'absolute', top: 3, right: 4, backgroundColor: argb(DOT) },
  recommend: { position: 'absolute' },
});
