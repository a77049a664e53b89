import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isWeb } from '@/utils/platform';

const LOOP_MS = 1200;

/** Pale blocks where the overlay will stand, sweeping sideways while the reel loads. */
export default function ReelSkeleton() {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const sweep = {
    opacity: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 0.5, 0.2] }),
    transform: [{ translateX: phase.interpolate({ inputRange: [0, 1], outputRange: [-30, 30] }) }],
  };

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, sweep]}
      pointerEvents="none"
      testID="reel-skeleton"
    >
      <View style={styles.info}>
        <View style={styles.avatar} />
        <View style={[styles.bar, { width: '70%' }]} />
        <View style={[styles.bar, { width: '55%' }]} />
        <View style={[styles.bar, { width: '40%' }]} />
      </View>
      <View style={styles.actions}>
        <View style={styles.action} />
        <View style={styles.action} />
        <View style={styles.action} />
      </View>
    </Animated.View>
  );
}

const BLOCK = 'rgba(255, 255, 255, 0.25)';

const styles = StyleSheet.create({
  info: { position: 'absolute', left: 16, right: 96, bottom: 110, gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: BLOCK },
  bar: { height: 14, borderRadius: 7, backgroundColor: BLOCK },
  actions: { position: 'absolute', right: 16, bottom: 160, gap: 22 },
  action: { width: 48, height: 48, borderRadius: 24, backgroundColor: BLOCK },
});
