import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { BobProps } from './bob.types';

/**
 * Moves its content `distance` up over `halfPeriodMs` and back, without end, on the native
 * animation driver so the JavaScript thread stays free.
 */
export default function Bob({ distance, halfPeriodMs, style, children }: BobProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: halfPeriodMs,
        useNativeDriver: true,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([step(-distance), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset, distance, halfPeriodMs]);
  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
