import { BlurView } from 'expo-blur';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { argb } from '../constant/colors';
import { registeredStyles } from './registeredStyles';

// Frosted bands repeat on every card of a grid.
const tinted = registeredStyles((tint: number): ViewStyle => ({
  ...StyleSheet.absoluteFill,
  backgroundColor: argb(tint),
}));

/** Blurs what lies behind its parent's box and tints it with `tint`, an ARGB colour. */
export function FrostLayer({ tint }: { tint: number }) {
  return (
    <>
      <BlurView style={StyleSheet.absoluteFill} intensity={50} tint="default" />
      <View style={tinted(tint)} />
    </>
  );
}
