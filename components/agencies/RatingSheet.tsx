/*
 * Shows five stars and a submit button whose whole state is held by the parent. A tap on star n
 * goes out as onChoose(n), and the stars prop that comes back decides which stars are filled and
 * whether the button works. onSubmit carries no value, so the parent has to send the number it
 * holds.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import AnimatedStar from './AnimatedStar';
import BottomSheet from '@/components/ui/BottomSheet';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

const STARS = [1, 2, 3, 4, 5] as const;

type Props = {
  visible: boolean;
  /**
   * 0 stands for no choice yet. With 3, stars 1 to 3 are filled and 4 and 5 stay outlined, because
   * each star tests n <= stars.
   */
  stars: number;
  submitting: boolean;
  onChoose: (stars: number) => void;
  onSubmit: () => void;
  onClose: () => void;
};

/** Five stars and "Submit Rating", which waits for a choice and for a submission to end. */
export default function RatingSheet({
  visible,
  stars,
  submitting,
  onChoose,
  onSubmit,
  onClose,
}: Props) {
  const { fonts } = useFont();
  const a11y = useA11y();
  // Governs the submit button only; onChoose and onClose can still be called while submitting is
  // true.
  const disabled = stars === 0 || submitting;
  return (
    <BottomSheet visible={visible} onClose={onClose} backdrop={0.45} testID="rating-sheet">
      <Text style={[styles.title, { fontFamily: fonts.bold }]}>Rate this Agency</Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <AnimatedStar
            key={n}
            filled={n <= stars}
            onPress={() => onChoose(n)}
            label={a11y('ratingStar', { count: n })}
            testID={`rating-star-${n}`}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: submitting }}
        disabled={disabled}
        onPress={onSubmit}
        style={[styles.submit, disabled && styles.disabled]}
        testID="rating-submit"
      >
        {submitting ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={[styles.submitText, { fontFamily: fonts.bold }]}>Submit Rating</Text>
        )}
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The disabled opacity also applies during a submission, so the white spinner is drawn on a dimmed
 * button.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#1F2937', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 22 },
  submit: {
    backgroundColor: brand.red,
    borderRadius: 14,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  disabled: { opacity: 0.4 },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
