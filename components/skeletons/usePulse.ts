import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { isWeb } from '@/utils/platform';

/**
 * An opacity that goes from 0.6 to 1 over 900 ms and back, without end, while `running` (by
 * default while the caller is shown). A caller that outlives its placeholder passes false once the
 * content has arrived, so nothing keeps animating behind it.
 */
export function usePulse(running = true): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          useNativeDriver: !isWeb,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 0.6,
          duration: 900,
          useNativeDriver: !isWeb,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, running]);
  return pulse;
}
