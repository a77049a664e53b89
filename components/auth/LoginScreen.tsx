/*
 * Signs a user in with e-mail and password, and requests a password-reset code from a dialog on
 * the same screen. A sign-in runs from the trimmed fields to the API, takes the token out of the
 * answer, hands it to the auth context and then replaces the screen with the tabs. Empty fields
 * and a request that got no answer are reported in a short-lived line under the form, while
 * refusals go to the snackbar; each of them also shakes the form. The dialog has its own address,
 * error and busy state, and a successful request leads on to the code verification route.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import Snackbar from '@/components/ui/Snackbar';
import { useAuth } from '@/contexts/AuthContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { authApi } from '@/services/api';
import { gotNoAnswer } from '@/services/apiError';
import { SIGN_IN_TOKEN_PLACES, tokenFromAnswer } from '@/services/tokenFromAnswer';
import { showAlert } from '@/platform/alert';
import { logError, logInfo } from '@/utils/log';
import { USE_NATIVE_DRIVER } from '@/utils/platform';

import AuthHeader from './AuthHeader';
import ForgotPasswordDialog from './ForgotPasswordDialog';
import { SubmitButton, SwitchFormLine } from './FormPieces';
import AuthFrame from './AuthFrame';
import { formStyles } from './formStyles';
import { entering, shake, useEntrance, type EntranceStep } from './motion';
import PasswordField from './PasswordField';
import {
  answerRefusalText,
  isEmailAddress,
  resetCodeFailureText,
  resetCodeSentText,
  signInRefusalText,
} from './signIn';
import { brand } from '@/constants/theme';

/**
 * The order matters: `useEntrance` gives back one value per entry, and the screen unpacks them as
 * header, title, fields and footer. The delays rise by 100 ms, so the blocks start one after
 * another from top to bottom.
 */
const ENTRANCE: EntranceStep[] = [
  { kind: 'timing', duration: 300, delay: 0 },
  { kind: 'spring', delay: 100 },
  { kind: 'timing', duration: 400, delay: 200 },
  { kind: 'timing', duration: 350, delay: 300 },
];

const FEEDBACK_COLOUR = '#FF4D4F';

/** Sign-in with e-mail and password, and the dialog that asks for a password-reset code. */
export default function LoginScreen() {
  const router = useRouter();
  const { setToken } = useAuth();
  const { t } = useTranslation();
  const { fonts } = useFont();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [keepSignedIn, setKeepSignedIn] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // Null removes the line from the layout altogether; fading it out only changes its opacity.
  const [feedback, setFeedback] = useState<string | null>(null);
  // Dismissing flips `visible` alone, so the message and kind stay as they were until the next
  // call replaces the whole object.
  const [snackbar, setSnackbar] = useState({ visible: false, message: '', kind: 'error' });
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept apart from `email`, so editing the address in the dialog leaves the sign-in form as it
  // was.
  const [dialogEmail, setDialogEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [dialogError, setDialogError] = useState<string | null>(null);

  // Lets the "next" key of the e-mail field move the focus on to the password.
  const passwordRef = useRef<TextInput>(null);
  // A second sign-in can't start (from the keyboard's "done") while one runs.
  const signInRunning = useRef(false);
  const [header, title, fields, footer] = useEntrance(ENTRANCE);
  // The initialiser function creates the animated value once. A new one on each render would cut
  // the view off from an animation that is still running.
  const [shakeOffset] = useState(() => new Animated.Value(0));
  const [feedbackOpacity] = useState(() => new Animated.Value(0));
  const feedbackTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The ref is read when the screen goes away, not when the effect is set up, so the latest pair
  // of timers is cleared and neither can set state afterwards.
  useEffect(() => () => feedbackTimers.current.forEach(clearTimeout), []);

  // The line shows for 2,200 ms in all: 200 ms in, 1,800 ms on, 200 ms out, then it is removed.
  const showFeedback = (text: string) => {
    // Timers of an earlier message must go first. With a message at 0 ms and another at 1,500 ms,
    // the first one's removal at 2,200 ms would otherwise take the second away after only 700 ms.
    feedbackTimers.current.forEach(clearTimeout);
    setFeedback(text);
    // Back to transparent, so that a message replacing a visible one fades in from the start as
    // well.
    feedbackOpacity.setValue(0);
    Animated.timing(feedbackOpacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Both delays count from the same moment: the fade-out starts at 2,000 ms and takes 200 ms, so
    // the text is removed at 2,200 ms, just as it becomes transparent.
    feedbackTimers.current = [
      setTimeout(() => {
        Animated.timing(feedbackOpacity, {
          toValue: 0,
          duration: 200,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }, 2000),
      setTimeout(() => setFeedback(null), 2200),
    ];
  };

  const showSnackbar = (message: string, kind = 'error') => {
    setSnackbar({ visible: true, message, kind });
  };

  const triggerShake = () => shake(shakeOffset);

  // Both the button and the keyboard's "done" key come here. The method handles its own request
  // errors, so the callers can drop the promise.
  const handleLogin = async () => {
    // The ref changes at once, whereas `signingIn` changes only with the next render; two quick
    // submits could both still read false from the state.
    if (signInRunning.current) return;
    const sentEmail = email.trim();
    const sentPassword = password.trim();
    // Tested after trimming, so a field holding only spaces counts as empty and no request is
    // sent.
    if (!sentEmail || !sentPassword) {
      triggerShake();
      showFeedback(t('login.enterEmail'));
      return;
    }
    signInRunning.current = true;
    setSigningIn(true);
    try {
      const answer = await authApi.login({ email: sentEmail, password: sentPassword });
      // An answer that arrives without a token is not a sign-in, even though the call itself did
      // not throw.
      const token = tokenFromAnswer(answer, SIGN_IN_TOKEN_PLACES);
      if (token !== undefined) {
        // Wrapping the result accepts a `setToken` that returns a promise as well as one that
        // returns nothing. Navigation waits for it, and a rejection ends in the catch below,
        // leaving the user on this screen.
        await Promise.resolve(setToken(token));
        // Replacing rather than pushing keeps the sign-in screen out of the back history.
        router.replace('/(tabs)');
        return;
      }
      triggerShake();
      // The fallback text is used only when `answerRefusalText` gives null or undefined; an empty
      // string would be shown as it is.
      showSnackbar(answerRefusalText(answer) ?? t('login.invalidCredentials'));
    } catch (error) {
      triggerShake();
      // Without an answer there is no refusal to quote, so the two connection texts appear as two
      // lines under the fields. Other errors may carry a text of their own, which is tried before
      // the general one.
      if (gotNoAnswer(error)) {
        showFeedback(`${t('login.networkError')}\n${t('login.checkConnection')}`);
      } else {
        showSnackbar(signInRefusalText(error) ?? t('login.loginFailed'));
      }
    } finally {
      // Runs after the early return on success too, so the guard and the spinner are released on
      // every way out of the try.
      signInRunning.current = false;
      setSigningIn(false);
    }
  };

  const openDialog = () => {
    // Starts the dialog with the address already typed in the form. A blank form field leaves the
    // dialog's own value alone.
    if (email.trim() !== '') setDialogEmail(email.trim());
    setDialogError(null);
    setDialogOpen(true);
  };

  const closeDialog = () => {
    setDialogOpen(false);
    // Clearing the address here means the next opening takes it from the form again, or starts
    // empty.
    setDialogEmail('');
    setDialogError(null);
  };

  // Checks the address locally first, with an empty one and a malformed one giving different
  // texts, and shows the dialog as busy only once a request is really sent.
  const handleForgotPassword = async () => {
    const address = dialogEmail.trim();
    if (!address) {
      setDialogError(t('forgotPassword.enterEmailFirst'));
      return;
    }
    if (!isEmailAddress(address)) {
      setDialogError(t('forgotPassword.invalidEmail'));
      return;
    }
    setSending(true);
    setDialogError(null);
    // A fixed phrase is logged in place of the address, which keeps the user's e-mail out of this
    // log line.
    logInfo('[handleForgotPassword] Calling API for:', 'the address entered');
    try {
      const answer = await authApi.forgotPassword(address);
      logInfo('[handleForgotPassword] API Success:', 'reset code requested');
      showAlert(
        t('forgotPassword.checkEmail'),
        resetCodeSentText(answer) ?? t('login.otpSentSuccess'),
      );
      // Closing resets `dialogEmail`, but `address` was copied at the start, so the route below
      // still gets the address the request was made for.
      closeDialog();
      router.push({ pathname: '/verify-otp', params: { from: 'forgot-password', email: address } });
    } catch (error) {
      logError('[handleForgotPassword] API Error:', error);
      // The dialog stays open with its address after a failure, so the user can correct it or send
      // again.
      setDialogError(resetCodeFailureText(error) ?? t('forgotPassword.sendFailed'));
    } finally {
      setSending(false);
    }
  };

  return (
    <AuthFrame
      overlays={
        <>
          <Snackbar
            visible={snackbar.visible}
            message={snackbar.message}
            type={snackbar.kind}
            duration={4000}
            onDismiss={() => setSnackbar((current) => ({ ...current, visible: false }))}
          />

          <ForgotPasswordDialog
            visible={dialogOpen}
            email={dialogEmail}
            onChangeEmail={(text) => {
              setDialogEmail(text);
              setDialogError(null);
            }}
            error={dialogError}
            sending={sending}
            onSend={() => void handleForgotPassword()}
            onClose={closeDialog}
          />
        </>
      }
    >
      <AuthHeader step={header} onClose={() => router.push('/')} testID="login-close" />

      <Animated.View style={{ transform: [{ translateX: shakeOffset }] }} testID="login-form">
        <Animated.View style={[formStyles.titleBlock, entering(title, 30)]}>
          <Text style={[styles.title, { fontFamily: fonts.bold }]}>{t('login.welcomeBack')}</Text>
          <Text style={[styles.subtitle, { fontFamily: fonts.regular }]}>
            {t('login.signInToContinue')}
          </Text>
        </Animated.View>

        <Animated.View style={[styles.fields, entering(fields, 30)]}>
          <View style={formStyles.inputRow}>
            <Ionicons name="mail-outline" size={20} color="#9CA3AF" />
            <TextInput
              value={email}
              onChangeText={setEmail}
              placeholder={t('login.emailAddress')}
              placeholderTextColor="#9CA3AF"
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              style={[formStyles.input, { fontFamily: fonts.regular }]}
              testID="login-email"
            />
          </View>
          <PasswordField
            ref={passwordRef}
            value={password}
            onChangeText={setPassword}
            placeholder={t('login.password')}
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
            returnKeyType="done"
            onSubmitEditing={() => void handleLogin()}
            testID="login-password"
            eyeTestID="login-password-eye"
          />

          <View style={styles.options}>
            <View style={styles.keep}>
              <Switch
                accessibilityLabel={t('login.keepMeLoggedIn')}
                value={keepSignedIn}
                onValueChange={setKeepSignedIn}
                trackColor={{ false: '#D1D5DB', true: '#F4A3AA' }}
                thumbColor={keepSignedIn ? brand.red : '#FFFFFF'}
                testID="login-keep"
              />
              <Text style={[styles.keepText, { fontFamily: fonts.regular }]}>
                {t('login.keepMeLoggedIn')}
              </Text>
            </View>
            <Pressable accessibilityRole="button" onPress={openDialog} testID="login-forgot">
              <Text style={[formStyles.link, { fontFamily: fonts.bold }]}>
                {t('login.forgotPassword')}
              </Text>
            </Pressable>
          </View>

          {feedback !== null ? (
            <Animated.Text
              style={[styles.feedback, { opacity: feedbackOpacity, fontFamily: fonts.regular }]}
              testID="login-feedback"
            >
              {feedback}
            </Animated.Text>
          ) : null}
        </Animated.View>

        <Animated.View style={[styles.footerBlock, entering(footer, 30)]}>
          <SubmitButton
            onPress={() => void handleLogin()}
            disabled={signingIn}
            busy={signingIn}
            label={t('login.signIn')}
            testID="login-submit"
            spinnerTestID="login-spinner"
          />
          <SwitchFormLine
            text={t('login.dontHaveAccount')}
            linkText={t('login.signUp')}
            onPress={() => router.replace('/register')}
            testID="login-sign-up"
          />
        </Animated.View>
      </Animated.View>
    </AuthFrame>
  );
}

/**
 * `options` may wrap, so the reset link moves to a second line when the translated labels are too
 * long for one row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 30, color: '#1F2937' },
  subtitle: { fontSize: 16, color: '#6B7280', marginTop: 6 },
  fields: { gap: 14 },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  keep: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keepText: { fontSize: 14, color: '#4B5563' },
  feedback: { color: FEEDBACK_COLOUR, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  footerBlock: { marginTop: 28, gap: 20 },
});
