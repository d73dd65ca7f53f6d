import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  pictureErrorPlaceholder,
  pictureProgressPlaceholder,
  progressFraction,
} from './picturePlaceholders';
import { PlainView } from './PlainElements';
import { PlainPicture, type PlainPictureProps } from './PlainPicture';
import { stylePair } from './registeredStyles';

type PictureState = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  /** A picture address, or a bundled picture (shown at once). */
  source: string | number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: PlainPictureProps['resizeMode'];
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
  const [progress, setProgress] = useState<{ source: string | number; fraction: number | null }>({
    source,
    fraction: null,
  });
  const fraction = progress.source === source ? progress.fraction : null;
  const set = (next: PictureState) => setState({ source, state: next });
  return (
    <PlainView style={stylePair<ViewStyle>(styles.box, style)} testID={testID}>
      <PlainPicture
        testID="picture-image"
        source={source}
        resizeMode={resizeMode}
        onProgress={(loaded, total) =>
          setProgress({ source, fraction: progressFraction(loaded, total) })
        }
        onLoad={() => set('loaded')}
        onError={() => set('failed')}
      />
      {shown === 'loading' ? pictureProgressPlaceholder(fraction) : null}
      {shown === 'failed' ? pictureErrorPlaceholder() : null}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/** The box a network picture draws in, before its own style. */
export const NETWORK_PICTURE_BOX = styles.box;
