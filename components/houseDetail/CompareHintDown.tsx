import Ionicons from '@/components/icons/Ionicons';
import { Animated, StyleSheet } from 'react-native';

import { useHintMotion } from '@/components/houseCard/useHintMotion';
import FaceText from '@/components/ui/FaceText';
import Loop from '@/components/ui/Loop';

type Props = { themeColor: string; hintText: string };

/**
 * "Try Comparing" over an arrow pointing down at the compare button: it bobs while shown and
 * fades out for good 4 s after it appears.
 */
export default function CompareHintDown({ themeColor, hintText }: Props) {
  const { fade, bob } = useHintMotion(6);

  return (
    <Animated.View pointerEvents="none" style={[styles.hint, fade]} testID="compare-hint">
      <Loop {...bob} style={styles.centred}>
        <FaceText style={[styles.text, { color: themeColor }]}>{hintText}</FaceText>
        <Ionicons name="caret-down" size={18} color={themeColor} />
      </Loop>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: { alignItems: 'center', marginBottom: 2 },
  centred: { alignItems: 'center' },
  text: { fontSize: 13, fontWeight: '700' },
});
