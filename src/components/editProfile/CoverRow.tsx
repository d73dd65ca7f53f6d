/*
 * Lays out the cover pictures in a row that scrolls sideways, reading the list from `state.auth`
 * and sending uploads and deletions to `state`. Nothing is kept here, so the row changes when the
 * controller's list or its upload count does. The add tile and the spinners never show together: a
 * running upload takes the add tile away until the count is back to zero.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  MAX_COVERS,
  type editProfileController,
} from '../../controllers/profile/editProfileController';
import { sw } from '../../lib/screen';
import { isLocalCover } from '../../models/localCover';
import type { CoverImageEntry } from '../../models/memberProfile';
import { NetworkPicture } from '../common/NetworkPicture';
import { argb, palette, withAlpha } from '../constant/colors';
import { pickFileAlert } from '../profileComponents/pickFileAlert';

const ADD = require('../../../assets/images/follow.png');
const TILE = sw(0.26);

/**
 * A local cover is drawn from its path on the device, any other from `cover_image`. The fallback
 * keeps a null or undefined value from becoming the text "null" or "undefined".
 */
function pictureOf(entry: CoverImageEntry): string {
  return isLocalCover(entry) ? entry.local_path : String(entry.cover_image ?? '');
}

/** The member's covers, each with its bin, then the add tile or a spinner per running upload. */
export const CoverRow = observer(function CoverRow({ state }: { state: editProfileController }) {
  const covers = state.auth.coverImages;
  // A local cover is named by its place in the list, any other by its id. The index must therefore
  // count over the whole of `covers`, as the `map` below does, and not over the local ones alone.
  const remove = (entry: CoverImageEntry, index: number) =>
    void state.deleteImageCover(
      isLocalCover(entry) ? { kind: 'file', index } : { kind: 'network', id: Number(entry.id) },
    );
  // The picker is told how many places are left: with two covers present it gets `MAX_COVERS` - 2.
  // The add tile is shown only below the maximum, so this is at least 1.
  const add = () =>
    void pickFileAlert(
      (paths) => void state.uploadImageMultipleCover(paths),
      MAX_COVERS - covers.length,
    );
  // The index in each key keeps two covers with the same picture apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {covers.map((entry, index) => (
        <View key={`${index}-${pictureOf(entry)}`} style={styles.tile} testID="edit-cover">
          <NetworkPicture source={pictureOf(entry)} style={StyleSheet.absoluteFill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete picture"
            onPress={() => remove(entry, index)}
            style={styles.strip}
            testID="edit-cover-delete"
          >
            <MaterialIcons name="delete" size={sw(0.05)} color={argb(palette.red)} />
          </Pressable>
        </View>
      ))}
      {state.uploadingCount > 0
        ? Array.from({ length: state.uploadingCount }, (_, i) => (
            <View
              key={`uploading-${i}`}
              style={[styles.tile, styles.center]}
              testID="cover-uploading"
            >
              <ActivityIndicator color={argb(palette.pink)} />
            </View>
          ))
        : null}
      {state.uploadingCount === 0 && covers.length < MAX_COVERS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add cover picture"
          onPress={add}
          style={[styles.tile, styles.center]}
          testID="add-cover"
        >
          <Image source={ADD} style={styles.addIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  tile: {
    width: TILE,
    height: TILE * 1.3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: argb(withAlpha(palette.white, 0x26)),
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withAlpha(palette.white, 0xcc)),
  },
  addIcon: { width: TILE * 0.4, height: TILE * 0.4 },
});
