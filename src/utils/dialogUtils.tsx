import { View } from 'react-native';
import { argb, palette } from '../components/constant/colors';
import { SpinningLines } from '../components/common/SpinningLines';
import { showDialog } from '../lib/dialogs';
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
