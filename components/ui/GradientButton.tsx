/*
 * Draws a pressable whose whole face is a horizontal gradient and exports the gradient's colours
 * for use elsewhere. While disabled it ignores presses, fades to 60% and tells assistive
 * technology so.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { brand } from '@/constants/theme';

export const PRIMARY_GRADIENT = [brand.red, '#D62839', '#C71F2E'] as const;

type Props = {
  onPress: () => void;
  children: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The primary button: a left-to-right red gradient, rounded. */
export default function GradientButton({
  onPress,
  children,
  disabled,
  style,
  accessibilityLabel,
  testID,
}: Props) {
  // The caller's `style` comes last and lands on the outer wrapper, so it can override the radius
  // and even the disabled opacity, but not the gradient's own padding.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.wrap, disabled && styles.disabled, style]}
      testID={testID}
    >
      <LinearGradient
        colors={PRIMARY_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the wrapper's rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { borderRadius: 14, overflow: 'hidden' },
  gradient: {
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
  },
  disabled: { opacity: 0.6 },
});
