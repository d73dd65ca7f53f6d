import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser masks with CSS; react-native-web passes the property through.
const fade = {
  maskImage: 'linear-gradient(to bottom, transparent 30%, black 60%)',
  WebkitMaskImage: 'linear-gradient(to bottom, transparent 30%, black 60%)',
} as ViewStyle;

/** Fades its content out towards the top over the video. */
export function ChatFade({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}
