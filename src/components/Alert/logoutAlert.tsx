import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../lib/dialogs';
import { argb, palette } from '../constant/colors';

/** The server's log-out notice: title and message, closed by a tap outside or the back key. */
export function showLogoutNotice(message: string, title: string): Promise<void> {
  return showDialog(() => (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginHorizontal: 40,
    padding: 24,
    borderRadius: 20,
    backgroundColor: argb(palette.white),
  },
  title: { color: argb(palette.red), textAlign: 'center', fontSize: 18, marginBottom: 8 },
  message: { color: argb(palette.black), textAlign: 'center', fontSize: 14 },
});
