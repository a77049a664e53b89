import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/hooks/useTranslation';
import { isWeb } from '@/utils/platform';

const useNativeDriver = !isWeb;
export const HINT_VISIBLE_MS = 4000;
export const HINT_FADE_MS = 1600;

/**
 * An upward arrow over "Try Comparing" under the compare button: it bobs until it has faded away
 * for good, four seconds after it showed. It never takes touches.
 */
export default function CompareHint({ themeColor }: { themeColor: string }) {
  const { t } = useTranslation();
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -6,
          duration: 1200,
          useNativeDriver,
          isInteraction: false,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: 1200,
          useNativeDriver,
          isInteraction: false,
        }),
      ]),
    );
    bob.start();
    // Once faded the hint stays invisible, so its bob has nothing left to do.
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: HINT_FADE_MS, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) bob.stop();
        },
      );
    }, HINT_VISIBLE_MS);
    return () => {
      clearTimeout(timer);
      bob.stop();
    };
  }, [offset, opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.hint, { opacity, transform: [{ translateY: offset }] }]}
      testID="compare-hint"
    >
      <Ionicons name="arrow-up" size={16} color={themeColor} />
      <Text style={[styles.text, { color: themeColor }]} numberOfLines={1}>
        {t('comparison.tryComparing')}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: '100%',
    left: -20,
    right: -20,
    alignItems: 'center',
    zIndex: 100,
    elevation: 100,
  },
  text: { fontSize: 11, fontWeight: '600' },
});
