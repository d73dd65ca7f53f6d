import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import { frostTint } from './frostTint';

/** Blurs what lies behind its parent's box and tints it with `tint`, an ARGB colour. */
export function FrostLayer({ tint }: { tint: number }) {
  return (
    <>
      <BlurView style={StyleSheet.absoluteFill} intensity={50} tint="default" />
      <View style={frostTint(tint)} />
    </>
  );
}
