/*
 * Shows a column of rows that snaps to a fixed row height and reports the row resting in the
 * centre. Scroll events only restart a timer; when they stop, settle() turns the last offset into
 * a row, lines the wheel up and calls onChange if the choice differs from the index prop. The
 * parent owns that index, which sets the highlighted row, but a later change to it does not move
 * the wheel.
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
  type TextStyle,
} from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';

export const ROW_HEIGHT = 30;
const VISIBLE_ROWS = 5;
/**
 * Blank space above and below the rows: 30 * 2 = 60. It puts row n in the centre at offset n * 30,
 * so the first and last rows can be centred too.
 */
const PAD = ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
// A looping wheel holds three copies and is moved back to the middle one whenever it settles.
const COPIES = 3;
const SETTLE_MS = 120;

export interface WheelProps {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  loop?: boolean;
  textStyle?: TextStyle;
  testID?: string;
}

/** A scrolling wheel whose centred row is the chosen one; a tap on a row chooses it too. */
export function Wheel({ items, index, onChange, loop = false, textStyle, testID }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = items.length;
  const rows = loop ? Array.from({ length: COPIES }, () => items).flat() : items;
  // Row where the middle copy starts: with 24 items and index 5 a looping wheel opens at row 29,
  // offset 870.
  const base = loop ? count : 0;

  const scrollToRow = (row: number, animated: boolean) =>
    scroller.current?.scrollTo({ y: row * ROW_HEIGHT, animated });

  useEffect(() => {
    scrollToRow(base + index, false);
    // Only the first position comes from the props; later moves come from the member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Offset 95 rounds to row 3, and the clamp keeps a bounce past either end on a real row. In a
  // looping wheel of 24 items row 3 lies in the first copy, so the wheel jumps without animation
  // to row 27, which shows the same label and has rows to scroll to on both sides. A wheel that
  // does not loop glides from 95 to 90 instead; offsets within 1 of the row are left alone, so
  // tiny rounding differences do not start another scroll.
  const settle = (offset: number) => {
    const row = Math.max(0, Math.min(rows.length - 1, Math.round(offset / ROW_HEIGHT)));
    const chosen = ((row % count) + count) % count;
    if (loop && (row < count || row >= 2 * count)) scrollToRow(base + chosen, false);
    else if (Math.abs(offset - row * ROW_HEIGHT) > 1) scrollToRow(row, true);
    if (chosen !== index) onChange(chosen);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Each event cancels the previous wait, so settle() runs once the offset has been still for
    // 120 ms, whether a drag, a fling or scrollTo moved it.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  return (
    <View style={styles.frame} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: PAD }}
        nestedScrollEnabled
      >
        {rows.map((label, row) => {
          // In a looping wheel this marks the chosen item in all three copies, so the highlight
          // survives the jump between them.
          const chosen = row % count === index;
          return (
            <Pressable
              key={row}
              onPress={() => {
                scrollToRow(row, true);
                if (!chosen) onChange(row % count);
              }}
              style={styles.row}
            >
              <Text
                style={[styles.text, textStyle, !chosen && styles.faded]}
                accessibilityState={{ selected: chosen }}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: ROW_HEIGHT * VISIBLE_ROWS, flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argb(palette.grey9E),
    backgroundColor: argb(withAlpha(palette.pink, 0x14)),
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: argb(palette.black), fontSize: 16 },
  faded: { opacity: 0.45 },
});
