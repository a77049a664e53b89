import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { LoopProps } from '@/platform/loop.types';
import { isWeb } from '@/utils/platform';

const useNativeDriver = !isWeb;
export const HINT_VISIBLE_MS = 4000;
export const HINT_FADE_MS = 1600;
const BOB_MS = [1200, 1200];

type Timing = { visibleMs?: number; fadeMs?: number };

/**
 * A hint's motion: a bob of `distance` and back, 1200 ms each way, from the moment the hint is put
 * on the screen (while the screen is seen); `visibleMs` later a fade out over `fadeMs`, after
 * which the bobbing stops. The caller moves the hint with `<Loop {...bob}>`.
 */
export function useHintMotion(
  distance: number,
  { visibleMs = HINT_VISIBLE_MS, fadeMs = HINT_FADE_MS }: Timing = {},
) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [bobbing, setBobbing] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: fadeMs,
        useNativeDriver,
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished) setBobbing(false);
      });
    }, visibleMs);
    return () => clearTimeout(timer);
  }, [opacity, visibleMs, fadeMs]);

  const bob: Pick<LoopProps, 'stepsMs' | 'values' | 'running'> = {
    stepsMs: BOB_MS,
    values: { translateY: [0, distance, 0] },
    running: bobbing,
  };
  return { opacity, bob };
}
