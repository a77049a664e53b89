import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { isWeb } from '@/utils/platform';

/** An opacity that goes from 0.6 to 1 over 900 ms and back, without end, while the caller is shown. */
export function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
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
  }, [pulse]);
  return pulse;
}
