import { StyleSheet, View, type ViewStyle } from 'react-native';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { pictureOrDefault } from '../../components/common/pictures';
import { argb } from '../../components/constant/colors';

// Lists show a few sizes and grounds on many rows: each pair gets one registered style.
const circles = new Map<string, ViewStyle>();

function circle(size: number, ground: number | undefined): ViewStyle {
  const key = `${size}/${ground ?? ''}`;
  let style = circles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      circle: {
        overflow: 'hidden',
        width: size,
        height: size,
        borderRadius: size / 2,
        ...(ground !== undefined ? { backgroundColor: argb(ground) } : {}),
      },
    }).circle;
    circles.set(key, style);
  }
  return style;
}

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
    <View style={circle(size, ground)}>
      <NetworkPicture source={pictureOrDefault(image)} style={StyleSheet.absoluteFill} />
    </View>
  );
}
