/*
 * Draws one pressable star whose solid or outlined shape follows the filled prop, while the scale
 * animation is its own state, so a press animates the star but changes its fill only if the parent
 * does.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/platform';

const AMBER = '#F59E0B';

type Props = { filled: boolean; onPress: () => void; label: string; testID?: string };

/** A star of the rating sheet: grows to 1.4 times its size and back when pressed. */
export default function AnimatedStar({ filled, onPress, label, testID }: Props) {
  // The lazy initialiser creates the value once per mounted star, so a re-render that fills the
  // star does not reset a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.4, duration: 120, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 120, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    // start() does not block, so the parent hears of the press at once, not after the 240 ms of
    // animation.
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: filled }}
      onPress={press}
      hitSlop={4}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name={filled ? 'star' : 'star-outline'} size={40} color={AMBER} />
      </Animated.View>
    </Pressable>
  );
}
