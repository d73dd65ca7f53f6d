/*
 * Shows a bottom sheet offering the camera, the photo library and cancel, and runs the caller's
 * action with the chosen source. `run` decides when the sheet goes away: before the action with
 * `closeAtOnce`, otherwise only after the action answers true. A failed action is logged and
 * treated like a cancelled pick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showDialog } from '../../lib/dialogs';
import { debugPrint, errorText } from '../../lib/log';
import { back, currentRouteName } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { sp } from '../../lib/screen';
import type { PictureSource } from '../../platform/imagePicker/port';
import { argb, palette, withAlpha } from '../constant/colors';

/**
 * What one action of the sheet does; it answers whether something was picked. The sheet closes
 * after a pick and stays open after a cancel, so the member can choose again.
 */
export type SheetAction = (source: PictureSource) => Promise<boolean>;

export interface SheetOptions {
  /** Close as soon as an action is tapped, without waiting for the picker. */
  closeAtOnce?: boolean;
}

/**
 * The picker may return after the member has already dismissed the sheet. Without the route check,
 * `back` would then leave the page underneath.
 */
function closeSheet(): void {
  if (currentRouteName() === ROUTES.sheet) back();
}

/**
 * Both source buttons discard this promise, so errors from the action are caught here and do not
 * become unhandled rejections.
 */
async function run(action: SheetAction, source: PictureSource, options: SheetOptions) {
  if (options.closeAtOnce) closeSheet();
  // Stays false when the action throws, which keeps the sheet open for another try.
  let picked = false;
  try {
    picked = await action(source);
  } catch (error) {
    debugPrint('picture pick failed: ' + errorText(error));
  }
  // With `closeAtOnce` the sheet has already been closed; a second close here could take away
  // another sheet opened in the meantime.
  if (picked && !options.closeAtOnce) closeSheet();
}

/**
 * The bottom inset is added to the padding so that cancel clears the system's home area: an inset
 * of 34 gives 42.
 */
function Sheet({ action, options }: { action: SheetAction; options: SheetOptions }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]} testID="picture-sheet">
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void run(action, 'camera', options)}
          style={styles.action}
        >
          <Text style={styles.actionText}>ถ่ายรูป</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void run(action, 'library', options)}
          style={styles.action}
        >
          <Text style={styles.actionText}>ภาพจากคลัง</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={back} style={[styles.group, styles.cancel]}>
        <Text style={[styles.actionText, styles.cancelText]}>ยกเลิก</Text>
      </Pressable>
    </View>
  );
}

/** The action sheet: camera, photo library, cancel. Resolves when it has closed. */
export function showPictureSheet(action: SheetAction, options: SheetOptions = {}): Promise<void> {
  // The returned promise follows the dialog, not the action: with `closeAtOnce` it can resolve
  // while the picker is still working.
  return showDialog(() => <Sheet action={action} options={options} />, { position: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8 },
  group: {
    backgroundColor: argb(withAlpha(palette.white, 0xf0)),
    borderRadius: 14,
    overflow: 'hidden',
  },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.separatorGrey) },
  actionText: { fontSize: sp(19), color: argb(palette.pink), fontFamily: 'Opun' },
  cancel: { marginTop: 8, height: 57, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: '600' },
});
