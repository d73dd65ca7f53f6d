import type { ViewStyle } from 'react-native';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { pictureOrDefault } from '../../components/common/pictures';
import { registeredStyles } from '../../components/common/registeredStyles';
import { argb } from '../../components/constant/colors';

// Lists show a few sizes and grounds on many rows.
const circles = registeredStyles((key: string): ViewStyle => {
  const [side, ground] = key.split('/');
  const size = Number(side);
  return {
    overflow: 'hidden',
    width: size,
    height: size,
    borderRadius: size / 2,
    ...(ground === 'none' ? {} : { backgroundColor: argb(Number(ground)) }),
  };
});

/** The circle a member's picture of `size` shows in, on `ground` when given. */
export const circle = (size: number, ground: number | undefined) =>
  circles(`${size}/${ground ?? 'none'}`);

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
  return <NetworkPicture source={pictureOrDefault(image)} style={circle(size, ground)} />;
}
