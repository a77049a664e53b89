/*
 * Shows a text in a modal card that is open exactly while the parent passes a message that is not
 * null. It keeps no open state: the backdrop, the × and OK buttons and the system's close request
 * all call the same callback, and the dialog goes away once the parent clears the message.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useA11y } from '@/hooks/useA11y';
import { useLocaleFonts } from '@/hooks/useLocaleFonts';
import { brand } from '@/constants/theme';

const LOGO = require('@/assets/images/LogoQuelvo.png');

type Props = {
  /** The text to show; the dialog is open while it is not null. */
  message: string | null;
  /**
   * The parent has to set the message back to null here, since the dialog does not hide itself.
   */
  onClose: () => void;
};

/** The message of a "message" banner, over a dimmed backdrop, with the logo and an OK button. */
export default function BannerMessageDialog({ message, onClose }: Props) {
  const fonts = useLocaleFonts();
  const a11y = useA11y();
  // The card is a Pressable with an empty handler so that it takes taps on its own area; without
  // it they would reach the backdrop and close the dialog. Only null closes, so an empty string
  // would still open the card.
  return (
    <Modal visible={message !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="banner-message-backdrop">
        <Pressable style={styles.card} onPress={() => {}} testID="banner-message">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11y('close')}
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
          >
            <Text style={[styles.closeText, { fontFamily: fonts.bold }]}>×</Text>
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            <Text style={[styles.message, { fontFamily: fonts.regular }]}>{message ?? ''}</Text>
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
            <Text style={[styles.okText, { fontFamily: fonts.bold }]}>OK</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card is capped at 500 wide and 80% high, with the message in a scroll view for longer text.
 * The close button is rendered before that scroll view, so it needs its zIndex to stay on top and
 * receive touches.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 500,
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    cursor: 'auto',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeText: { fontSize: 20, color: '#374151', lineHeight: 22 },
  content: { alignItems: 'center', gap: 16, paddingTop: 12, paddingBottom: 16 },
  logo: { width: 120, height: 60 },
  message: { fontSize: 16, textAlign: 'center', color: '#1F2937' },
  ok: {
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
