import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DRIFT_MS } from './driftTiming';

/**
 * Fades its content in and out, over and over. The browser runs the fade itself (a Web
 * Animation of the opacity), so it costs the page's script nothing per frame.
 */
export function DriftLayer({ children }: { children: ReactNode }) {
  const layer = useRef<View>(null);
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const element = layer.current as unknown as HTMLElement | null;
    const fade = element?.animate([{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }], {
      duration: DRIFT_MS,
      iterations: Infinity,
      easing: 'ease-in-out',
    });
    return () => fade?.cancel();
  }, []);
  return (
    <View ref={layer} style={[StyleSheet.absoluteFill, styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
