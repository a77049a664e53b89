/*
 * Checks a one-time code for three flows chosen by the `from` parameter, which also picks the
 * texts and the next route. For registration and login the code goes to the server at once, and a
 * returned token is stored through `setToken`. For a forgotten password the first button only
 * switches to the password form, and the code is sent later together with the new password. Both
 * requests share one busy guard, and both successes open the same dialog, whose closing does the
 * navigation. A countdown runs alongside; at zero the verify button gives way to a resend button,
 * and a successful resend starts the count again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import SuccessModal from '@/components/ui/SuccessModal';
import { useAuth } from '@/contexts/AuthContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { authApi } from '@/services/api';
import { tokenFromAnswer, VERIFY_TOKEN_PLACES } from '@/services/tokenFromAnswer';
import { showAlert } from '@/platform/alert';

import {
  callFailureText,
  CODE_LENGTH,
  COUNTDOWN_SECONDS,
  FLOWS,
  flowOf,
  formatCountdown,
  isCodeComplete,
  newPasswordProblem,
  resendBody,
  resetAnswerSucceeded,
  resetBody,
  resetRefusalText,
  shownTarget,
  SUCCESS_DURATION_MS,
  verifyAnswerRefused,
  verifyBody,
  verifyRefusalText,
  type VerifyParams,
} from './codeVerification';
import AuthHeader from './AuthHeader';
import { SubmitButton } from './FormPieces';
import AuthFrame from './AuthFrame';
import { formStyles } from './formStyles';
import { entering, useEntrance, type EntranceStep } from './motion';
import PasswordField from './PasswordField';
import { brand } from '@/constants/theme';

/**
 * The order matters: `useEntrance` results are taken by position as header, title, field area and
 * button area, so a step added or moved here must be matched there.
 */
const ENTRANCE: EntranceStep[] = [
  { kind: 'timing', duration: 600, delay: 0 },
  { kind: 'spring', delay: 200 },
  { kind: 'timing', duration: 800, delay: 400 },
  { kind: 'timing', duration: 700, delay: 600 },
];

/**
 * The router may deliver any of these as an array when a key is repeated; `single` reduces each to
 * its first value before the rules see them.
 */
type RawParams = Partial<Record<keyof VerifyParams, string | string[]>>;

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The one-time code after registration or sign-in, and the new password after a forgotten one. */
export default function VerifyOtpScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams<RawParams>();
  const params: VerifyParams = {
    email: single(raw.email),
    identifier: single(raw.identifier),
    phone: single(raw.phone),
    from: single(raw.from),
  };
  // An unknown or missing `from` falls back to registration, so `texts` is always defined.
  const flow = flowOf(params.from);
  const forgot = flow === 'forgot-password';
  const texts = FLOWS[flow];

  const { setToken } = useAuth();
  const { t } = useTranslation();
  const { fonts } = useFont();

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [success, setSuccess] = useState({ visible: false, title: '', subtitle: '' });
  // Only ever set to true: once on the password form, the way out is a finished reset or the close
  // button.
  const [resetStep, setResetStep] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [newShown, setNewShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [resetError, setResetError] = useState<string | null>(null);
  // Mirrors `busy` for the guard. State changes show only after a render, so two quick taps could
  // both read `busy` as false; the ref changes at once.
  const busyRef = useRef(false);

  const [header, title, fieldArea, buttonArea] = useEntrance(ENTRANCE);
  const expired = secondsLeft === 0;

  // One pending one-second step at a time; a change of the count or leaving the screen cancels it.
  useEffect(() => {
    // Stops at zero. A resend sets the count back to 120, which runs this effect again and
    // restarts the steps.
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const showSuccess = () =>
    setSuccess({
      visible: true,
      title: t(texts.successTitle),
      subtitle: t(texts.successSubtitle),
    });

  // Returns true to the one caller that may proceed; that caller must call `endBusy` in a
  // `finally`, or both submit buttons stay blocked.
  const startBusy = () => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const handleVerify = async () => {
    // The code is measured without blanks at its ends, so '12345 ' counts five characters and is
    // not sent.
    if (!isCodeComplete(code) || expired) return;
    // No request is made here: the code is kept in state and first checked by the server when the
    // reset is sent, so a wrong code shows up as a reset error.
    if (forgot) {
      setResetStep(true);
      return;
    }
    if (!startBusy()) return;
    try {
      const answer = await authApi.verifyOtp(verifyBody(params, code));
      const token = tokenFromAnswer(answer, VERIFY_TOKEN_PLACES);
      // The token is looked at first, so an answer that carries one passes even if its message
      // contains "invalid". The early return still goes through `finally`.
      if (token === undefined && verifyAnswerRefused(answer)) {
        showAlert(verifyRefusalText(answer) ?? t('verify.verificationFailed'));
        return;
      }
      // An answer with neither a token nor a refusal still counts as success, but leaves the
      // stored token untouched.
      if (token !== undefined) setToken(token);
      showSuccess();
    } catch (error) {
      showAlert(callFailureText(error) ?? t('verify.verificationFailed'));
    } finally {
      endBusy();
    }
  };

  const handleResetPassword = async () => {
    setResetError(null);
    // Length is tested before equality: a seven-character password with a different confirmation
    // reports the length. A problem ends the attempt before the busy guard is taken.
    const problem = newPasswordProblem(newPassword, confirmation);
    if (problem) {
      setResetError(t(problem));
      return;
    }
    if (!startBusy()) return;
    try {
      const answer = await authApi.resetPasswordWithOtp(resetBody(params, code, newPassword));
      // The call can return normally and still refuse, so the body is examined too. Refusals and
      // thrown failures both end up in `resetError`, shown under the fields, not in an alert.
      if (resetAnswerSucceeded(answer)) showSuccess();
      else setResetError(resetRefusalText(answer) ?? t('verify.resetFailed'));
    } catch (error) {
      setResetError(callFailureText(error) ?? t('verify.resetFailed'));
    } finally {
      endBusy();
    }
  };

  const handleResend = async () => {
    // Undefined when the route gave no address, identifier or phone; the user is told so and no
    // request goes out.
    const body = resendBody(params);
    if (!body) {
      showAlert(t('verify.noEmailPhone'));
      return;
    }
    try {
      await authApi.resendOtp(body);
      // Count and code are reset only after the call has succeeded; a failed resend keeps the
      // typed code and the remaining time.
      setSecondsLeft(COUNTDOWN_SECONDS);
      setCode('');
      showAlert(t('verify.newCodeSent'));
    } catch {
      showAlert(t('verify.resendFailed'));
    }
  };

  const closeSuccess = () => {
    // Only `visible` changes, so the dialog keeps its texts while it closes.
    setSuccess((current) => ({ ...current, visible: false }));
    // `replace` keeps the used code screen out of the history; the target is the login after a
    // reset and the tabs otherwise.
    router.replace(texts.next);
  };

  const verifyEnabled = !busy && isCodeComplete(code);
  // Asks only for two non-empty fields. Length and equality are judged on press, so the user gets
  // a message instead of a button that stays disabled without a reason.
  const resetEnabled = !busy && newPassword !== '' && confirmation !== '';

  // `resetStep` is tested before `expired`, so the password form keeps its own button when the
  // count reaches zero. In the code step the small resend link is there throughout, next to
  // whichever button is shown.
  return (
    <AuthFrame
      overlays={
        <>
          <SuccessModal
            visible={success.visible}
            title={success.title}
            subtitle={success.subtitle}
            duration={SUCCESS_DURATION_MS}
            onClose={closeSuccess}
          />
        </>
      }
    >
      <AuthHeader step={header} onClose={() => router.replace('/login')} testID="verify-close" />

      <Animated.View style={[formStyles.titleBlock, entering(title, 30)]}>
        <Text style={[styles.title, { fontFamily: fonts.bold }]}>
          {resetStep ? t('verify.createNewPassword') : t('verify.verifyCode')}
        </Text>
        {resetStep ? (
          <Text style={[styles.subtitle, { fontFamily: fonts.regular }]}>
            {t('verify.enterNewPasswordBelow')}
          </Text>
        ) : (
          <Text style={[styles.subtitle, { fontFamily: fonts.regular }]}>
            {t('verify.verificationSent')}{' '}
            <Text style={{ fontFamily: fonts.bold }} testID="verify-target">
              {shownTarget(params)}
            </Text>
            {'. '}
            {t('verify.enterCodeBelow')}
          </Text>
        )}
      </Animated.View>

      <Animated.View style={[styles.fieldArea, entering(fieldArea, 30)]}>
        {resetStep ? (
          <>
            <PasswordField
              value={newPassword}
              onChangeText={setNewPassword}
              placeholder={t('verify.newPassword')}
              shown={newShown}
              onToggle={() => setNewShown((shown) => !shown)}
              testID="verify-new-password"
              eyeTestID="verify-new-password-eye"
            />
            <PasswordField
              value={confirmation}
              onChangeText={setConfirmation}
              placeholder={t('verify.confirmPassword')}
              shown={confirmationShown}
              onToggle={() => setConfirmationShown((shown) => !shown)}
              testID="verify-confirm-password"
              eyeTestID="verify-confirm-password-eye"
            />
            {resetError ? (
              <Text
                style={[styles.resetError, { fontFamily: fonts.regular }]}
                testID="verify-reset-error"
              >
                {resetError}
              </Text>
            ) : null}
          </>
        ) : (
          <>
            <TextInput
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              placeholder="••••••"
              placeholderTextColor="#D1D5DB"
              style={[styles.code, { fontFamily: fonts.bold }]}
              testID="verify-code"
            />
            <View style={styles.resendLine}>
              <Text style={[styles.muted, { fontFamily: fonts.regular }]}>
                {t('verify.didntReceiveCode')}{' '}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void handleResend()}
                testID="verify-resend-link"
              >
                <Text style={[formStyles.link, { fontFamily: fonts.bold }]}>
                  {t('verify.resend')}
                </Text>
              </Pressable>
            </View>
          </>
        )}
      </Animated.View>

      <Animated.View style={[styles.buttonArea, entering(buttonArea, 30)]}>
        {resetStep ? (
          <SubmitButton
            onPress={() => void handleResetPassword()}
            disabled={!resetEnabled}
            busy={busy}
            label={t('verify.resetPassword')}
            testID="verify-reset"
            spinnerTestID="verify-spinner"
          />
        ) : expired ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleResend()}
            style={styles.resendButton}
            testID="verify-resend-button"
          >
            <Text style={[styles.resendButtonText, { fontFamily: fonts.bold }]}>
              {t('verify.resend')}
            </Text>
          </Pressable>
        ) : (
          <>
            <SubmitButton
              onPress={() => void handleVerify()}
              disabled={!verifyEnabled}
              busy={busy}
              label={t(texts.button)}
              testID="verify-submit"
              spinnerTestID="verify-spinner"
            />
            <Text
              style={[styles.countdown, { fontFamily: fonts.regular }]}
              testID="verify-countdown"
            >
              {t('verify.codeExpiresIn')} {formatCountdown(secondsLeft)}
            </Text>
          </>
        )}
      </Animated.View>
    </AuthFrame>
  );
}

/**
 * Font families are absent here because they come from `useFont` at render time and are added
 * beside these styles.
 */
const styles = StyleSheet.create({
  title: { fontSize: 28, color: '#1F2937' },
  subtitle: { fontSize: 15, color: '#6B7280', marginTop: 8, lineHeight: 22 },
  fieldArea: { gap: 14 },
  code: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 14,
    paddingVertical: 16,
    fontSize: 26,
    letterSpacing: 12,
    textAlign: 'center',
    color: '#1F2937',
  },
  resendLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: { fontSize: 14, color: '#6B7280' },
  resetError: { color: '#EF4444', fontSize: 14 },
  buttonArea: { marginTop: 28, gap: 14 },
  resendButton: {
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: brand.red,
  },
  resendButtonText: { color: '#FFFFFF', fontSize: 16 },
  countdown: { fontSize: 14, color: '#6B7280', textAlign: 'center' },
});
