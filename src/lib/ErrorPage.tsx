/*
 * Draws a centred failure message with one or two buttons and keeps no state: both actions are
 * callbacks from the caller. Retry is always there, while Back is drawn only when `onBack` is
 * given. The texts go through `tr`, and the testID finds the page without depending on them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../components/constant/colors';
import { tr } from './i18n';

interface Props {
  /**
   * Under `ErrorBoundary` this is its `retry`, which clears the failed state and so replaces this
   * page with the children.
   */
  onRetry: () => void;
  /** Present when there is a screen to go back to. */
  onBack?: () => void;
}

/** What a page that failed to draw shows instead: the failure, a retry and a way back. */
export function ErrorPage({ onRetry, onBack }: Props) {
  return (
    <View style={styles.page} testID="error-page">
      <Text style={styles.title}>{tr('Something went wrong')}</Text>
      <Text style={styles.message}>{tr('This page could not be shown.')}</Text>
      <View style={styles.buttons}>
        {onBack ? <PageButton label={tr('Back')} onPress={onBack} /> : null}
        <PageButton label={tr('Retry')} onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The label arrives already translated, so it is drawn as given.
 */
function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: argb(palette.white),
  },
  title: { fontSize: 18, fontWeight: '600', color: argb(palette.black) },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', color: argb(palette.grey70) },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: argb(palette.pink),
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: argb(palette.white) },
});
