/*
 * Draws one tab whose size and opacity follow isActive, while its colours and font switch at once.
 * The parent owns the selection: a press reports through onPress, and the new isActive comes back
 * as a prop. The effect and the press handler both animate the same scale value, so whichever
 * starts later takes it over from the other.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { brand } from '@/constants/theme';

/**
 * Shared by the selection and press springs so that both settle alike; each call adds its own
 * toValue.
 */
const SPRING = { friction: 4, tension: 80, useNativeDriver: USE_NATIVE_DRIVER };

type Props = { label: string; isActive: boolean; onPress: () => void };

/** One status tab: a pill that grows a little and turns red while it is the selected one. */
export default function StatusTabButton({ label, isActive, onPress }: Props) {
  const { fonts } = useFont();
  // Both values start at the unselected look, so a tab that is selected from the start still grows
  // from 1 to 1.05 and brightens from 0.85 to 1.
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0.85));

  // Runs on mount and after each change of isActive. The size springs while the opacity takes a
  // fixed 200 ms.
  useEffect(() => {
    Animated.parallel([
      Animated.spring(scale, { toValue: isActive ? 1.05 : 1, ...SPRING }),
      Animated.timing(opacity, {
        toValue: isActive ? 1 : 0.85,
        duration: 200,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [isActive, opacity, scale]);

  // Dips to 0.92, then springs to the resting size for the state at the time of the press.
  // Pressing the selected tab plays this through, back to 1.05. Pressing another tab aims for 1,
  // but once the parent selects it the effect's own spring to 1.05 replaces this one.
  const press = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.92, duration: 80, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: isActive ? 1.05 : 1, ...SPRING }),
    ]).start();
    // Called without waiting for the animation, so the list changes straight away.
    onPress();
  };

  // The pressed opacity lies inside the animated one and the two multiply: an unselected tab under
  // a finger shows at 0.85 × 0.85, about 0.72.
  return (
    <Animated.View style={[styles.wrap, { opacity, transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
        accessibilityLabel={label}
        onPress={press}
        style={({ pressed }) => [
          styles.pill,
          isActive ? styles.activePill : styles.inactivePill,
          pressed && styles.pressed,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { fontFamily: isActive ? fonts.bold : fonts.semibold },
            isActive ? styles.activeLabel : styles.inactiveLabel,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * With flex 1 the tabs share the row's width equally, whatever their label lengths. Elevation
 * gives Android its shadow, while the shadow opacity, radius and offset serve iOS.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, marginHorizontal: 4 },
  pill: { borderRadius: 24, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center' },
  inactivePill: {
    backgroundColor: '#f1f5f9',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  activePill: {
    backgroundColor: brand.red,
    shadowColor: brand.red,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14 },
  inactiveLabel: { color: '#666', fontWeight: '600' },
  activeLabel: { color: '#fff', fontWeight: '700' },
});
