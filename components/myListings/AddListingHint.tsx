import Ionicons from '@/components/icons/Ionicons';
import { Animated, StyleSheet, Text } from 'react-native';

import { useHintMotion } from '@/components/houseCard/useHintMotion';
import { useFont } from '@/hooks/useFont';
import Loop from '@/components/ui/Loop';

/**
 * "Add listing" over an arrow pointing at the plus button. It bobs while visible and fades out
 * after 3 s over 800 ms; the bob stops with the fade, as nothing is left to see. It takes no
 * touches.
 */
export default function AddListingHint({ themeColor }: { themeColor: string }) {
  const { fonts } = useFont();
  const { fade, bob } = useHintMotion(-6, { visibleMs: 3000, fadeMs: 800 });

  return (
    <Animated.View pointerEvents="none" style={[styles.wrap, fade]} testID="add-listing-hint">
      <Loop {...bob} style={styles.centred}>
        <Ionicons name="arrow-down" size={18} color={themeColor} style={styles.arrow} />
        <Text style={[styles.text, { color: themeColor, fontFamily: fonts.semibold }]}>
          Add listing
        </Text>
      </Loop>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 110, right: 26, alignItems: 'center', zIndex: 39 },
  centred: { alignItems: 'center' },
  arrow: { opacity: 0.7 },
  text: { fontSize: 12, fontWeight: '600', opacity: 0.8 },
});
