/*
 * Shows one message bar and takes it away again when its time is up, when its close button is
 * pressed or when the owner lowers `visible`. All three ways go through `slideOut`, which calls
 * the owner back only once the exit animation has run to its end. The owner's `visible` starts
 * each phase, while the local `drawn` keeps the bar mounted long enough to be seen leaving.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';
import { useLocaleFonts } from '@/hooks/useLocaleFonts';
import { brand } from '@/constants/theme';

type Props = {
  visible: boolean;
  message: string;
  type?: string;
  duration?: number;
  onDismiss?: () => void;
};

/**
 * The component's default already turns a missing type into 'error'; an unlisted string such as
 * 'info' gets the blue.
 */
function snackbarColor(type: string | undefined): string {
  if (type === 'error' || type === undefined) return brand.red;
  if (type === 'success') return '#00C27C';
  return '#3B82F6';
}

/** A message bar at the foot of the screen that slides in, hides itself and then calls `onDismiss`. */
export default function Snackbar({
  visible,
  message,
  type = 'error',
  duration = 4000,
  onDismiss,
}: Props) {
  const fonts = useLocaleFonts();
  const a11y = useA11y();
  const [offset] = useState(() => new Animated.Value(100));
  const [opacity] = useState(() => new Animated.Value(0));
  // Drawn while visible and until a slide-out has finished.
  const [drawn, setDrawn] = useState(visible);
  // Raised during render, so that the bar is still mounted for the slide-out when `visible` drops
  // later.
  if (visible && !drawn) setDrawn(true);
  // Held in a ref so that an inline `onDismiss`, new at each render, does not change `slideOut`
  // and thereby restart the countdown.
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const slideOut = useCallback(() => {
    Animated.parallel([
      Animated.timing(offset, { toValue: 100, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      // Showing the bar again midway starts new animations on the same values, which ends this one
      // unfinished; the bar must then stay and the owner must not be told.
      if (!finished) return;
      setDrawn(false);
      onDismissRef.current?.();
    });
  }, [offset, opacity]);

  useEffect(() => {
    if (!visible) {
      slideOut();
      return;
    }
    Animated.parallel([
      Animated.spring(offset, {
        toValue: 0,
        tension: 65,
        friction: 11,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    // Counted from the start of the slide-in: with 4000 the bar begins to leave at 4000 ms, and
    // `onDismiss` follows at about 4250, after the longer exit animation.
    const timer = setTimeout(() => slideOut(), duration);
    return () => clearTimeout(timer);
  }, [visible, duration, offset, opacity, slideOut]);

  if (!visible && !drawn) return null;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrap, { opacity, transform: [{ translateY: offset }] }]}
    >
      <Animated.View
        style={[styles.bar, { backgroundColor: snackbarColor(type) }]}
        testID="snackbar"
        accessibilityRole="alert"
      >
        <Text style={[styles.message, { fontFamily: fonts.regular }]} numberOfLines={2}>
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y('close')}
          hitSlop={10}
          onPress={() => slideOut()}
          testID="snackbar-close"
        >
          <Ionicons name="close" size={18} color="#FFFFFF" />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, bottom: 20, zIndex: 1000, elevation: 10 },
  bar: {
    minHeight: 56,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  message: { flex: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
