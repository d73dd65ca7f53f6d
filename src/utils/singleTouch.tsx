import { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

function pointerId(event: GestureResponderEvent): number {
  // 0 means "no finger", so ids are shifted by one.
  return Number(event.nativeEvent.identifier ?? 0) + 1;
}

/**
 * Lets one finger at a time act on the child: while the first finger is down, a further finger
 * is taken by this wrapper and never reaches the child's tiles.
 */
export function SingleTouchRecognizerWidget({ children }: { children: ReactNode }) {
  const first = useRef(0);
  const release = (event: GestureResponderEvent) => {
    for (const touch of event.nativeEvent.changedTouches ?? [event.nativeEvent]) {
      if (Number(touch.identifier ?? 0) + 1 === first.current) first.current = 0;
    }
  };
  return (
    <View
      style={{ flex: 1 }}
      onStartShouldSetResponderCapture={(event) => {
        if (first.current === 0) {
          first.current = pointerId(event);
          return false;
        }
        return true;
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      {children}
    </View>
  );
}
