import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/platform';
import FaceText from '@/components/ui/FaceText';
import Loop from '@/components/ui/Loop';
import { plusButtonFrame } from '@/components/ui/plusButtonFrame';

// It floats and breathes on two periods (4 s and 3 s), so in two loops.
const FLOAT_MS = [2000, 2000];
const FLOAT = { translateY: [0, -8, 0] };
const BREATH_MS = [1500, 1500];
const BREATH = { scale: [1, 1.08, 1] };

type Props = { onPress: () => void; themeColor: string; label: string };

/**
 * The own-listings screen's plus button. It floats up and down and breathes while the screen is
 * seen; a press spins the "+" once while the button bounces, and only then (or when that is cut
 * short) acts.
 */
export default function OwnListingsPlusButton({ onPress, themeColor, label }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  const [bounce] = useState(() => new Animated.Value(1));

  const press = () => {
    turn.setValue(0);
    Animated.parallel([
      Animated.timing(turn, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 0.85,
          duration: 100,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(bounce, {
          toValue: 1.15,
          friction: 3,
          tension: 80,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(bounce, {
          toValue: 1,
          friction: 4,
          tension: 80,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    ]).start(() => onPress());
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Loop stepsMs={FLOAT_MS} values={FLOAT} style={plusButtonFrame.wrap}>
      <Loop stepsMs={BREATH_MS} values={BREATH} style={plusButtonFrame.fill}>
        <View style={[plusButtonFrame.halo, { backgroundColor: themeColor }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={press}
          style={({ pressed }) => [
            plusButtonFrame.button,
            { backgroundColor: themeColor },
            pressed && styles.pressed,
          ]}
        >
          <Animated.View style={{ transform: [{ rotate }, { scale: bounce }] }}>
            <FaceText style={[plusButtonFrame.plus, styles.plus]}>+</FaceText>
          </Animated.View>
        </Pressable>
      </Loop>
    </Loop>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  plus: { fontWeight: '600' },
});
