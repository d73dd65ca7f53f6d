import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { argb, palette } from '../constant/colors';

const INDICATOR = argb(palette.rewardPink);

/** A ring filled to `share` of its round; spins without a share (the size is not known). */
function ProgressRing({ share, size }: { share: number | null; size: number }) {
  if (share === null) return <ActivityIndicator testID="picture-loading" color={INDICATOR} />;
  const stroke = Math.max(2, size / 10);
  const r = (size - stroke) / 2;
  const round = 2 * Math.PI * r;
  return (
    <Svg testID="picture-loading" width={size} height={size} accessibilityRole="progressbar">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={INDICATOR}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${round * share} ${round}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

export interface RewardPictureProps {
  uri: string;
  size: number;
  /** Paints the picture's shape in this colour (a missed day's grey). */
  tint?: number;
  testID?: string;
}

/**
 * A reward's downloaded picture, fitted into a square: a ring fills with the share downloaded
 * and a grey error icon replaces it when it fails. Not the common NetworkPicture: that one fills
 * its box under a white spinner and cannot report progress or tint the shape.
 */
export function RewardPicture(props: RewardPictureProps) {
  // Keyed by address: a new picture starts over from "loading".
  return <PictureLoad key={props.uri} {...props} />;
}

function PictureLoad({ uri, size, tint, testID }: RewardPictureProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [share, setShare] = useState<number | null>(null);
  const picture: ImageStyle = { width: size, height: size };
  if (tint !== undefined) picture.tintColor = argb(tint);
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Image
        testID={testID}
        source={{ uri }}
        style={picture}
        resizeMode="contain"
        onProgress={(event) => {
          const { loaded, total } = event.nativeEvent;
          setShare(total > 0 ? Math.min(1, loaded / total) : null);
        }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ProgressRing share={share} size={size * 0.6} />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <MaterialIcons
            testID="picture-error"
            name="error"
            size={size * 0.5}
            color={argb(palette.grey9E)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A row of round dots across the width. */
export function DottedLine({ color, thickness = 3 }: { color: number; thickness?: number }) {
  return (
    <Svg width="100%" height={thickness}>
      <Line
        x1={thickness / 2}
        y1={thickness / 2}
        x2="100%"
        y2={thickness / 2}
        stroke={argb(color)}
        strokeWidth={thickness}
        strokeLinecap="round"
        strokeDasharray={`0.1 ${thickness * 2.5}`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
