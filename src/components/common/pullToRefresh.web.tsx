import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { argb, palette } from '../constant/colors';
import type { PullToRefresh } from './pullToRefreshTypes';

/** How far a finger pulls down from the list's top before a refresh starts. */
export const PULL_DISTANCE = 70;

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? null;

/**
 * React Native's refresh control does nothing in a browser: here a pull down that starts with the
 * list at its top and goes far enough starts the refresh, and a spinner shows while it runs.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  return {
    listProps: {
      onScroll: (event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onTouchStart: (event) => {
        start.current = offset.current <= 0 ? touchY(event) : null;
        pulled.current = 0;
      },
      onTouchMove: (event) => {
        const y = touchY(event);
        if (start.current !== null && y !== null) pulled.current = y - start.current;
      },
      onTouchEnd: () => {
        const far = start.current !== null && pulled.current >= PULL_DISTANCE;
        start.current = null;
        if (far && !refreshing) onRefresh();
      },
    },
    indicator: refreshing ? (
      <View style={styles.indicator} pointerEvents="none" testID="pull-refreshing">
        <ActivityIndicator color={argb(palette.white)} />
      </View>
    ) : null,
  };
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
