/*
 * Draws a message, with an optional title, as an overlay layer and takes it down when a timer
 * ends. The layer's id links the two halves: insertion yields it, and the timer hands it back for
 * removal before the promise resolves.
 */
import { StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../components/constant/colors';
import type { SnackbarOptions } from './dialogPort';
import { overlayLayers } from './overlay';

export const SNACKBAR_DEFAULT_MS = 4000;

/**
 * Shows a short message over every screen for a while; resolves when it has gone. Without an
 * overlay host (nothing rendered yet) it shows nothing and resolves at once.
 */
export function showSnackbar(message: string, options: SnackbarOptions = {}): Promise<void> {
  // The defaults fill in only for undefined, so a duration of 0 is kept and removes the layer on
  // the next timer turn.
  const { title, durationMs = SNACKBAR_DEFAULT_MS, position = 'bottom' } = options;
  const id = overlayLayers.insert(() => (
    <View
      pointerEvents="none"
      style={[styles.frame, position === 'top' ? styles.top : styles.bottom]}
    >
      <View style={styles.bar} testID="snackbar" accessibilityRole="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  ));
  // No layer was added, so there is nothing to time; waiting here would hold up the caller for a
  // message nobody sees.
  if (id === undefined) return Promise.resolve();
  return new Promise((resolve) =>
    setTimeout(() => {
      overlayLayers.removeLayer(id);
      resolve();
    }, durationMs),
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, paddingHorizontal: 16, paddingVertical: 48 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  bar: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: argb(palette.snackbar),
  },
  title: { color: argb(palette.white), fontWeight: '600', fontSize: 15, marginBottom: 2 },
  message: { color: argb(palette.white), fontSize: 14 },
});
