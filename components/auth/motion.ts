import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/utils/platform';

/** One group of a staged entrance: a timed fade or a spring (tension 50, friction 7), after `delay`. */
export type EntranceStep =
  { kind: 'timing'; duration: number; delay: number } | { kind: 'spring'; delay: number };

function animationOf(value: Animated.Value, step: EntranceStep) {
  return step.kind === 'spring'
    ? Animated.spring(value, {
        toValue: 1,
        tension: 50,
        friction: 7,
        delay: step.delay,
        useNativeDriver: USE_NATIVE_DRIVER,
      })
    : Animated.timing(value, {
        toValue: 1,
        duration: step.duration,
        delay: step.delay,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
}

/** One value per step, running from 0 to 1 once, when the screen first shows. */
export function useEntrance(steps: readonly EntranceStep[]): Animated.Value[] {
  const [values] = useState(() => steps.map(() => new Animated.Value(0)));
  const [plan] = useState(steps);
  useEffect(() => {
    const animations = values.map((value, index) => animationOf(value, plan[index]));
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [values, plan]);
  return values;
}

/** The look of an entering group: its opacity follows the value while it slides in from `from`. */
export function entering(value: Animated.Value, from: number) {
  return {
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  };
}

/** The shake of a form: +10, −10, +6, −6 and back to 0 points, 50 ms each. */
export function shake(offset: Animated.Value): void {
  offset.setValue(0);
  Animated.sequence(
    [10, -10, 6, -6, 0].map((toValue) =>
      Animated.timing(offset, { toValue, duration: 50, useNativeDriver: USE_NATIVE_DRIVER }),
    ),
  ).start();
}
