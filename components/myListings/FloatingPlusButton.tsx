/*
 * Draws a round "+" button driven by four animated values. Two of them, float and breath, run in
 * endless loops from mount to unmount and move the whole button. The other two, turn and bounce,
 * move only the "+" and rest until a press starts them. The caller's onPress hangs on the end of
 * that press animation, not on the touch itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { isWeb } from '@/utils/platform';
import FaceText from '@/components/FaceText';

/**
 * The native driver is used on the platforms other than web; every animation here touches only
 * transforms, which that driver can run.
 */
const useNativeDriver = !isWeb;

type Props = { onPress: () => void; themeColor: string; label: string };

/**
 * The own-listings screen's plus button. It floats up and down and breathes without end; a press
 * spins the "+" once while the button bounces, and only then (or when that is cut short) acts.
 */
export default function FloatingPlusButton({ onPress, themeColor, label }: Props) {
  // The lazy initialisers make each Animated.Value once, so a redraw does not reset a running
  // animation.
  const [float] = useState(() => new Animated.Value(0));
  const [breath] = useState(() => new Animated.Value(1));
  const [turn] = useState(() => new Animated.Value(0));
  const [bounce] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // With isInteraction false the endless loops do not count as running interactions, which would
    // otherwise hold back work queued until interactions end.
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver, isInteraction: false });
    // Two loops, as their periods differ (4 s and 3 s).
    const loops = [
      Animated.loop(Animated.sequence([timing(float, -8, 2000), timing(float, 0, 2000)])),
      Animated.loop(Animated.sequence([timing(breath, 1.08, 1500), timing(breath, 1, 1500)])),
    ];
    loops.forEach((loop) => loop.start());
    // Without this stop the loops would keep running after the button has left the screen.
    return () => loops.forEach((loop) => loop.stop());
  }, [breath, float]);

  // The turn goes back to 0 first: after an earlier press it rests at 1, and animating from 1 to 1
  // would show no spin. onPress then waits for the 500 ms turn and for both springs to settle.
  const press = () => {
    turn.setValue(0);
    Animated.parallel([
      Animated.timing(turn, { toValue: 1, duration: 500, useNativeDriver }),
      Animated.sequence([
        Animated.timing(bounce, { toValue: 0.85, duration: 100, useNativeDriver }),
        Animated.spring(bounce, { toValue: 1.15, friction: 3, tension: 80, useNativeDriver }),
        Animated.spring(bounce, { toValue: 1, friction: 4, tension: 80, useNativeDriver }),
      ]),
    ]).start(() => onPress());
  };

  // Maps progress to an angle, so a turn of 0.5 shows the "+" at 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateY: float }, { scale: breath }] }]}>
      <View style={[styles.glow, { backgroundColor: themeColor }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: themeColor },
          pressed && styles.pressed,
        ]}
      >
        <Animated.View style={{ transform: [{ rotate }, { scale: bounce }] }}>
          <FaceText style={styles.plus}>+</FaceText>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The glow starts 4 lower than the button, so a 4 high rim shows beneath it; 4 + 64 gives the
 * wrapper's height of 68.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 40, right: 20, width: 64, height: 68, zIndex: 40 },
  glow: { position: 'absolute', top: 4, width: 64, height: 64, borderRadius: 32, opacity: 0.2 },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  plus: { color: '#FFFFFF', fontSize: 36, lineHeight: 40, fontWeight: '600' },
});
