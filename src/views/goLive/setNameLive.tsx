/*
 * Asks for a cover picture and a caption before a live room is created. `setNameLive` opens the
 * dialog and gives its caller a promise. The form keeps its caption and cover in the go-live
 * controller, so `createLiveRoom` needs only that controller. Confirm starts the creation, a
 * spinner stands in for the form while it runs, and the dialog closes if it reports success.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SpinningLines } from '../../components/common/SpinningLines';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { upLoadFileAlert } from '../../components/profileComponents/upLoadFileAlert';
import { authController } from '../../controllers/auth/authController';
import type { goLiveController } from '../../controllers/goLive/goLiveController';
import { createLiveRoom } from '../../controllers/goLive/roomCreation';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { openDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { sp, sw } from '../../lib/screen';

/**
 * An observer, because what changes here lives in controllers: the caption, the cover path and the
 * loading flag. `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the
 * keyboard is open, where the default would spend the first tap on hiding it.
 */
const NamingDialog = observer(function NamingDialog({
  goLive,
  close,
}: {
  goLive: goLiveController;
  close: () => void;
}) {
  const live = appController(LiveStreamController);
  // Swapping the whole form for the spinner removes Confirm and the close button while the
  // creation runs, so neither a second request nor an early close can come from here. The typed
  // caption survives the swap because the controller holds it, not the text field.
  if (live.loadingCreateLive) {
    return (
      <View style={styles.spinner} testID="creating-live">
        <SpinningLines />
      </View>
    );
  }
  // A falsy result leaves the dialog open, so the user can change the entries and confirm again.
  // The dialog component stays mounted behind the spinner, so `close` still applies when the
  // answer arrives.
  const confirm = async () => {
    if (await createLiveRoom(goLive)) close();
  };
  // Read during render, so a newly set cover shows at once. With an empty path the tile falls back
  // to the bundled default icon.
  const cover = goLive.coverPath;
  return (
    <DecoratedBox decoration={st.alertStyle} style={[styles.card, st.maxHeightContain]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{tr('Cover Picture')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close}>
            <MaterialIcons name="close" size={sp(22)} color={argb(palette.greyAD)} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="cover-tile"
          onPress={() => void upLoadFileAlert('live')}
          style={[styles.tile, { width: sw(0.3), height: sw(0.3) }]}
        >
          <Image
            source={cover === '' ? require('../../../assets/icons/default.png') : { uri: cover }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={styles.band}>
            <Text style={styles.bandText}>Edit Cover Live</Text>
          </View>
        </Pressable>
        <View style={styles.divider} />
        <Text style={styles.title}>{tr('Caption')}</Text>
        <TextInput
          testID="caption-field"
          value={goLive.caption.text}
          onChangeText={(text) => goLive.caption.setText(text)}
          placeholder="Enter your Caption"
          placeholderTextColor={argb(palette.greyAD)}
          multiline
          numberOfLines={5}
          keyboardType="default"
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void confirm()}
          style={{ alignSelf: 'center', marginTop: sw(0.05) }}
        >
          <DecoratedBox decoration={st.buttonBgGradientAlert} style={styles.confirm}>
            <Text style={st.txtWhiteR15}>{tr('Confirm')}</Text>
          </DecoratedBox>
        </Pressable>
      </ScrollView>
    </DecoratedBox>
  );
});

/** The room-naming dialog; resolves when it has closed, with or without a room. */
export function setNameLive(goLive: goLiveController): Promise<void> {
  // The result is unused; the call makes sure the lookup has happened before the dialog renders.
  appController(authController);
  // With `dismissible: false` the dialog is left through the form's own `close` calls: the cross,
  // or Confirm after a successful creation.
  const dialog = openDialog(() => <NamingDialog goLive={goLive} close={() => dialog.close()} />, {
    dismissible: false,
  });
  // Carries no value, so a caller that needs to know which way the dialog ended must read that
  // from the controller's state.
  return dialog.closed;
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
  card: { marginHorizontal: sw(0.06), borderRadius: 20, overflow: 'hidden' },
  content: { padding: sw(0.05) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(15), fontWeight: '600', color: argb(palette.black) },
  tile: {
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: sw(0.03),
    backgroundColor: argb(palette.separatorGrey),
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: argb(withAlpha(palette.black, 0x8c)),
    alignItems: 'center',
  },
  bandText: { color: argb(palette.white), fontSize: sp(11) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: argb(palette.separatorGrey),
    marginVertical: sw(0.04),
  },
  field: {
    marginTop: sw(0.02),
    minHeight: sw(0.12),
    maxHeight: sw(0.3),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(palette.separatorGrey),
    padding: 10,
    fontSize: sp(14),
    color: argb(palette.black),
    textAlignVertical: 'top',
  },
  confirm: { width: sw(0.26), height: sw(0.1), alignItems: 'center', justifyContent: 'center' },
});
