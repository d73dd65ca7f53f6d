import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FILL_PICTURE } from '../constant/DecoratedBox';
import {
  pictureErrorPlaceholder,
  pictureProgressPlaceholder,
  progressFraction,
} from './picturePlaceholders';

type PictureState = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  /** A picture address, or a bundled picture (shown at once). */
  source: string | number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture filling its box: its progress while it downloads, an error icon when it fails. */
export function NetworkPicture({
  source,
  style,
  resizeMode = 'cover',
  testID,
}: NetworkPictureProps) {
  // A bundled picture is a number on the phone but an object in the browser build.
  const bundled = typeof source !== 'string';
  const [state, setState] = useState<{ source: string | number; state: PictureState }>({
    source,
    state: bundled ? 'loaded' : 'loading',
  });
  // A new address starts over, without waiting for an effect to notice.
  const shown = state.source === source ? state.state : bundled ? 'loaded' : 'loading';
  const [fraction, setFraction] = useState<number | null>(null);
  const set = (next: PictureState) => setState({ source, state: next });
  const image: ImageSourcePropType = bundled ? source : { uri: source };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        testID="picture-image"
        source={image}
        style={FILL_PICTURE}
        resizeMode={resizeMode}
        onLoadStart={() => setFraction(null)}
        onProgress={({ nativeEvent }) =>
          setFraction(progressFraction(nativeEvent.loaded, nativeEvent.total))
        }
        onLoad={() => set('loaded')}
        onError={() => set('failed')}
      />
      {shown === 'loading' ? pictureProgressPlaceholder(fraction) : null}
      {shown === 'failed' ? pictureErrorPlaceholder() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
