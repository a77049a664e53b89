import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BobProps = {
  /** How far up the content moves, in points. */
  distance: number;
  /** The time of one way, up or down. */
  halfPeriodMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
