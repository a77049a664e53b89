/*
 * Collects the details of a new account, checks them, sends them and moves on to code
 * verification. All field values sit in one form object, from which both the check and the request
 * body are made; the screen's other state covers the place lists, open sheets, focus and running
 * work. Countries load once when the screen opens, and cities load each time a different country
 * is chosen. Picking a photo and sending the form are each guarded by a ref, so neither can run
 * twice at the same time.
 */
import Ionicons from '@/components/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { PRIMARY_GRADIENT } from '@/components/ui/GradientButton';
import PhoneNumberInput from '@/components/auth/PhoneNumberInput';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { authApi, countriesApi } from '@/services/api';
import { answerBody } from '@/services/apiError';
import { readPlaceOptions, type PlaceOption } from '@/services/records';
import { showAlert } from '@/platform/alert';
import Loop from '@/components/ui/Loop';
import { fieldDirection } from '@/utils/bidi';
import { logError, logInfo } from '@/utils/log';

import { SubmitButton, SwitchFormLine } from './FormPieces';
import AuthFrame from './AuthFrame';
import { entering, useEntrance, type EntranceStep } from './motion';
import { PasswordEye } from './PasswordField';
import { pickSquarePhoto, requestPhotoLibrary } from '@/components/ui/pickPhoto';
import PlaceSheet from '@/components/ui/PlaceSheet';
import { redactedJson } from './redact';
import {
  EMPTY_REGISTER_FORM,
  PASSWORD_RULES,
  passwordChecks,
  photoFromAsset,
  registerAnswerRefused,
  registerBody,
  registerFailureText,
  registrationProblem,
  registerRefusalText,
  type RegisterForm,
} from './registration';

/**
 * Unpacked below as header, photo, form and button area, in this order. Moving an entry gives its
 * timing to another block.
 */
const ENTRANCE: EntranceStep[] = [
  { kind: 'timing', duration: 300, delay: 0 },
  { kind: 'spring', delay: 100 },
  { kind: 'timing', duration: 400, delay: 200 },
  { kind: 'timing', duration: 350, delay: 300 },
];

/**
 * Shared by the circle and its contents so they cover the same area; the radius is half of it, 65,
 * which makes the square a circle.
 */
const PHOTO_SIZE = 130;

// The photo circle breathes: 1 to 1.03 and back, 2,000 ms each way, for ever.
const BREATHING_MS = [2000, 2000];
/**
 * One value more than there are durations: the first step goes from 1 to 1.03 and the second from
 * 1.03 to 1, so each round ends where the next begins.
 */
const BREATHING = { scale: [1, 1.03, 1] };

/** Places from a service answer; a load failure is logged and gives none. */
async function loadPlaces(load: () => Promise<unknown>, failure: string): Promise<PlaceOption[]> {
  try {
    // Reading the answer is covered by the same try, so an answer that can't be read also ends as
    // an empty list. Callers can't tell a failure from a service that has no places.
    return readPlaceOptions(await load());
  } catch (error) {
    logError(failure, error);
    return [];
  }
}

/** Creating an account: the form, its checks, the request, and on to the code verification. */
export default function RegisterScreen() {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const { fonts } = useFont();

  // Country and city are each held as an id and a name. The handlers below write the two together
  // so that they keep describing the same place.
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [countries, setCountries] = useState<PlaceOption[]>([]);
  const [cities, setCities] = useState<PlaceOption[]>([]);
  const [sending, setSending] = useState(false);
  const [picking, setPicking] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [countrySheetOpen, setCountrySheetOpen] = useState(false);
  const [citySheetOpen, setCitySheetOpen] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);

  // Refs beside the `picking` and `sending` state: the state drives the spinners but changes only
  // with the next render, while a ref already stops a second press made before that.
  const pickingRef = useRef(false);
  const sendingRef = useRef(false);
  // Only the answer for the country chosen last fills the city list.
  const cityRequest = useRef(0);

  const [header, photoStep, formStep, buttonStep] = useEntrance(ENTRANCE);

  // Updates from the current form and not from the one this render saw, so several changes before
  // the next render don't undo each other. The key type makes the compiler reject a value of the
  // wrong type for its field.
  const set = <K extends keyof RegisterForm>(key: K, value: RegisterForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has gone is dropped.
    let alive = true;
    void (async () => {
      const rows = await loadPlaces(countriesApi.getAll, 'Failed to load countries:');
      // An empty result, which is also what a failed load gives, leaves the list as it is.
      if (alive && rows.length > 0) setCountries(rows);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Stores the country, drops the chosen city and, if the country is a different one, loads its
  // cities.
  const chooseCountry = (country: PlaceOption) => {
    // Worked out from the form as it was rendered, before the update below puts in the new id.
    const changed = country.id !== form.countryId;
    // The city belongs to the former choice, so its id and name are cleared in the same update.
    // That also happens when the same country is picked again, though its loaded city list is then
    // kept.
    setForm((current) => ({
      ...current,
      countryId: country.id,
      country: country.name_en,
      cityId: undefined,
      city: '',
    }));
    setCountrySheetOpen(false);
    if (!changed) return;
    // Each load remembers its own number. If country A starts load 1 and country B then starts
    // load 2, a late answer for A compares 1 with 2 and is ignored, whichever of them arrives
    // first.
    const request = ++cityRequest.current;
    // Emptied before the load starts, so cities of the former country can't be chosen for the new
    // one while the request runs.
    setCities([]);
    void (async () => {
      const rows = await loadPlaces(
        () => countriesApi.getCitiesByCountry(country.id),
        'Failed to load cities:',
      );
      if (request === cityRequest.current) setCities(rows);
    })();
  };

  const chooseCity = (city: PlaceOption) => {
    // The English name is stored and shown in the form, whatever language the screen uses.
    setForm((current) => ({ ...current, cityId: city.id, city: city.name_en }));
    setCitySheetOpen(false);
  };

  // Asks for access to the photo library before opening the picker. A refusal is shown to the
  // user, whereas an error while picking is only logged and leaves the form as it was.
  const pickImage = async () => {
    if (pickingRef.current) return;
    pickingRef.current = true;
    setPicking(true);
    try {
      if (!(await requestPhotoLibrary())) {
        showAlert(t('register.photoPermissionDenied'));
        return;
      }
      const photo = photoFromAsset(await pickSquarePhoto());
      // With nothing usable picked, a photo chosen earlier stays in the form.
      if (photo !== undefined) set('photo', photo);
    } catch (error) {
      logError('Error picking image:', error);
    } finally {
      // Reached after a refused permission as well, because finally also runs on the return inside
      // the try; the button can then be pressed again.
      pickingRef.current = false;
      setPicking(false);
    }
  };

  // Sends the form once it passes the local checks. A refusal can come back in a normal answer or
  // as a thrown error, and both end in an alert with the form still filled in, so the user can
  // correct it and send again.
  const handleRegister = async () => {
    if (sendingRef.current) return;
    // A problem comes back as a translation key, which is why it goes through `t` before it is
    // shown. Nothing has been marked as sending yet, so returning here needs no clean-up.
    const problem = registrationProblem(form);
    if (problem) {
      showAlert(t(problem));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const body = registerBody(form);
    try {
      logInfo('[Register] Sending registration request...');
      const reply = await authApi.register(body);
      // The reply is logged only through `redactedJson`, as is the error body below; logging
      // either object directly would bypass that step.
      logInfo('[Register] Response:', redactedJson(reply));
      // Must come before the success message: a call that doesn't throw can still carry a refusal.
      if (registerAnswerRefused(reply)) {
        showAlert(registerRefusalText(reply) ?? t('register.networkError'));
        return;
      }
      showAlert(t('register.verificationSent'));
      // The address is taken from the body that was sent, so the next route gets exactly what the
      // service got, not whatever the field holds by now. Replacing keeps the completed form out
      // of the back history.
      router.replace({ pathname: '/verify-otp', params: { email: body.Email, from: 'register' } });
    } catch (error) {
      logError('[Register] Error:', error);
      // An error without an answer body is logged as null.
      logError('[Register] Error response:', redactedJson(answerBody(error) ?? null));
      showAlert(registerFailureText(error) ?? t('register.networkError'));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Holds one result per password rule, in the order of `PASSWORD_RULES`; the checklist pairs the
  // two by index.
  const checks = passwordChecks(form.password);
  // Appears as soon as the password field gets the focus, and stays after the focus has gone for
  // as long as something is typed.
  const showChecklist = passwordFocused || form.password !== '';
  // Tests for undefined and not for a falsy value, so a country whose id is 0 would still count as
  // chosen and unlock the city row.
  const hasCountry = form.countryId !== undefined;

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on every render, so React would rebuild the input and the user would lose the focus
  // after each key. The caller's style comes last in the array, which lets the password fields
  // remove the box that `styles.input` draws.
  const field = (props: TextInputProps & { testID: string }) => (
    <TextInput
      placeholderTextColor="#9CA3AF"
      {...props}
      style={[styles.input, { fontFamily: fonts.regular }, props.style]}
    />
  );

  // In the header, the empty view after the title has the same 40-point width as the close button
  // before it, which keeps the title in the middle of the row.
  return (
    <AuthFrame
      header={
        <Animated.View style={[styles.header, entering(header, -20)]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            hitSlop={10}
            onPress={() => router.push('/')}
            style={styles.close}
            testID="register-close"
          >
            <Ionicons name="close" size={24} color="#1F2937" />
          </Pressable>
          <Text style={[styles.title, { fontFamily: fonts.bold }]}>
            {t('register.createAccount')}
          </Text>
          <View style={styles.close} />
        </Animated.View>
      }
      overlays={
        <>
          <PlaceSheet
            visible={countrySheetOpen}
            title={t('register.selectCountry')}
            places={countries}
            emptyText={t('register.loadingCountries')}
            onChoose={chooseCountry}
            onClose={() => setCountrySheetOpen(false)}
            testID="country-sheet"
          />
          <PlaceSheet
            visible={citySheetOpen}
            title={t('register.selectCity')}
            places={cities}
            emptyText={hasCountry ? t('register.loadingCities') : t('register.pleaseSelectCountry')}
            onChoose={chooseCity}
            onClose={() => setCitySheetOpen(false)}
            testID="city-sheet"
          />
        </>
      }
    >
      <Animated.View
        style={[
          styles.photoWrap,
          {
            opacity: photoStep,
            transform: [{ scale: photoStep }],
          },
        ]}
      >
        <Loop stepsMs={BREATHING_MS} values={BREATHING}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('register.addPhoto')}
            onPress={() => void pickImage()}
            style={styles.photo}
            testID="register-photo"
          >
            {picking ? (
              <LinearGradient colors={PRIMARY_GRADIENT} style={styles.photoInner}>
                <ActivityIndicator size="large" color="#FFFFFF" testID="register-photo-busy" />
              </LinearGradient>
            ) : form.photo ? (
              <Image
                source={{ uri: form.photo }}
                style={styles.photoInner}
                testID="register-photo-image"
              />
            ) : (
              <LinearGradient colors={PRIMARY_GRADIENT} style={styles.photoInner}>
                <Ionicons name="camera" size={32} color="#FFFFFF" />
                <Text style={[styles.photoText, { fontFamily: fonts.bold }]}>
                  {t('register.addPhoto')}
                </Text>
              </LinearGradient>
            )}
          </Pressable>
        </Loop>
      </Animated.View>

      <Animated.View style={[styles.fields, entering(formStep, 30)]}>
        {field({
          value: form.firstName,
          onChangeText: (text) => set('firstName', text),
          placeholder: t('register.firstName'),
          testID: 'register-first-name',
        })}
        {field({
          value: form.lastName,
          onChangeText: (text) => set('lastName', text),
          placeholder: t('register.lastName'),
          testID: 'register-last-name',
        })}
        <PhoneNumberInput
          value={form.phone}
          onChangeText={(fullNumber) => set('phone', fullNumber)}
          placeholder={t('register.phoneNumber')}
          testID="register-phone"
        />
        {field({
          value: form.email,
          onChangeText: (text) => set('email', text),
          placeholder: t('register.emailAddress'),
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          testID: 'register-email',
        })}

        <Pressable
          accessibilityRole="button"
          onPress={() => setCountrySheetOpen(true)}
          style={styles.select}
          testID="register-country"
        >
          <Text
            style={[
              styles.selectText,
              !form.country && styles.placeholder,
              { fontFamily: fonts.regular },
              fieldDirection(isRTL),
            ]}
          >
            {form.country || t('register.selectCountry')}
          </Text>
          <Ionicons name="chevron-down" size={18} color="#6B7280" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasCountry }}
          disabled={!hasCountry}
          onPress={() => setCitySheetOpen(true)}
          style={[styles.select, !hasCountry && styles.disabled]}
          testID="register-city"
        >
          <Text
            style={[
              styles.selectText,
              !form.city && styles.placeholder,
              { fontFamily: fonts.regular },
              fieldDirection(isRTL),
            ]}
          >
            {form.city ||
              (hasCountry ? t('register.selectCity') : t('register.selectCountryFirst'))}
          </Text>
          <Ionicons name="chevron-down" size={18} color="#6B7280" />
        </Pressable>

        {field({
          value: form.district,
          onChangeText: (text) => set('district', text),
          placeholder: t('register.districtArea'),
          testID: 'register-district',
        })}

        <View style={styles.passwordRow}>
          {field({
            value: form.password,
            onChangeText: (text) => set('password', text),
            placeholder: t('register.password'),
            secureTextEntry: !passwordShown,
            autoCapitalize: 'none',
            // Focus is tracked for this field alone, since the checklist describes the password
            // and not its confirmation.
            onFocus: () => setPasswordFocused(true),
            onBlur: () => setPasswordFocused(false),
            style: styles.passwordInput,
            testID: 'register-password',
          })}
          <PasswordEye
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
            style={styles.eye}
            testID="register-password-eye"
          />
        </View>
        {showChecklist ? (
          <View style={styles.checklist} testID="register-rules">
            {PASSWORD_RULES.map((rule, index) => {
              // Relies on the shared order of rules and results: if `checks` is true, false, the
              // first rule turns green and the second stays grey. It is worked out again on each
              // render, so the colours follow the typing.
              const colour = checks[index] ? '#10B981' : '#9CA3AF';
              return (
                <View key={rule.key} style={styles.rule} testID={`register-rule-${index}`}>
                  <View style={[styles.dot, { backgroundColor: colour }]} />
                  <Text style={[styles.ruleText, { color: colour, fontFamily: fonts.regular }]}>
                    {t(rule.key)}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}

        <View style={styles.passwordRow}>
          {field({
            value: form.confirmPassword,
            onChangeText: (text) => set('confirmPassword', text),
            placeholder: t('register.confirmPassword'),
            secureTextEntry: !confirmationShown,
            autoCapitalize: 'none',
            style: styles.passwordInput,
            testID: 'register-confirm-password',
          })}
          <PasswordEye
            shown={confirmationShown}
            onToggle={() => setConfirmationShown((shown) => !shown)}
            style={styles.eye}
            testID="register-confirm-eye"
          />
        </View>
      </Animated.View>

      <Animated.View style={[styles.buttonArea, entering(buttonStep, 30)]}>
        <SubmitButton
          onPress={() => void handleRegister()}
          disabled={sending}
          busy={sending}
          label={t('register.createAccount')}
          testID="register-submit"
          spinnerTestID="register-spinner"
          spinnerSize="small"
        />
        <SwitchFormLine
          text={t('register.alreadyHaveAccount')}
          linkText={t('register.signIn')}
          onPress={() => router.replace('/login')}
          testID="register-sign-in"
        />
      </Animated.View>
    </AuthFrame>
  );
}

/**
 * In a password row the border and white background belong to `passwordRow`, so that they enclose
 * the eye too; `passwordInput` removes its own to avoid a box within a box. The start and end
 * paddings there follow the layout direction, which keeps the eye's spacing right when the screen
 * is mirrored for right-to-left languages.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 8,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, color: '#1F2937' },
  photoWrap: { alignItems: 'center', marginVertical: 16 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
  },
  photoInner: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  photoText: { color: '#FFFFFF', fontSize: 13 },
  fields: { gap: 12 },
  input: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 15,
    color: '#1F2937',
  },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 15,
  },
  selectText: { fontSize: 15, color: '#1F2937' },
  // Darker than the fields' placeholders: these are texts of their own and must read as such.
  placeholder: { color: '#6B7280' },
  disabled: { opacity: 0.5 },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 14,
    paddingEnd: 14,
  },
  passwordInput: { flex: 1, minWidth: 0, borderWidth: 0, backgroundColor: 'transparent' },
  eye: { paddingStart: 8 },
  checklist: { gap: 6, paddingHorizontal: 4 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ruleText: { fontSize: 13 },
  buttonArea: { marginTop: 24, gap: 18 },
});
