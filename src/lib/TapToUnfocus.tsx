import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

// In the browser a click on a field bubbles up to the root as well; it must keep its focus.
function onTextField(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent.target as unknown as { tagName?: string } | undefined;
  const tag = typeof target === 'object' && target !== null ? target.tagName : undefined;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** A tap that reaches the root (not a control or a text field) closes the on-screen keyboard. */
export function TapToUnfocus({ children }: { children: ReactNode }) {
  return (
    <Pressable
      style={styles.fill}
      accessible={false}
      onPress={(event) => {
        if (!onTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
