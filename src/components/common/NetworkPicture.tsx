import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { argb, palette } from '../constant/colors';

type PictureState = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  /** A picture address, or a bundled picture (shown at once). */
  source: string | number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture filling its box: a spinner while it downloads, an error icon when it fails. */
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
  const set = (next: PictureState) => setState({ source, state: next });
  const image: ImageSourcePropType = bundled ? source : { uri: source };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        testID="picture-image"
        source={image}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        onLoad={() => set('loaded')}
        onError={() => set('failed')}
      />
      {shown === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={argb(palette.white)} testID="picture-loading" />
        </View>
      ) : null}
      {shown === 'failed' ? (
        <View style={styles.center} pointerEvents="none">
          <MaterialIcons
            name="error-outline"
            size={28}
            color={argb(palette.white)}
            testID="picture-error"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
