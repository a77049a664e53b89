/*
 * Takes a six-digit code typed into six one-character boxes, joins it, and hands it with the
 * address from the route to `verifyEmailCode`. The boxes live in one array of strings, while a
 * parallel array of input refs lets typing, Backspace and a resend move the focus. Verifying and
 * resending follow the same path: clear both messages, raise a busy flag, await an outcome object,
 * turn it into a success or error text, drop the flag. A successful verification also starts a
 * timer that leads to the tabs, and unmounting clears it.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { a11yLabel } from '@/i18n/a11y';

import AuthFrame from './AuthFrame';
import {
  EMAIL_TEXTS,
  resendEmailCode,
  typedInBox,
  verifyEmailCode,
  type EmailOutcome,
} from './emailVerification';

const ACCENT = '#3B82F6';
const BOXES = 6;
/**
 * How long the success text stays readable before the screen is replaced.
 */
const REDIRECT_MS = 1500;

/**
 * A query key given twice arrives as an array, so `?email=a&email=b` yields `a`. An empty array
 * yields undefined, the same as a missing key.
 */
function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Picks the error text in order: the fixed network text, then the message carried by a refusal,
 * then the caller's fallback. A refusal with an empty message also gets the fallback, so the error
 * line is not left blank.
 */
function refusalText(outcome: EmailOutcome, fallback: string): string {
  if (outcome.kind === 'network') return EMAIL_TEXTS.network;
  return outcome.kind === 'refused' && outcome.message ? outcome.message : fallback;
}

/** Confirms an e-mail address with a six-digit code against the e-mail verification endpoint. */
export default function VerifyEmailScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string | string[]; name?: string | string[] }>();
  // May be undefined; both calls receive it as it is, and the screen then shows an empty address.
  const email = single(params.email);
  const { isRTL } = useAppSettings();

  // One string per box, with '' meaning empty. The array keeps its length of six, which is why the
  // index can serve as the React key below.
  const [boxes, setBoxes] = useState<string[]>(() => Array(BOXES).fill(''));
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Filled by the ref callbacks of the boxes, index for index with `boxes`; an entry is null while
  // its input is not mounted, hence the optional calls.
  const inputs = useRef<(TextInput | null)[]>([]);
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Refs are attached before effects run, so the first box is already there to focus.
    inputs.current[0]?.focus();
    return () => {
      // Without this, leaving within the 1500 ms would still replace whatever screen the user had
      // gone to.
      if (redirect.current) clearTimeout(redirect.current);
    };
  }, []);

  const handleCodeChange = (text: string, index: number) => {
    // A falsy result means the edit is not accepted; state and focus then stay as they were.
    const next = typedInBox(boxes, index, text);
    if (!next) return;
    setBoxes(next);
    // Only an entry moves on: a digit in box 2 focuses box 3, and box 5 is the last. Clearing a
    // box keeps the focus where it is.
    if (text !== '' && index < BOXES - 1) inputs.current[index + 1]?.focus();
  };

  const handleKeyPress = (
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
    index: number,
  ) => {
    // A filled box deletes its own character through `onChangeText`. Only Backspace in an empty
    // box steps back, and box 0 has nothing before it.
    if (event.nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    // In the browser the key would go on to delete the character of the box it moves to.
    event.preventDefault?.();
    // The previous digit is kept; `selectTextOnFocus` selects it, so the next key replaces or
    // deletes it.
    inputs.current[index - 1]?.focus();
  };

  const handleVerify = async () => {
    // Clearing both texts first keeps an old result from standing beside the new one. Typing does
    // not clear an error, so the boxes stay red until the next verify or resend.
    setError(null);
    setSuccess(null);
    setVerifying(true);
    try {
      const outcome = await verifyEmailCode(email, boxes.join(''));
      if (outcome.kind === 'success') {
        setSuccess(EMAIL_TEXTS.verified);
        // `replace` drops this screen from the history, so going back from the tabs does not
        // return to a used code. The timer id is kept for the unmount cleanup.
        redirect.current = setTimeout(() => router.replace('/(tabs)'), REDIRECT_MS);
      } else {
        setError(refusalText(outcome, EMAIL_TEXTS.verifyFailed));
      }
    } finally {
      // Runs on every outcome, and on a throw too; otherwise the boxes would stay locked and the
      // spinner would keep turning.
      setVerifying(false);
    }
  };

  const handleResendCode = async () => {
    setError(null);
    setSuccess(null);
    setResending(true);
    try {
      const outcome = await resendEmailCode(email);
      if (outcome.kind === 'success') {
        setSuccess(EMAIL_TEXTS.resent);
        // Only a successful resend empties the boxes, which also disables the verify button until
        // six new digits are in. After a failure the typed digits remain.
        setBoxes(Array(BOXES).fill(''));
        inputs.current[0]?.focus();
      } else {
        setError(refusalText(outcome, EMAIL_TEXTS.resendFailed));
      }
    } finally {
      setResending(false);
    }
  };

  const complete = boxes.every((box) => box !== '');
  const verifyEnabled = complete && !verifying;
  // Blocked during a verification as well, since a successful resend would empty the boxes whose
  // code is being checked.
  const resendEnabled = !resending && !verifying;

  // Resending can start from the button or from the "try again" text. A nested `Text` has no
  // disabled state here, so its handler is removed instead while `resendEnabled` is false.
  return (
    <AuthFrame pattern={false} shrinkForKeyboard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yLabel('en', 'back')}
        hitSlop={10}
        onPress={() => router.push('/register')}
        style={styles.back}
        testID="verify-email-back"
      >
        <Ionicons
          name="arrow-back"
          size={24}
          color="#1F2937"
          style={isRTL ? styles.mirrored : undefined}
        />
      </Pressable>

      <View style={styles.badge}>
        <Ionicons name="mail" size={40} color={ACCENT} />
      </View>
      <Text style={styles.title}>Check Your Email</Text>
      <Text style={styles.text}>
        {"We've sent a 6-digit verification code to"}
        {'\n'}
        <Text style={styles.email} testID="verify-email-address">
          {email ?? ''}
        </Text>
      </Text>

      <Text style={styles.label}>Enter verification code</Text>
      <View style={styles.boxes}>
        {boxes.map((box, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            value={box}
            onChangeText={(text) => handleCodeChange(text, index)}
            onKeyPress={(event) => handleKeyPress(event, index)}
            accessibilityLabel={a11yLabel('en', 'codeDigit', {
              number: index + 1,
              count: BOXES,
            })}
            keyboardType="numeric"
            selectTextOnFocus
            editable={!verifying}
            style={[styles.box, box !== '' && styles.boxFilled, error !== null && styles.boxError]}
            testID={`verify-email-box-${index}`}
          />
        ))}
      </View>

      {error ? (
        <Text style={styles.error} testID="verify-email-error">
          {error}
        </Text>
      ) : null}
      {success ? (
        <Text style={styles.success} testID="verify-email-success">
          {success}
        </Text>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !verifyEnabled }}
        disabled={!verifyEnabled}
        onPress={() => void handleVerify()}
        style={[styles.button, !complete && styles.buttonDisabled, verifying && styles.buttonBusy]}
        testID="verify-email-submit"
      >
        {verifying ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.buttonText}>Verify Email</Text>
        )}
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !resendEnabled }}
        disabled={!resendEnabled}
        onPress={() => void handleResendCode()}
        style={styles.resend}
        testID="verify-email-resend"
      >
        {resending ? (
          <ActivityIndicator color={ACCENT} />
        ) : (
          <Text style={styles.resendText}>Resend verification code</Text>
        )}
      </Pressable>

      <Text style={styles.footer}>
        {"Didn't receive the email? Check your spam folder or"}{' '}
        <Text
          style={styles.link}
          onPress={resendEnabled ? () => void handleResendCode() : undefined}
          testID="verify-email-try-again"
        >
          try again
        </Text>
      </Text>
    </AuthFrame>
  );
}

/**
 * Where styles are combined in an array the later one wins: a filled box with an error takes the
 * colours of `boxError`, and `buttonBusy` sets its own opacity over `buttonDisabled`.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  back: { alignSelf: 'flex-start', paddingVertical: 12 },
  badge: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#EBF4FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 20,
  },
  title: { fontSize: 26, fontWeight: '700', color: '#1F2937', textAlign: 'center' },
  text: { fontSize: 15, color: '#6B7280', textAlign: 'center', marginTop: 10, lineHeight: 22 },
  email: { fontWeight: '700', color: ACCENT },
  label: { fontSize: 15, fontWeight: '600', color: '#374151', marginTop: 32, marginBottom: 12 },
  // A code reads in the order of its digits, left to right, in both languages.
  boxes: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  box: {
    width: 46,
    minWidth: 0,
    height: 56,
    borderWidth: 1.5,
    borderColor: '#D1D5DB',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: '#1F2937',
  },
  boxFilled: { borderColor: ACCENT, backgroundColor: '#EBF4FF' },
  boxError: { borderColor: '#EF4444', backgroundColor: '#FEF2F2' },
  error: { color: '#EF4444', fontSize: 14, textAlign: 'center', marginTop: 14 },
  success: { color: '#10B981', fontSize: 14, textAlign: 'center', marginTop: 14 },
  button: {
    marginTop: 28,
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: ACCENT,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonBusy: { backgroundColor: '#9CA3AF', opacity: 1 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  resend: { marginTop: 16, paddingVertical: 12, alignItems: 'center' },
  resendText: { color: ACCENT, fontSize: 15, fontWeight: '600' },
  footer: { marginTop: 16, fontSize: 13, color: '#6B7280', textAlign: 'center', lineHeight: 20 },
  link: { color: ACCENT, fontWeight: '600' },
});
