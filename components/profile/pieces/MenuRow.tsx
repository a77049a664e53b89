import Ionicons from '@/components/icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { brand } from '@/constants/theme';

const CONTACT_PRESS_MS = 90;

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  /** A small green dot at the icon's corner (the contact row). */
  dot?: boolean;
  /** Bold red label (sign-out). */
  danger?: boolean;
  /** Shrinks to 0.94 and back first, then acts (the contact row). */
  bounce?: boolean;
  testID?: string;
};

/** One row of a profile menu: a white icon on a red circle and its label. */
export default function MenuRow({ icon, label, onPress, dot, danger, bounce, testID }: Props) {
  const { fonts } = useFont();
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    if (!bounce) return onPress();
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 0.94,
        duration: CONTACT_PRESS_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: CONTACT_PRESS_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    // Acts when the bounce ends, timed apart from the animation so the moment is exact.
    setTimeout(onPress, 2 * CONTACT_PRESS_MS);
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={press}
        style={styles.row}
        testID={testID}
      >
        <View style={styles.icon}>
          <Ionicons name={icon} size={19} color="#FFFFFF" />
          {dot ? <View style={styles.dot} /> : null}
        </View>
        <Text
          style={[
            styles.label,
            { fontFamily: danger ? fonts.bold : fonts.medium },
            danger && styles.danger,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#22C55E',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  label: { fontSize: 15, color: '#1F2937' },
  danger: { color: '#DC2626' },
});
