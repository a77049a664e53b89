/*
 * Draws a round plus button near the bottom right of its parent with two independent animations,
 * an endless bob and a bounce on press. Their values meet in one transform on the wrapper, so the
 * shadow and the button move together.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/utils/platform';

/**
 * React Native's native driver does not exist on the web, so animations there run in JavaScript.
 */
const useNativeDriver = !isWeb;

type Props = { onPress: () => void; themeColor?: string };

/** The round plus button of the home tab: it bobs gently and springs back when tapped. */
export default function FloatingPlusButton({ onPress, themeColor }: Props) {
  // An empty string falls back too, because `||` tests for any falsy value.
  const colour = themeColor || '#E63946';
  // The lazy initialiser creates the value once, so a re-render does not reset the movement.
  const [bob] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  // One cycle goes from 0 to -6 and back in 3000 ms, ending where it began so the repeat does not
  // jump. Without `isInteraction: false` the endless loop would hold back work queued in
  // InteractionManager.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: -6,
          duration: 1500,
          useNativeDriver,
          isInteraction: false,
        }),
        Animated.timing(bob, { toValue: 0, duration: 1500, useNativeDriver, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob]);

  const press = () => {
    // The handler runs first, so the action does not wait for the bounce.
    onPress();
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.9, duration: 50, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 4, tension: 100, useNativeDriver }),
    ]).start();
  };

  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateY: bob }, { scale }] }]}>
      <View style={[styles.shadow, { backgroundColor: colour }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a listing"
        onPress={press}
        style={[styles.button, { backgroundColor: colour }]}
        testID="plus-button"
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The height of 68 is the 64 button plus the 4 by which the shadow is lowered.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 40, right: 20, width: 64, height: 68, zIndex: 40 },
  shadow: { position: 'absolute', top: 4, width: 64, height: 64, borderRadius: 32, opacity: 0.2 },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#FFFFFF', fontSize: 36, lineHeight: 40, fontWeight: '300' },
});
