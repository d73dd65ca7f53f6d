/*
 * Draws two tabs side by side and reports the number of the one pressed. It keeps no selection
 * itself: the parent must pass the new number back as selected before the highlight moves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, sw } from '../../lib/screen';
import { argb, palette, withAlpha } from '../constant/colors';

/**
 * The tab numbers start at 1 and are what selected and onSelect carry, not positions in this
 * array. The label also forms the testID, as in "store-tab-Gift", so rewording it changes that id.
 */
const TABS = [
  { tab: 1, label: 'Gift' },
  { tab: 2, label: 'Frame' },
];

/** The Gift and Frame tabs of the store and the inventory: the selected one filled and bold. */
export function StoreTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (tab: number) => void;
}) {
  return (
    <View style={styles.row}>
      {TABS.map(({ tab, label }) => {
        // Decides fill, font weight and the state told to screen readers together; a number
        // matching neither tab leaves both unhighlighted.
        const on = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={`store-tab-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab)}
            style={[
              styles.tab,
              { backgroundColor: argb(on ? palette.pink : withAlpha(palette.white, 0x26)) },
            ]}
          >
            <Text style={[styles.text, { fontWeight: on ? '700' : '400' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: sw(0.03),
    marginHorizontal: sw(0.05),
    marginVertical: sw(0.03),
  },
  tab: {
    flex: 1,
    height: sw(0.1),
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: argb(palette.white), fontSize: sp(15), fontFamily: 'Opun' },
});
