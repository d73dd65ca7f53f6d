import { Image } from 'react-native';
import { FILL_PICTURE } from '../constant/DecoratedBox';
import { imageSource, type PlainPictureProps } from './plainPictureTypes';

export type { PlainPictureProps, PlainPictureSource } from './plainPictureTypes';

/** A picture filling its parent's box. */
export function PlainPicture({
  source,
  resizeMode = 'cover',
  onLoad,
  onError,
  onProgress,
  testID,
}: PlainPictureProps) {
  return (
    <Image
      testID={testID}
      source={imageSource(source)}
      style={FILL_PICTURE}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
      onProgress={
        onProgress && (({ nativeEvent }) => onProgress(nativeEvent.loaded, nativeEvent.total))
      }
    />
  );
}
