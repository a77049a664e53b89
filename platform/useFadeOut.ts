import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/platform';

import type { FadeOut } from './fadeOut.types';

/** Fades the caller out over `fadeMs`, `delayMs` after it is first drawn, on the native driver. */
export function useFadeOut(delayMs: number, fadeMs: number): FadeOut {
  const [opacity] = useState(() => new Animated.Value(1));
  const [done, setDone] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: fadeMs,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished) setDone(true);
      });
    }, delayMs);
    return () => clearTimeout(timer);
  }, [opacity, delayMs, fadeMs]);

  return { style: { opacity }, done };
}
