import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { isWeb } from '@/utils/platform';

const useNativeDriver = !isWeb;
export const HINT_VISIBLE_MS = 4000;
export const HINT_FADE_MS = 1600;
const BOB_MS = 1200;

/**
 * The compare hints' motion: a bob of `distance` and back, 1200 ms each way, from the moment the
 * hint is put on the screen; 4 s later a fade out over 1600 ms, after which the bobbing stops.
 */
export function useHintMotion(distance: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: BOB_MS, useNativeDriver, isInteraction: false });
    const bob = Animated.loop(Animated.sequence([step(distance), step(0)]));
    bob.start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: HINT_FADE_MS,
        useNativeDriver,
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished) bob.stop();
      });
    }, HINT_VISIBLE_MS);
    return () => {
      clearTimeout(timer);
      bob.stop();
    };
  }, [offset, opacity, distance]);

  return { offset, opacity };
}
