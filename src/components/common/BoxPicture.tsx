import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainPicture, type PlainPictureProps } from './PlainPicture';

export interface BoxPictureProps {
  source: PlainPictureProps['source'];
  /** The box's size, place and corners; a rounded box clips the picture to its corners. */
  style: StyleProp<ViewStyle>;
  resizeMode?: PlainPictureProps['resizeMode'];
  testID?: string;
}

/** A picture drawn in a box of its own style, measuring nothing (see PlainPicture). */
export function BoxPicture({ source, style, resizeMode, testID }: BoxPictureProps) {
  return (
    <View style={style} testID={testID}>
      <PlainPicture source={source} resizeMode={resizeMode} />
    </View>
  );
}
