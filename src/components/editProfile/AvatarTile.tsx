/*
 * Shows the avatar as one square button with a caption strip along its lower edge. It keeps no
 * picture of its own: the choice is made again from `auth` on each render, and a tap hands over to
 * `upLoadFileAlert` without waiting for a result.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { authController } from '../../controllers/auth/authController';
import { tr } from '../../lib/i18n';
import { sp, sw } from '../../lib/screen';
import { isFilled } from '../../models/profileCompleteness';
import { NetworkPicture } from '../common/NetworkPicture';
import { argb, palette, withAlpha } from '../constant/colors';
import { upLoadFileAlert } from '../profileComponents/upLoadFileAlert';

const DEFAULT_AVATAR = require('../../../assets/icons/default.png');
/**
 * Worked out once, when the module loads, so a later change of screen size does not resize the
 * tile.
 */
const SIZE = sw(0.3);

/** The avatar: a picked picture first, else the stored one, else the default; a tap picks. */
export const AvatarTile = observer(function AvatarTile({ auth }: { auth: authController }) {
  const stored = auth.profileData.profile_image;
  // The order matters: a non-empty `imagePath` hides the stored picture even when both are there.
  const source =
    auth.imagePath !== '' ? auth.imagePath : isFilled(stored) ? String(stored) : DEFAULT_AVATAR;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change picture"
      onPress={() => void upLoadFileAlert('profile')}
      style={styles.tile}
      testID="edit-avatar"
    >
      <NetworkPicture
        source={source}
        style={StyleSheet.absoluteFill}
        testID="edit-avatar-picture"
      />
      <View style={styles.strip}>
        <Text style={styles.label}>{tr('Profile Picture')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips both the picture and the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: SIZE,
    height: SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: argb(palette.grey9E),
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: argb(withAlpha(palette.black, 0x99)),
  },
  label: { color: argb(palette.white), fontSize: sp(10) },
});
