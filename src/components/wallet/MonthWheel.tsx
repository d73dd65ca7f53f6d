/*
 * Draws a short list of texts as a turning wheel and tells the parent which index sits in its
 * middle row. Two paths lead to a report, a scroll and a tap, and both compare with the index kept
 * in a ref, so the row already reported isn't reported again. The ref doesn't cause a render; the
 * scroll view holds the visible position.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sp } from '../../lib/screen';
import { argb, palette } from '../constant/colors';

/**
 * The snap interval, the row style, the band and the offset arithmetic all use this height, so
 * offset 60 means index 2.
 */
const ROW_HEIGHT = 30;
/**
 * The list has one blank row of padding above and below, which centres row 0 at offset 0; that and
 * the band's top both assume three visible rows.
 */
const VISIBLE_ROWS = 3;

/**
 * A wheel of texts, 30 points a row, with the chosen row in the middle. Turning it reports each
 * row it settles on at once; a tap on a row turns the wheel to it.
 */
export function MonthWheel({
  items,
  start,
  onSelect,
  testID,
}: {
  items: readonly string[];
  /** The row shown first; -1 or beyond the list shows the first. */
  start: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  // Both the first positioning and a tap move the list through this handle.
  const scroll = useRef<ScrollView>(null);
  const current = useRef(Math.max(0, start));
  // Runs once after mounting, so a later change of start doesn't move the wheel.
  useEffect(() => {
    scroll.current?.scrollTo({ y: current.current * ROW_HEIGHT, animated: false });
  }, []);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: offset 44 gives 1, offset 46 gives 2. This runs during the
    // scroll, so rows crossed on the way are reported too.
    const index = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
    // A bounce past the top gives a negative index, such as offset -20 giving -1, which becomes 0.
    const clamped = Math.min(items.length - 1, Math.max(0, index));
    if (clamped === current.current) return;
    current.current = clamped;
    onSelect(clamped);
  };
  const pick = (index: number) => {
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    if (index !== current.current) {
      current.current = index;
      onSelect(index);
    }
  };
  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={settle}
        contentContainerStyle={{ paddingVertical: ROW_HEIGHT }}
      >
        {items.map((item, index) => (
          <Pressable
            key={item}
            testID={testID ? `${testID}-${item}` : undefined}
            onPress={() => pick(index)}
            style={styles.row}
          >
            <Text style={styles.text}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: argb(palette.pink50),
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: argb(palette.grey70), fontWeight: '400', fontSize: sp(14) },
});
