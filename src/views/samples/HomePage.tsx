/*
 * Shows three centred buttons, two for camera pages and one for the player, and passes every press
 * to one HomePageActions object that lives as long as the mounted page. The page holds no logic of
 * its own: permissions, resources and navigation are settled behind those handlers. The screen is
 * registered under its route as a side effect of loading the module.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageAppBar } from '../../components/common/PageAppBar';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { HomePageActions } from './homePageActions';

// The effect kit's sample start page, in English only, as the kit's own demo is.

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function HomePage(_props: ScreenProps<typeof ROUTES.homePage>) {
  // The initializer function runs on the first render only, so one object serves all presses. Its
  // ready flag then outlives re-renders, and a second camera press does not prepare the resources
  // again.
  const [actions] = useState(() => new HomePageActions());
  return (
    <View style={styles.page} testID="sample-home-page">
      <PageAppBar title="Tencent Effect demo" />
      <View style={styles.column}>
        <TextButton label="实时拍摄Live" onPress={() => void actions._onCameraPressedLive()} />
        <TextButton label="实时拍摄Trtc" onPress={() => void actions._onCameraPressedTrtc()} />
        <TextButton label="播放器" onPress={() => actions._onPlayerPressed()} />
      </View>
    </View>
  );
}

// Runs at import time, so the module has to be loaded before the route is opened.
registerScreen(ROUTES.homePage, HomePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.white) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 },
  pressed: { backgroundColor: argb(withAlpha(palette.pink, 0x1f)) },
  label: { fontSize: 18, fontWeight: '700', color: argb(palette.pink) },
});
