/*
 * Both movements come from one useHintMotion call: the outer view takes the fade, the inner Loop
 * the bobbing, so neither has to know about the other.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Animated, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/hooks/useTranslation';
import { useLocaleFonts } from '@/hooks/useLocaleFonts';
import Loop from '@/components/ui/Loop';

import { useHintMotion } from './useHintMotion';

export { HINT_FADE_MS, HINT_VISIBLE_MS } from './useHintMotion';

/**
 * An upward arrow over "Try Comparing" under the compare button: it bobs and fades
 * away for good after four seconds. It never takes touches.
 */
export default function CompareHint({ themeColor }: { themeColor: string }) {
  // The font family comes from the current locale, so the hint's text and its typeface change
  // together with the language.
  const fonts = useLocaleFonts();
  const { t } = useTranslation();
  const { fade, bob } = useHintMotion(-6);

  return (
    <Animated.View pointerEvents="none" style={[styles.hint, fade]} testID="compare-hint">
      <Loop {...bob} style={styles.centred}>
        <Ionicons name="arrow-up" size={16} color={themeColor} />
        <Text
          style={[styles.text, { fontFamily: fonts.bold }, { color: themeColor }]}
          numberOfLines={1}
        >
          {t('comparison.tryComparing')}
        </Text>
      </Loop>
    </Animated.View>
  );
}

/**
 * The hint hangs from its parent's bottom edge without taking up layout space. The -20 on both
 * sides makes it 40 wider than the parent: under a button 90 wide it gets 130.
 */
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
  centred: { alignItems: 'center' },
  text: { fontSize: 11, fontWeight: '600' },
});
