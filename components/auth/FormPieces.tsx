import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import GradientButton from '@/components/ui/GradientButton';
import { useFont } from '@/hooks/useFont';

import { formStyles } from './formStyles';

type SubmitProps = {
  onPress: () => void;
  disabled: boolean;
  /** While true the button shows a white spinner in place of its label. */
  busy: boolean;
  label: string;
  testID: string;
  spinnerTestID: string;
  spinnerSize?: 'small' | 'large';
};

/** A form's main button, with its spinner while the request runs. */
export function SubmitButton({
  onPress,
  disabled,
  busy,
  label,
  testID,
  spinnerTestID,
  spinnerSize,
}: SubmitProps) {
  const { fonts } = useFont();
  return (
    <GradientButton onPress={onPress} disabled={disabled} testID={testID}>
      {busy ? (
        <ActivityIndicator size={spinnerSize} color="#FFFFFF" testID={spinnerTestID} />
      ) : (
        <Text style={[formStyles.buttonText, { fontFamily: fonts.bold }]}>{label}</Text>
      )}
    </GradientButton>
  );
}

type SwitchProps = {
  /** The question before the link, such as "Don't have an account?". */
  text: string;
  linkText: string;
  onPress: () => void;
  testID: string;
};

/** The line under a form's button that leads to the other of sign-in and registration. */
export function SwitchFormLine({ text, linkText, onPress, testID }: SwitchProps) {
  const { fonts } = useFont();
  return (
    <View style={formStyles.footer}>
      <Text style={[formStyles.footerText, { fontFamily: fonts.regular }]}>{text} </Text>
      <Pressable accessibilityRole="link" onPress={onPress} testID={testID}>
        <Text style={[formStyles.link, { fontFamily: fonts.bold }]}>{linkText}</Text>
      </Pressable>
    </View>
  );
}
