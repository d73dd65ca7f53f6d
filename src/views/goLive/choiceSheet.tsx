/*
 * Builds a bottom action sheet from a list of labelled actions. `showChoiceSheet` opens the dialog
 * and passes the sheet a way to close it; an option starts its action and then closes, while
 * Cancel only closes. Nothing is returned to the caller, so a choice takes effect through its
 * `run` alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { openDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { sp } from '../../lib/screen';

export interface Choice {
  /**
   * Also serves as the React key of the row, so labels must differ within one sheet.
   */
  label: string;
  run: () => Promise<unknown>;
}

function Sheet({ choices, close }: { choices: Choice[]; close: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
      <View style={styles.group}>
        {choices.map((choice, i) => (
          <View key={choice.label}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => {
                // The promise is not awaited: the sheet goes away even if the action takes a
                // while, and its result is dropped.
                void choice.run();
                close();
              }}
            >
              <Text style={styles.option}>{choice.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={close} style={[styles.group, styles.cancel]}>
        <Text style={styles.cancelText}>{tr('Cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** The action sheet of the pre-live settings: a choice starts at once and closes the sheet. */
export function showChoiceSheet(choices: Choice[]): void {
  // The arrow function names `sheet` before the assignment has finished, which works because it is
  // read only when a button is pressed, after `openDialog` has returned.
  const sheet = openDialog(() => <Sheet choices={choices} close={() => sheet.close()} />, {
    position: 'bottom',
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8 },
  group: {
    backgroundColor: argb(withAlpha(palette.white, 0xf0)),
    borderRadius: 14,
    overflow: 'hidden',
  },
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.separatorGrey) },
  option: { fontSize: sp(18), fontWeight: '500', color: argb(palette.pink) },
  cancel: { marginTop: 8, height: 56, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: sp(18), fontWeight: '600', color: argb(palette.black) },
});
