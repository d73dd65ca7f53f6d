import { StyleSheet, type ViewStyle } from 'react-native';
import { argb } from '../constant/colors';
import { registeredStyles } from './registeredStyles';

/** The tint over a frosted layer, filling its parent's box; frosted bands repeat on every card. */
export const frostTint = registeredStyles((tint: number): ViewStyle => ({
  ...StyleSheet.absoluteFill,
  backgroundColor: argb(tint),
}));
