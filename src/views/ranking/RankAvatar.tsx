import { pictureOrDefault } from '../../components/common/pictures';
import { StyleSheet, View } from 'react-native';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { argb } from '../../components/constant/colors';

/** A member's picture in a circle, or the default one when the entry has none. */
export function RankAvatar({
  image,
  size,
  ground,
}: {
  image: string | undefined;
  size: number;
  /** The colour behind the picture; none when absent. */
  ground?: number;
}) {
  return (
    <View
      style={[
        styles.clip,
        { width: size, height: size, borderRadius: size / 2 },
        ground !== undefined ? { backgroundColor: argb(ground) } : null,
      ]}
    >
      <NetworkPicture source={pictureOrDefault(image)} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
