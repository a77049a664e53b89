import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useScreenSeen } from '@/hooks/useScreenSeen';
import { USE_NATIVE_DRIVER } from '@/utils/platform';

import type { LoopProperty, LoopProps } from './loop.types';

const TRANSFORMS: LoopProperty[] = ['translateX', 'translateY', 'scale'];
type Moving = Animated.AnimatedInterpolation<number>;
type Move = { translateX: Moving } | { translateY: Moving } | { scale: Moving };

/**
 * Moves its content round and round through the given steps, on the native animation driver, while
 * its screen is seen; unseen it rests at the start of a round and begins a new one when seen again.
 */
export default function Loop({
  stepsMs,
  values,
  easing = 'default',
  running = true,
  style,
  pointerEvents,
  testID,
  children,
}: LoopProps) {
  const seen = useScreenSeen();
  const active = running && seen;
  // The round's progress: step n ends at n.
  const [phase] = useState(() => new Animated.Value(0));
  const durations = stepsMs.join(',');

  useEffect(() => {
    if (!active) return;
    const steps = durations.split(',').map((duration, index) =>
      Animated.timing(phase, {
        toValue: index + 1,
        duration: Number(duration),
        ...(easing === 'linear' ? { easing: Easing.linear } : {}),
        useNativeDriver: USE_NATIVE_DRIVER,
        // An endless interaction handle would hold back lists' later rendering.
        isInteraction: false,
      }),
    );
    const loop = Animated.loop(Animated.sequence(steps));
    loop.start();
    return () => {
      loop.stop();
      phase.setValue(0);
    };
  }, [active, durations, easing, phase]);

  const shape = JSON.stringify(values);
  const moving = useMemo(() => {
    const inputRange = [0, ...durations.split(',').map((_, index) => index + 1)];
    const at = (property: LoopProperty) => {
      const outputRange = values[property];
      return outputRange
        ? phase.interpolate<number>({ inputRange, outputRange: [...outputRange] })
        : null;
    };
    const transform: Move[] = [];
    for (const property of TRANSFORMS) {
      const value = at(property);
      if (!value) continue;
      if (property === 'translateX') transform.push({ translateX: value });
      else if (property === 'translateY') transform.push({ translateY: value });
      else transform.push({ scale: value });
    }
    const opacity = at('opacity');
    return opacity ? { transform, opacity } : { transform };
    // The values are compared by their content, so callers may build them as they draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, durations, shape]);

  return (
    <Animated.View style={[style, moving]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}
