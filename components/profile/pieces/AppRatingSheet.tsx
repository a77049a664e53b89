import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheet from '@/components/ui/BottomSheet';
import { useFont } from '@/hooks/useFont';
import Overlay from '@/components/ui/Overlay';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useProfileText } from '../profileText';
import { brand } from '@/constants/theme';

const GOLD = '#FFB800';
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_PRESS_MS = 120;

function Star({ filled, onSettled }: { filled: boolean; onSettled: () => void }) {
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.4,
        duration: STAR_PRESS_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: STAR_PRESS_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    // The rating follows the star when its bounce ends (a native-driven animation reports its end
    // late or early, a timer of the same length does not); of quick presses the last to end wins.
    setTimeout(onSettled, 2 * STAR_PRESS_MS);
  };
  const label = `Rate ${filled ? 'filled' : 'empty'} star`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press} hitSlop={4}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name={filled ? 'star' : 'star-outline'} size={40} color={GOLD} />
      </Animated.View>
    </Pressable>
  );
}

type Props = {
  /** Closes the sheet (backdrop, system back, or after sending). */
  onClose: () => void;
  /** Sends a rating of 1 to 5. */
  onSend: (rating: number) => void;
};

/** Five stars and "Send Message"; mount it only while open, so each opening starts at 0. */
export default function AppRatingSheet({ onClose, onSend }: Props) {
  const t = useProfileText();
  const { fonts } = useFont();
  const [rating, setRating] = useState(0);
  const disabled = rating === 0;
  return (
    <Overlay>
      <BottomSheet visible onClose={onClose} backdrop={0.45} testID="app-rating-sheet">
        <Text style={[styles.title, { fontFamily: fonts.bold }]}>{t('profile.rateUs')}</Text>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Star key={n} filled={n <= rating} onSettled={() => setRating(n)} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => {
            if (rating < 1 || rating > 5) return;
            onSend(rating);
          }}
          style={[styles.send, disabled && styles.dimmed]}
          testID="app-rating-send"
        >
          <Text style={[styles.sendText, { fontFamily: fonts.semibold }]}>
            {t('profile.sendMessage')}
          </Text>
        </Pressable>
      </BottomSheet>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#1F2937', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 22 },
  send: {
    backgroundColor: brand.red,
    borderRadius: 14,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  dimmed: { opacity: 0.4 },
  sendText: { color: '#FFFFFF', fontSize: 16 },
});
