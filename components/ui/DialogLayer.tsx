/*
 * Centres a dialog's content over a dimmed backdrop and exports the styles that such dialogs
 * share. The caller owns the visibility: the back action only calls `onRequestClose`, and the
 * layer stays until `visible` changes. The backdrop is a plain View, so a tap beside the dialog
 * closes nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenLayer from '@/components/ui/ScreenLayer';
import { brand } from '@/constants/theme';

type Props = {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * A centred dialog over black at 45%, fading in. In the browser it is a layer of the page, so that
 * the app's alerts stay above it.
 */
export default function DialogLayer({ visible, onRequestClose, children, testID }: Props) {
  // The children are drawn straight on the backdrop, so the caller brings its own card, for
  // instance a View with `dialogStyles.card`.
  return (
    <ScreenLayer
      visible={visible}
      animationType="fade"
      statusBarTranslucent={false}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop} testID={testID}>
        {children}
      </View>
    </ScreenLayer>
  );
}

/**
 * The card centres its children, so the button row needs `alignSelf: 'stretch'` to take the full
 * width, which `flex: 1` then splits evenly between the buttons.
 */
export const dialogStyles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 22,
    alignItems: 'center',
  },
  title: { fontSize: 19, color: '#1F2937', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, color: '#4B5563', textAlign: 'center', lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: '#F3F4F6' },
  secondaryText: { color: '#374151', fontSize: 15 },
  primary: { backgroundColor: brand.red },
  primaryText: { color: '#FFFFFF', fontSize: 15 },
  disabled: { opacity: 0.6 },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
