import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BobProps } from './bob.types';

// react-native-web turns these into a CSS animation, which the browser runs off the main thread.
type CssAnimation = ViewStyle & {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

const animations = new Map<string, ViewStyle>();

/** One compiled animation per distance and duration, shared by every view that bobs alike. */
function bobAnimation(distance: number, halfPeriodMs: number): ViewStyle {
  const key = `${distance}/${halfPeriodMs}`;
  let animation = animations.get(key);
  if (!animation) {
    const style: CssAnimation = {
      animationKeyframes: [
        {
          '0%': { transform: 'translateY(0px)' },
          '50%': { transform: `translateY(${-distance}px)` },
          '100%': { transform: 'translateY(0px)' },
        },
      ],
      animationDuration: `${halfPeriodMs * 2}ms`,
      // The same curve as a default timed animation, applied to each half.
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    };
    animation = StyleSheet.create({ bob: style as ViewStyle }).bob;
    animations.set(key, animation);
  }
  return animation;
}

/** Moves its content `distance` up over `halfPeriodMs` and back, without end, as a CSS animation. */
export default function Bob({ distance, halfPeriodMs, style, children }: BobProps) {
  return <View style={[style, bobAnimation(distance, halfPeriodMs)]}>{children}</View>;
}
