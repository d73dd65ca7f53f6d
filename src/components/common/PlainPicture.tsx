/*
 * Draws a picture with React Native's Image, filling the parent's box or standing as a square in
 * the flow.
 */
import { Image } from 'react-native';
import { FILL_PICTURE } from '../constant/DecoratedBox';
import { imageSource, type PlainPictureProps } from './plainPictureTypes';
import { squareOf } from './registeredStyles';

export type { PlainPictureProps, PlainPictureSource } from './plainPictureTypes';

/** A picture filling its parent's box, or a square of `size` in its flow. */
export function PlainPicture({
  source,
  resizeMode = 'cover',
  size,
  onLoad,
  onError,
  onProgress,
  testID,
}: PlainPictureProps) {
  // Only undefined selects the filling style, so a size of 0 still goes to squareOf. Progress is
  // unpacked from the native event into two plain numbers.
  return (
    <Image
      testID={testID}
      source={imageSource(source)}
      style={size === undefined ? FILL_PICTURE : squareOf(size)}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
      onProgress={
        onProgress && (({ nativeEvent }) => onProgress(nativeEvent.loaded, nativeEvent.total))
      }
    />
  );
}
