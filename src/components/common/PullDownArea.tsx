import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { argb, palette } from '../constant/colors';

/** How far the content follows the finger, at most, and how far it must go to reload. */
const MAX_PULL = 110;
const TRIGGER = 64;
// The content moves at half the finger's pace, as a pull against a spring feels.
const RESISTANCE = 0.5;

const OffsetContext = createContext<(offsetY: number) => void>(() => {});

/** For a scrolling list inside the area: report its offset, so a pull starts only at its top. */
export function usePullOffsetReporter(): (offsetY: number) => void {
  return useContext(OffsetContext);
}

/**
 * A pull-down reload area. Works alike with touch and with a mouse drag (the browser has no
 * refresh control of its own); the indicator shows until `onRefresh` settles.
 */
export function PullDownArea({
  onRefresh,
  children,
  testID,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testID?: string;
}) {
  const pull = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const busy = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const pulling = (g: PanResponderGestureState) =>
    offset.current <= 0 && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5;

  const settle = (to: number) =>
    Animated.timing(pull, { toValue: to, duration: 180, useNativeDriver: false }).start();

  const responder = useRef(
    PanResponder.create({
      // A touch that no control takes is the area's, so a drag from anywhere in it can pull; a
      // list inside that has started scrolling gives the drag up once it is back at its top.
      onStartShouldSetPanResponder: () => !busy.current,
      onMoveShouldSetPanResponderCapture: (_, g) => !busy.current && pulling(g),
      onPanResponderMove: (_, g) => {
        if (offset.current <= 0) pull.setValue(Math.min(MAX_PULL, Math.max(0, g.dy * RESISTANCE)));
      },
      onPanResponderRelease: (_, g) => {
        if (!pulling(g) || g.dy * RESISTANCE < TRIGGER) {
          settle(0);
          return;
        }
        busy.current = true;
        setRefreshing(true);
        settle(TRIGGER);
        void refresh.current().finally(() => {
          busy.current = false;
          setRefreshing(false);
          settle(0);
        });
      },
      onPanResponderTerminate: () => {
        if (!busy.current) settle(0);
      },
    }),
  ).current;

  return (
    <OffsetContext.Provider value={(y) => (offset.current = y)}>
      <View testID={testID} style={styles.area} {...responder.panHandlers}>
        <Animated.View style={[styles.indicator, { height: pull }]}>
          <Animated.View
            style={{ opacity: pull.interpolate({ inputRange: [0, TRIGGER], outputRange: [0, 1] }) }}
          >
            <ActivityIndicator
              testID={refreshing ? 'pull-refreshing' : undefined}
              animating={refreshing}
              hidesWhenStopped={false}
              color={argb(palette.pink)}
            />
          </Animated.View>
        </Animated.View>
        <View style={styles.area}>{children}</View>
      </View>
    </OffsetContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
