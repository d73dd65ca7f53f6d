import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrow } from '../components/common/TransparentBackBar';
import { argb, palette } from '../components/constant/colors';
import { tr } from '../lib/i18n';
import { back } from '../lib/navigation';

/**
 * A screen whose own work has not landed yet: its name, the names of what it was opened with and,
 * on a page of its own, a way back. The values stay off the screen: room and member records carry
 * other members' data.
 */
export function PlaceholderPage({
  screenName,
  params,
  withBack,
}: {
  screenName: string;
  params?: object;
  withBack: boolean;
}) {
  const argumentNames = params ? Object.keys(params) : [];
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {withBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          hitSlop={8}
          onPress={back}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <BackArrow size={26} color={argb(palette.pink)} />
        </Pressable>
      ) : null}
      <Text style={styles.name}>{screenName}</Text>
      {argumentNames.length > 0 ? (
        <Text style={styles.arguments}>{argumentNames.join(', ')}</Text>
      ) : null}
    </View>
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
  back: { position: 'absolute', left: 12, padding: 8 },
  name: { fontSize: 22, fontWeight: '600', color: argb(palette.pink) },
  arguments: { marginTop: 8, fontSize: 14, color: argb(palette.grey70) },
});
