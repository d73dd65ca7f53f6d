import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export interface ProfileGroundProps {
  /** The side of the square box. */
  size: number;
  /** The box's registered style, `size` by `size`. */
  style: ViewStyle;
  children: ReactNode;
}
