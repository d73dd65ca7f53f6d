/*
 * Renders a button with a menu that opens below it. It keeps nothing but the open state; the shown
 * label belongs to the caller and changes when a new `label` comes in. A second press on the
 * button closes the menu, and so does a choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { sp } from '../../lib/screen';

/** A drop-down button showing `label`; its menu offers `entries`, and a choice is handed on. */
export function LabelDropdown({
  label,
  entries,
  onChoose,
}: {
  label: string;
  /**
   * The texts double as React keys, so no two entries may be equal.
   */
  entries: string[];
  onChoose: (entry: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      <Pressable
        testID="activity-dropdown"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.button}
      >
        <Text style={[styles.label, { fontSize: sp(16) }]}>{label}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={argb(palette.grey70)} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {entries.map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="menuitem"
              onPress={() => {
                // The menu closes first, then the choice is reported, even if the entry is already
                // the shown label.
                setOpen(false);
                onChoose(entry);
              }}
              style={styles.entry}
            >
              <Text style={[styles.label, { fontSize: sp(16) }]}>{entry}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the content below down. It hangs
 * from the button's lower edge and is at least as wide as the button; `zIndex` on the anchor keeps
 * it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'center', zIndex: 2, marginTop: 10 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  label: { color: argb(palette.grey22), fontWeight: '500' },
  menu: {
    position: 'absolute',
    top: '100%',
    left: 0,
    minWidth: '100%',
    backgroundColor: argb(palette.white),
    borderRadius: 8,
    paddingVertical: 4,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: argb(palette.greyBD) }],
  },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
});
