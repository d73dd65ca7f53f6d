import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, palette } from '../constant/colors';

/**
 * Fades its content out towards the top over the video: gone over the top 30%, back in by 60%,
 * untouched below.
 */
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
    <MaskedView
      style={style}
      testID={testID}
      maskElement={
        <View style={StyleSheet.absoluteFill}>
          <LinearGradient
            colors={[argb(palette.transparent), argb(palette.black), argb(palette.black)]}
            locations={[0.3, 0.6, 1]}
            style={StyleSheet.absoluteFill}
          />
        </View>
      }
    >
      {children}
    </MaskedView>
  );
}
