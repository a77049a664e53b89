/*
 * Renders a password row and the eye button that toggles it. Neither piece holds the visibility
 * itself: the parent owns `shown` and changes it in `onToggle`, and the eye can also be used alone
 * beside another field.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useA11y } from '@/hooks/useA11y';

import { formStyles } from './formStyles';

type EyeProps = {
  shown: boolean;
  onToggle: () => void;
  testID: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The eye that shows or hides what was typed in a password field. */
export function PasswordEye({ shown, onToggle, testID, accessibilityLabel, style }: EyeProps) {
  // Icon and spoken label describe what a press will do, not the present state: with `shown` true
  // they offer hiding.
  const a11y = useA11y();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? a11y(shown ? 'hidePassword' : 'showPassword')}
      hitSlop={10}
      onPress={onToggle}
      style={style}
      testID={testID}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color="#6B7280" />
    </Pressable>
  );
}

/**
 * The two omitted props are set by the row itself, so a caller can't pass a value that would be
 * overridden.
 */
type FieldProps = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  ref?: Ref<TextInput>;
  shown: boolean;
  onToggle: () => void;
  testID: string;
  eyeTestID: string;
  eyeAccessibilityLabel?: string;
};

/** A password row: the lock, the field (hidden unless `shown`) and its eye. */
export default function PasswordField({
  shown,
  onToggle,
  eyeTestID,
  eyeAccessibilityLabel,
  ...input
}: FieldProps) {
  // Everything not unpacked above, `ref` and `testID` included, reaches the text field. Props
  // written before the spread are defaults a caller may replace; those after it are fixed.
  const { fonts } = useFont();
  return (
    <View style={formStyles.inputRow}>
      <Ionicons name="lock-closed-outline" size={20} color="#9CA3AF" />
      <TextInput
        placeholderTextColor="#9CA3AF"
        autoCapitalize="none"
        {...input}
        secureTextEntry={!shown}
        style={[formStyles.input, { fontFamily: fonts.regular }]}
      />
      <PasswordEye
        shown={shown}
        onToggle={onToggle}
        testID={eyeTestID}
        accessibilityLabel={eyeAccessibilityLabel}
      />
    </View>
  );
}
