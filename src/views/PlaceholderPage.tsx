import { ScrollView, StyleSheet, Text } from 'react-native';
import { argb, palette } from '../components/constant/colors';

function describe(params: object | undefined): string {
  if (!params) return '';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** A screen whose own work has not landed yet: shows its name and what it was opened with. */
export function PlaceholderPage({ params, screenName }: { params?: object; screenName: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.name}>{screenName}</Text>
      <Text style={styles.args}>{describe(params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: '600', color: argb(palette.pink) },
  args: { marginTop: 12, fontSize: 12, color: argb(palette.grey70) },
});
