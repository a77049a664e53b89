import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenLayer from '@/components/ui/ScreenLayer';
import { useSwipeDownAnywhere, useSwipeDownToClose } from '@/hooks/useSwipeDownToClose';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Opacity of the black backdrop, from 0 to 1. */
  backdrop: number;
  children: ReactNode;
  /** A swipe down anywhere on the sheet closes it, not only on its handle. */
  swipeAnywhere?: boolean;
  testID?: string;
};

const SLIDE_MS = 250;
const OFFSCREEN = 600;

/**
 * A sheet that slides up from the bottom over a dark backdrop; a tap on the backdrop, a swipe down
 * on its handle (or anywhere on it, when asked) or the system back action (Escape in the browser)
 * closes it.
 */
export default function BottomSheet({
  visible,
  onClose,
  backdrop,
  children,
  swipeAnywhere = false,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(OFFSCREEN));
  const swipeToClose = useSwipeDownToClose(onClose);
  const swipeAnywhereToClose = useSwipeDownAnywhere(onClose);
  const a11y = useA11y();

  useEffect(() => {
    if (!visible) return;
    offset.setValue(OFFSCREEN);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, offset]);

  const layer = (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11y('close')}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdrop})` }]}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        {...(swipeAnywhere ? swipeAnywhereToClose : {})}
        style={[
          styles.sheet,
          { paddingBottom: Math.max(insets.bottom, 16), transform: [{ translateY: offset }] },
        ]}
        testID={testID}
      >
        <View {...swipeToClose} style={styles.grab} testID={testID ? `${testID}-grab` : undefined}>
          <View style={styles.handle} />
        </View>
        {children}
      </Animated.View>
    </View>
  );

  // In the browser a layer at the end of the page: above a tab's tab bar, below the app's alerts.
  return (
    <ScreenLayer
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent={false}
    >
      {layer}
    </ScreenLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grab: { paddingBottom: 14, marginTop: -10, paddingTop: 10 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#D1D5DB',
  },
});
