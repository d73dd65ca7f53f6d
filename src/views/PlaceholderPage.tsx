import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RouteParams } from '../lib/navigation';

function describe(params: RouteParams): string {
  if (!params) return '';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** A screen whose own work has not landed yet: shows its name and what it was opened with. */
export function PlaceholderPage({
  route,
  screenName,
}: {
  route: RouteProp<Record<string, RouteParams>, string>;
  screenName: string;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.name}>{screenName}</Text>
      <Text style={styles.args}>{describe(route.params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: '600', color: '#F66F9C' },
  args: { marginTop: 12, fontSize: 12, color: '#707070' },
});
