import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formStyles } from './formStyles';
import PatternBackground from './PatternBackground';

type Props = {
  /** The scrolling form. */
  children: ReactNode;
  /** A row above the form that stays put while the form scrolls. */
  header?: ReactNode;
  /** Drawn over the frame: sheets, dialogs, message bars. */
  overlays?: ReactNode;
  /** The pattern picture behind the form; false leaves it plain white. */
  pattern?: boolean;
  /** Outside iOS, where the form is otherwise left to the system, it shrinks by the keyboard. */
  shrinkForKeyboard?: boolean;
};

/**
 * The sign-in screens' frame: the backdrop, the safe area, room for the keyboard and the scrolling
 * form, whose taps reach its buttons while the keyboard is up.
 */
export default function AuthFrame({
  children,
  header,
  overlays,
  pattern = true,
  shrinkForKeyboard = false,
}: Props) {
  const frame = (
    <SafeAreaView style={pattern ? formStyles.safe : styles.plain}>
      <KeyboardAvoidingView
        style={formStyles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : shrinkForKeyboard ? 'height' : undefined}
      >
        {header}
        <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
  if (!pattern) {
    return (
      <>
        {frame}
        {overlays}
      </>
    );
  }
  return (
    <PatternBackground>
      {frame}
      {overlays}
    </PatternBackground>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: '#FFFFFF' },
});
