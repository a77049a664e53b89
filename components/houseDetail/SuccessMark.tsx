import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/platform';
import ScreenLayer from '@/components/ui/ScreenLayer';

/** The report's success mark: a green check that springs in, rests, shrinks away, then ends. */
export default function SuccessMark({ visible, onDone }: { visible: boolean; onDone: () => void }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0);
    const run = Animated.sequence([
      Animated.spring(scale, {
        toValue: 1,
        friction: 5,
        tension: 80,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.delay(900),
      Animated.timing(scale, { toValue: 0, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    run.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => run.stop();
    // onDone only hides the mark; a new callback need not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, scale]);

  return (
    <ScreenLayer inPlace visible={visible}>
      <Animated.View style={styles.veil} pointerEvents="none" testID="report-success">
        <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
          <Ionicons name="checkmark" size={76} color="#FFFFFF" accessibilityLabel="Report sent" />
        </Animated.View>
      </Animated.View>
    </ScreenLayer>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: '#00C27C',
    // Chromium otherwise paints the veil's colour a second time under the scaled circle's box.
    backfaceVisibility: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
