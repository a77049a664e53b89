import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenSeen } from '@/hooks/useScreenSeen';

import type { LoopProperty, LoopProps } from './loop.types';

// react-native-web turns these into a CSS animation, which the browser runs off the main thread.
type CssAnimation = ViewStyle & {
  animationKeyframes: Record<string, Frame>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

const UNITS: Partial<Record<LoopProperty, string>> = { translateX: 'px', translateY: 'px' };
const TRANSFORMS: LoopProperty[] = ['translateX', 'translateY', 'scale'];
const PAUSED = { animationPlayState: 'paused' } as ViewStyle;

const animations = new Map<string, { run: ViewStyle; rest: ViewStyle }>();

type Frame = { transform?: string; opacity?: number };

/** The CSS values of the loop's properties at the end of step `at` (0: the start of a round). */
function frameAt(values: LoopProps['values'], at: number): Frame {
  const transform = TRANSFORMS.flatMap((property) => {
    const value = values[property]?.[at];
    return value === undefined ? [] : [`${property}(${value}${UNITS[property] ?? ''})`];
  }).join(' ');
  const opacity = values.opacity?.[at];
  return {
    ...(transform ? { transform } : {}),
    ...(opacity !== undefined ? { opacity } : {}),
  };
}

/**
 * One compiled animation per set of steps and values, shared by every loop that moves alike, and
 * the start of a round, where the loop stands while it does not run.
 */
function loopStyles({ stepsMs, values, easing = 'default' }: LoopProps) {
  const key = JSON.stringify([stepsMs, values, easing]);
  let styles = animations.get(key);
  if (!styles) {
    const total = stepsMs.reduce((sum, ms) => sum + ms, 0);
    const frames: Record<string, Frame> = {};
    let elapsed = 0;
    stepsMs.forEach((ms, step) => {
      frames[`${(elapsed / total) * 100}%`] = frameAt(values, step);
      elapsed += ms;
    });
    frames['100%'] = frameAt(values, stepsMs.length);
    const run: CssAnimation = {
      animationKeyframes: [frames],
      animationDuration: `${total}ms`,
      // Between each two frames: the curve of a default timed animation, or even speed.
      animationTimingFunction: easing === 'linear' ? 'linear' : 'ease-in-out',
      animationIterationCount: 'infinite',
    };
    styles = StyleSheet.create({ run: run as ViewStyle, rest: frameAt(values, 0) as ViewStyle });
    animations.set(key, styles);
  }
  return styles;
}

/**
 * Moves its content round and round through the given steps as a CSS animation, paused while its
 * screen is not seen; held at rest (the start of a round) while not running.
 */
export default function Loop(props: LoopProps) {
  const { running = true, style, pointerEvents, testID, children } = props;
  const seen = useScreenSeen();
  const { run, rest } = loopStyles(props);
  return (
    <View
      style={[style, rest, running && run, running && !seen && PAUSED]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
