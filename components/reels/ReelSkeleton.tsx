import { StyleSheet, View } from 'react-native';

import Loop from '@/components/ui/Loop';

// One sweep in 1,200 ms at even speed: from -30 to +30 sideways while the blocks brighten from
// 0.2 to 0.5 at half time and back, then again from -30.
const SWEEP_MS = [600, 600];
const SWEEP = { translateX: [-30, 0, 30], opacity: [0.2, 0.5, 0.2] };

/** Pale blocks where the overlay will stand, sweeping sideways while the reel loads. */
export default function ReelSkeleton() {
  return (
    <Loop
      stepsMs={SWEEP_MS}
      values={SWEEP}
      easing="linear"
      style={StyleSheet.absoluteFill}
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
    </Loop>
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
