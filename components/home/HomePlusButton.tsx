import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import Loop from '@/components/ui/Loop';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

type Props = { onPress: () => void; themeColor?: string };

const BOB_MS = [1500, 1500];
const BOB = { translateY: [0, -6, 0] };

/**
 * The round plus button of the home tab: it bobs gently (off the JavaScript thread) while the tab is
 * seen, and springs back when tapped.
 */
export default function HomePlusButton({ onPress, themeColor }: Props) {
  const { fonts } = useFont();
  const a11y = useA11y();
  const colour = themeColor || brand.red;
  const [scale] = useState(() => new Animated.Value(1));

  const press = () => {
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
    <Loop stepsMs={BOB_MS} values={BOB} style={styles.wrap}>
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
        <View style={[styles.shadow, { backgroundColor: colour }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y('addListing')}
          onPress={press}
          style={[styles.button, { backgroundColor: colour }]}
          testID="plus-button"
        >
          <Text style={[styles.plus, { fontFamily: fonts.bold }]}>+</Text>
        </Pressable>
      </Animated.View>
    </Loop>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 40, right: 20, width: 64, height: 68, zIndex: 40 },
  fill: { width: 64, height: 68 },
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
