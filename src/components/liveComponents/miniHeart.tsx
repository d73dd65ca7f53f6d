import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { argb, palette } from '../constant/colors';
import { HEART_BURST_MS, MiniHeartController } from '../../controllers/live/MiniHeartController';
import { appController } from '../../lib/locator';
import { sw } from '../../lib/screen';
import { MiniHeartService } from '../../services/room/MiniHeartService';

const likePicture = require('../../../assets/images/like1.png');

/** Where each heart of a burst ends, in units of its own box (y downwards), and its colour. */
export const HEART_TABLE: readonly { x: number; y: number; color: number }[] = [
  { x: 0.0, y: -5.0, color: palette.heartRed },
  { x: -0.75, y: -4.5, color: palette.heartOrange },
  { x: 0.52, y: -4.2, color: palette.heartYellow },
  { x: 0.0, y: -3.5, color: palette.heartYellow },
  { x: -0.6, y: -3.0, color: palette.heartOrange },
  { x: 0.3, y: -2.5, color: palette.heartGreen },
  { x: -0.1, y: -2.1, color: palette.heartAqua },
  { x: -0.6, y: -1.5, color: palette.heartAqua },
  { x: -0.1, y: -1.12, color: palette.heartBlue },
];

// Shoots out at once and slows down towards the end.
const burstCurve = Easing.bezier(0.18, 1, 0.04, 1);

export interface MiniHeartProps {
  roomId: number;
  userType?: string;
}

/**
 * The viewer's heart button and the burst everybody in the room sees when the room's heart count
 * moves. The trigger belongs to `MiniHeartController`, which the footer points at the room.
 */
export function MiniHeart({ roomId, userType }: MiniHeartProps) {
  const broadcaster = userType === 'vj';
  const hearts = appController(MiniHeartController);
  const progress = useRef(new Animated.Value(0)).current;
  const [bursting, setBursting] = useState(false);
  const [pressScale, setPressScale] = useState(1);

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    // Only a rising trigger plays: a view shown in the middle of a burst waits for the next one.
    const stop = reaction(
      () => hearts.isShowMiniHeart,
      (shown) => {
        if (!shown) return;
        // The trigger rises again only after the controller ended the last burst; an animation
        // still finishing its last frame makes way for the new one.
        const previous = running;
        const burst = Animated.timing(progress, {
          toValue: 1,
          duration: HEART_BURST_MS,
          easing: burstCurve,
          useNativeDriver: Platform.OS !== 'web',
        });
        running = burst;
        previous?.stop();
        progress.setValue(0);
        setBursting(true);
        burst.start(() => {
          if (running !== burst) return;
          running = null;
          progress.setValue(0);
          setBursting(false);
        });
      },
    );
    return () => {
      stop();
      running?.stop();
    };
  }, [hearts, progress]);

  const size = sw(0.075) * pressScale;
  const marginLeft = sw(0.009);
  const marginTop = sw(0.012);
  const boxWidth = size + marginLeft;
  const boxHeight = size + marginTop;
  const button = sw(0.1);
  const opacity = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] });
  const showHearts = !broadcaster || bursting;

  return (
    <View
      style={[styles.stack, { minWidth: Math.max(button, boxWidth), minHeight: button }]}
      testID="mini-heart"
    >
      {showHearts
        ? HEART_TABLE.map((heart, i) => (
            <View key={i} style={styles.layer} pointerEvents="none">
              <Animated.View
                testID="burst-heart"
                style={{
                  width: boxWidth,
                  height: boxHeight,
                  paddingLeft: marginLeft,
                  paddingTop: marginTop,
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  opacity,
                  transform: [
                    { translateX: Animated.multiply(progress, heart.x * boxWidth) },
                    { translateY: Animated.multiply(progress, heart.y * boxHeight) },
                  ],
                }}
              >
                <MaterialIcons name="favorite" size={size} color={argb(heart.color)} />
              </Animated.View>
            </View>
          ))
        : null}
      {broadcaster ? null : (
        <Pressable
          onPressIn={() => setPressScale(0.9)}
          onPressOut={() => setPressScale(1)}
          onPress={() => new MiniHeartService().send(roomId)}
          accessibilityRole="button"
          accessibilityLabel="heart"
          testID="heart-button"
        >
          <Image
            source={likePicture}
            style={{ width: button, height: button, tintColor: argb(palette.white) }}
            resizeMode="contain"
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
