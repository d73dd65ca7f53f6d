/*
 * Shows a message as an overlay layer that goes away by timer or by an early call, whichever comes
 * first. Both ways run the same close function, and the promise form is built on the callback
 * form.
 */
import { StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../components/constant/colors';
import { overlayLayers } from './overlay';

export const TOAST_MS = 2000;

/** A short grey note at the centre-left of the screen; resolves when it has gone. */
export function showToast(message: string): Promise<void> {
  return new Promise((resolve) => openToast(message, resolve));
}

/** The toast, also closed early by calling what this returns. */
export function openToast(message: string, gone: () => void = () => undefined): () => void {
  const id = overlayLayers.insert(() => (
    <View pointerEvents="none" style={styles.frame}>
      <View style={styles.toast} testID="toast" accessibilityRole="alert">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  ));
  if (id === undefined) {
    // The callback runs even though nothing was shown, before this function returns; otherwise the
    // promise form would never settle.
    gone();
    return () => undefined;
  }
  const close = () => {
    clearTimeout(timer);
    // Only the call that really removes the layer reports it, so closing twice runs the callback
    // once.
    if (overlayLayers.removeLayer(id)) gone();
  };
  const timer = setTimeout(close, TOAST_MS);
  return close;
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'flex-start' },
  toast: {
    marginLeft: 16,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: argb(palette.grey75),
  },
  text: { color: argb(palette.white), fontSize: 16 },
});
