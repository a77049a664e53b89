import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopProperty = 'translateX' | 'translateY' | 'scale' | 'opacity';

export type LoopProps = {
  /** How long each step of one round takes, in milliseconds. */
  stepsMs: readonly number[];
  /**
   * For each moving property, its value at the start of a round and at the end of each step. A
   * round that ends away from its start jumps back to it.
   */
  values: Partial<Record<LoopProperty, readonly number[]>>;
  /** Each step's curve: a timed animation's default (ease in and out), or even speed. */
  easing?: 'default' | 'linear';
  /** False holds it at rest. Either way it runs only while its screen is seen. */
  running?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  testID?: string;
  children?: ReactNode;
};
