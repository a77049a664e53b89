/*
 * Renders a modal form with one e-mail field, an optional error line, and cancel and send buttons.
 * The parent holds all of its state: typed text leaves through onChangeEmail and returns as email,
 * and onSend takes no argument, so the parent sends the address it holds. While sending is true,
 * the field and both lower buttons are locked and a spinner replaces the send label, until the
 * parent resets the flag.
 */
import Ionicons from '@/components/icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { PRIMARY_GRADIENT } from '@/components/ui/GradientButton';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

type Props = {
  visible: boolean;
  /**
   * The field shows exactly this value, so the parent has to store what onChangeEmail reports for
   * typing to stick. The dialog neither trims nor checks it, and send can be pressed with an empty
   * field, so such rules belong to the parent's onSend.
   */
  email: string;
  onChangeEmail: (text: string) => void;
  /**
   * Null and the empty text both leave the error line out, as the render tests for a truthy value.
   * The text is shown as given, so it has to arrive already translated.
   */
  error: string | null;
  sending: boolean;
  onSend: () => void;
  /**
   * Reached from the close icon, the cancel button and the modal's onRequestClose, which Android's
   * back button triggers. Of these only cancel is locked while sending, so the parent can be asked
   * to close during a request.
   */
  onClose: () => void;
};

/** The sign-in screen's dialog that asks for a password-reset code by e-mail. */
export default function ForgotPasswordDialog({
  visible,
  email,
  onChangeEmail,
  error,
  sending,
  onSend,
  onClose,
}: Props) {
  const { t } = useTranslation();
  const { fonts } = useFont();
  // The transparent prop keeps the screen visible behind the half-black backdrop; without it the
  // modal would have an opaque background.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="forgot-dialog">
          <View style={styles.header}>
            <Text style={[styles.title, { fontFamily: fonts.bold }]}>
              {t('forgotPassword.title')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              hitSlop={10}
              onPress={onClose}
              testID="forgot-close"
            >
              <Ionicons name="close" size={22} color="#6B7280" />
            </Pressable>
          </View>
          <Text style={[styles.description, { fontFamily: fonts.regular }]}>
            {t('forgotPassword.description')}
          </Text>
          <Text style={[styles.label, { fontFamily: fonts.bold }]}>
            {t('forgotPassword.emailAddress')}
          </Text>
          <TextInput
            value={email}
            onChangeText={onChangeEmail}
            placeholder={t('forgotPassword.enterEmail')}
            placeholderTextColor="#9CA3AF"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            editable={!sending}
            style={[styles.input, { fontFamily: fonts.regular }]}
            testID="forgot-email"
          />
          {error ? (
            <Text style={[styles.error, { fontFamily: fonts.regular }]} testID="forgot-error">
              {error}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={onClose}
              style={[styles.button, styles.cancel]}
              testID="forgot-cancel"
            >
              <Text style={[styles.cancelText, { fontFamily: fonts.bold }]}>
                {t('common.cancel')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={onSend}
              style={[styles.button, styles.send]}
              testID="forgot-send"
            >
              {sending ? (
                <ActivityIndicator size="small" color="#FFFFFF" testID="forgot-spinner" />
              ) : (
                <Text style={[styles.sendText, { fontFamily: fonts.bold }]}>
                  {t('forgotPassword.sendResetLink')}
                </Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 400: a screen 360 wide gives 360 -
 * 48 = 312, while one 800 wide stops at 400 and alignSelf centres the card. The two buttons share
 * a row equally through flex: 1, so in the 312 card each gets (312 - 44 - 12) / 2 = 128.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 22,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 20, color: '#1F2937' },
  description: { fontSize: 14, color: '#6B7280', lineHeight: 20, marginBottom: 16 },
  label: { fontSize: 14, color: '#1F2937', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: '#1F2937',
    backgroundColor: '#F9FAFB',
  },
  error: { color: '#EF4444', fontSize: 13, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F3F4F6' },
  cancelText: { color: '#4B5563', fontSize: 15 },
  send: { backgroundColor: PRIMARY_GRADIENT[0] },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
