import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { isWeb } from '@/utils/platform';

const useNativeDriver = !isWeb;

/**
 * "Add listing" over an arrow pointing at the plus button. It bobs while visible and fades out
 * after 3 s; the bob stops with the fade, as nothing is left to see. It takes no touches.
 */
export default function AddListingHint({ themeColor }: { themeColor: string }) {
  const { fonts } = useFont();
  const [rise] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(rise, { toValue, duration: 1200, useNativeDriver, isInteraction: false });
    const bob = Animated.loop(Animated.sequence([step(-6), step(0)]));
    const fade = Animated.sequence([
      Animated.delay(3000),
      Animated.timing(opacity, { toValue: 0, duration: 800, useNativeDriver }),
    ]);
    bob.start();
    fade.start(({ finished }) => finished && bob.stop());
    return () => {
      bob.stop();
      fade.stop();
    };
  }, [opacity, rise]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.wrap, { opacity, transform: [{ translateY: rise }] }]}
      testID="add-listing-hint"
    >
      <Ionicons name="arrow-down" size={18} color={themeColor} style={styles.arrow} />
      <Text style={[styles.text, { color: themeColor, fontFamily: fonts.semibold }]}>
        Add listing
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 110, right: 26, alignItems: 'center', zIndex: 39 },
  arrow: { opacity: 0.7 },
  text: { fontSize: 12, fontWeight: '600', opacity: 0.8 },
});
