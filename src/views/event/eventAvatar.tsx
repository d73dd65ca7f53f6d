/*
 * Draws a round member picture at the size its caller asks for, falling back to the default
 * picture through the shared helper.
 */
import { pictureOrDefault } from '../../components/common/pictures';
import { StyleSheet, View } from 'react-native';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { argb, palette } from '../../components/constant/colors';
import { boxShadowStyle, st } from '../../components/constant/stylesConstants';

/** A ranked member's picture: a white-ringed circle on grey, or the default picture. */
export function EventAvatar({ image, size }: { image: string | null | undefined; size: number }) {
  // The size includes the 2-wide ring: at 40 the picture is 36 across. The shadow stays on the
  // outer view because the inner one clips its content.
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2 },
        boxShadowStyle(st.shadowImageRec),
      ]}
    >
      <View style={[styles.clip, { borderRadius: size / 2 }]}>
        <NetworkPicture source={pictureOrDefault(image)} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderColor: argb(palette.white), backgroundColor: argb(palette.greyEF) },
  clip: { flex: 1, overflow: 'hidden' },
});
