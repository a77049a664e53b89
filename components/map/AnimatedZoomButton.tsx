/*
 * Draws a circular icon button that answers a press with a spring on its scale. Pressing in and
 * letting go each start a spring on the same Animated.Value, which drives the transform without
 * rendering the component again, while the tap itself goes to `onPress`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/platform';

type Props = {
  icon: 'add' | 'remove';
  label: string;
  onPress: () => void;
  testID?: string;
};

/**
 * A new spring on a value stops the one still running, so a quick tap turns back from the scale
 * reached so far.
 */
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, {
    toValue,
    tension: 150,
    friction: 5,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();

/** A round white map button that shrinks a little while pressed. */
export default function AnimatedZoomButton({ icon, label, onPress, testID }: Props) {
  // The lazy initialiser keeps one value for the button's whole life; a new one per render would
  // lose the running spring.
  const [scale] = useState(() => new Animated.Value(1));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => spring(scale, 0.92)}
      onPressOut={() => spring(scale, 1)}
      testID={testID}
    >
      <Animated.View style={[styles.button, { transform: [{ scale }] }]}>
        <Ionicons name={icon} size={24} color="#1F2937" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
