import { runInAction } from 'mobx';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { authController } from '../../controllers/auth/authController';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { showDialog } from '../../lib/dialogs';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { back, currentRouteName } from '../../lib/navigation';
import { sp } from '../../lib/screen';
import { imagePicker } from '../../platform/imagePicker/current';
import type { PictureSource } from '../../platform/imagePicker/port';
import { argb, palette, withAlpha } from '../constant/colors';
import { ROUTES } from '../../lib/routes';

/** What the picked picture is for; it decides where its path goes. */
export type UploadKind = 'profile' | 'live';

const PROFILE_LIMITS = { maxWidth: 1024, maxHeight: 1024 };

function closeSheet(): void {
  if (currentRouteName() === ROUTES.sheet) back();
}

async function pickFor(kind: UploadKind, source: PictureSource): Promise<void> {
  try {
    const path = await imagePicker().pick(source, PROFILE_LIMITS);
    if (path !== null && kind === 'profile') {
      const auth = appController(authController);
      runInAction(() => (auth.imagePath = path));
    }
    if (path !== null && kind === 'live') appController(goLiveController).setCoverPath(path);
  } catch (error) {
    debugPrint('picture pick failed: ' + errorText(error));
  }
  closeSheet();
}

function Sheet({ kind }: { kind: UploadKind }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickFor(kind, 'camera')}
          style={styles.action}
        >
          <Text style={styles.actionText}>ถ่ายรูป</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickFor(kind, 'library')}
          style={styles.action}
        >
          <Text style={styles.actionText}>ภาพจากคลัง</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={back} style={[styles.group, styles.cancel]}>
        <Text style={[styles.actionText, styles.cancelText]}>ยกเลิก</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture-source sheet: camera or photo library. The picked picture's local path goes to the
 * account's `imagePath` ("profile") or the room cover being made ("live"); nothing is uploaded. Resolves when it has closed.
 */
export function upLoadFileAlert(kind: UploadKind): Promise<void> {
  return showDialog(() => <Sheet kind={kind} />, { position: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8 },
  group: {
    backgroundColor: argb(withAlpha(palette.white, 0xf0)),
    borderRadius: 14,
    overflow: 'hidden',
  },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.separatorGrey) },
  actionText: { fontSize: sp(19), color: argb(palette.pink), fontFamily: 'Opun' },
  cancel: { marginTop: 8, height: 57, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: '600' },
});
