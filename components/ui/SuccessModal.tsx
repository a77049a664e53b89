/*
 * Covers the screen with a card that pops in with a spin, waits, fades out and then tells its
 * owner. One effect runs the whole cycle each time `visible` rises, driving three animated values
 * that outlive a closing. The component never hides itself: the fade only makes it transparent,
 * and the owner has to lower `visible` in `onClose` for the modal to go away. The system back
 * action is ignored meanwhile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_GRADIENT } from '@/components/ui/GradientButton';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { brand } from '@/constants/theme';

type Props = {
  visible: boolean;
  title?: string | null;
  subtitle?: string | null;
  duration?: number | null;
  onClose?: () => void;
};

/**
 * Read once when the module loads, so a later change of window size does not alter it. A window
 * 390 wide gives 331.5; one 500 wide would give 425 and is held to 350.
 */
const CARD_WIDTH = Math.min(Dimensions.get('window').width * 0.85, 350);

/** A full-screen success dialog that closes itself after `duration` and then calls `onClose`. */
export default function SuccessModal({ visible, title, subtitle, duration, onClose }: Props) {
  const { t } = useTranslation();
  const { fonts } = useFont();
  const [scale] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const [overlay] = useState(() => new Animated.Value(0));
  // The latest onClose is the one called, not the one current when the dialog opened.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Null and undefined both mean 2500 ms, but 0 is kept, since it has a meaning of its own below.
  const effectiveDuration = duration ?? 2500;

  useEffect(() => {
    if (!visible) return;
    // The component stays mounted while hidden, so the values still hold where the last showing
    // left them; without the reset a second opening would start with the card at full size and
    // already turned.
    scale.setValue(0);
    turn.setValue(0);
    overlay.setValue(0);
    // The card overshoots to 1.2 in 300 ms and settles to 1 in another 200, so it comes to rest
    // just as the 500 ms turn ends.
    Animated.parallel([
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
      Animated.timing(turn, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(overlay, { toValue: 1, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    // With a duration of 0 or less no timer is set, and the dialog stays until the owner lowers
    // `visible`.
    if (effectiveDuration <= 0) return;
    // Clearing the timer is enough only before the fade begins. If the dialog is hidden or
    // unmounted during the 200 ms fade, this flag keeps the fade's callback from calling `onClose`
    // for a showing that is already over.
    let cancelled = false;
    const timer = setTimeout(() => {
      Animated.timing(overlay, {
        toValue: 0,
        duration: 200,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        // With the default duration this comes about 2700 ms after opening: 2500 of waiting and
        // 200 of fading.
        if (!cancelled) onCloseRef.current?.();
      });
    }, effectiveDuration);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [visible, effectiveDuration, scale, turn, overlay]);

  if (!visible) return null;

  // One full turn, so the content ends upright; halfway through, at 0.5, it stands at 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <Animated.View style={[styles.overlay, { opacity: overlay }]} testID="success-modal">
        <View style={styles.card}>
          <Animated.View style={[styles.content, { transform: [{ scale }, { rotate }] }]}>
            <View style={styles.ring}>
              <LinearGradient colors={PRIMARY_GRADIENT} style={styles.circle}>
                <Text style={styles.check}>✓</Text>
              </LinearGradient>
            </View>
            <Text style={[styles.title, { fontFamily: fonts.bold }]}>
              {title ?? t('modal.success')}
            </Text>
            <Text style={[styles.subtitle, { fontFamily: fonts.regular }]}>
              {subtitle ?? t('modal.operationComplete')}
            </Text>
            <View style={styles.dots}>
              {[0, 1, 2].map((dot) => (
                <Animated.View key={dot} style={[styles.dot, { opacity: scale }]} />
              ))}
            </View>
          </Animated.View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingVertical: 32,
    paddingHorizontal: 24,
    shadowColor: brand.red,
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  content: { alignItems: 'center' },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: 'rgba(230, 57, 70, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: '#FFFFFF', fontSize: 40, fontWeight: '700' },
  title: { fontSize: 22, color: '#1F2937', textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 15, color: '#6B7280', textAlign: 'center', lineHeight: 22 },
  dots: { flexDirection: 'row', gap: 6, marginTop: 18 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: brand.red },
});
