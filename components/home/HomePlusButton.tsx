/*
 * Draws the plus button in two nested layers: Loop carries the bob on the outer frame, and an
 * inner animated view carries the bounce on press. Keeping the transforms on separate views lets
 * them run independently. The position and sizes come from the shared plusButtonFrame styles.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import Loop from '@/components/ui/Loop';
import { plusButtonFrame } from '@/components/ui/plusButtonFrame';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

type Props = { onPress: () => void; themeColor?: string };

/**
 * Two durations cover the two legs between the three stops in BOB, 0 to -6 and back to 0. Equal
 * first and last stops let the cycle repeat without a jump.
 */
const BOB_MS = [1500, 1500];
const BOB = { translateY: [0, -6, 0] };

/**
 * The round plus button of the home tab: it bobs gently (off the JavaScript thread) while the tab is
 * seen, and springs back when tapped.
 */
export default function HomePlusButton({ onPress, themeColor }: Props) {
  const { fonts } = useFont();
  const a11y = useA11y();
  // An undefined or empty theme colour falls back to the brand red.
  const colour = themeColor || brand.red;
  // Held in state so that the same animated value survives re-renders.
  const [scale] = useState(() => new Animated.Value(1));

  const press = () => {
    // Called before the bounce starts, so the action does not wait for the animation.
    onPress();
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.9, duration: 50, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(scale, {
        toValue: 1,
        friction: 4,
        tension: 100,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  };

  return (
    <Loop stepsMs={BOB_MS} values={BOB} style={plusButtonFrame.wrap}>
      <Animated.View style={[plusButtonFrame.fill, { transform: [{ scale }] }]}>
        <View style={[plusButtonFrame.halo, { backgroundColor: colour }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y('addListing')}
          onPress={press}
          style={[plusButtonFrame.button, { backgroundColor: colour }]}
          testID="plus-button"
        >
          <Text style={[plusButtonFrame.plus, styles.plus, { fontFamily: fonts.bold }]}>+</Text>
        </Pressable>
      </Animated.View>
    </Loop>
  );
}

/**
 * Listed after the frame's own plus style, so this weight wins over any set there.
 */
const styles = StyleSheet.create({
  plus: { fontWeight: '300' },
});
