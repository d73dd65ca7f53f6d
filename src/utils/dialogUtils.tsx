import { View } from 'react-native';
import { argb, palette } from '../components/constant/colors';
import { SpinningLines } from '../components/common/SpinningLines';
import { openDialog, showDialog } from '../lib/dialogs';
import { showSnackbar } from '../lib/snackbar';
import { closeOverlays } from '../lib/navigation';

/** A modal busy dialog; a tap on the dark layer closes it. Returns without waiting. */
export function showDialogLoading(): void {
  void showDialog(
    () => (
      <View style={{ alignSelf: 'center' }} pointerEvents="none">
        <SpinningLines />
      </View>
    ),
    { barrierColor: argb(palette.scrim), dismissible: true },
  );
}

/** Closes every open dialog above the current page. */
export function dismissDialogLoading(): void {
  closeOverlays();
}

/** The busy dialog; only the returned call closes it, whatever is on top by then. */
export function openLoading(): () => void {
  const dialog = openDialog(
    () => (
      <View style={{ alignSelf: 'center' }} pointerEvents="none" testID="loading-dialog">
        <SpinningLines />
      </View>
    ),
    { barrierColor: argb(palette.scrim), dismissible: false },
  );
  return dialog.close;
}

/** A short line at the bottom of the screen. */
export function toast(message: string): void {
  void showSnackbar(message, { durationMs: 2500 });
}
