/*
 * Draws the settings screen and its two in-screen dialogs. The page is put together by local
 * helper functions that close over the colours, fonts and translations of the current render. Rows
 * either push a route or raise a flag that mounts a dialog. The password dialog edits `form`;
 * confirming checks it locally and sends it, then ends in an alert whose button closes and empties
 * the dialog, or in an error text under the fields. A language choice goes straight to the app
 * settings context.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DialogButtons from '@/components/ui/DialogButtons';
import { dialogStyles } from '@/components/ui/DialogLayer';
import ScreenHeader from '@/components/ui/ScreenHeader';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { showAlert } from '@/platform/alert';
import { useLayerKeys } from '@/platform/layerKeys';
import { userProfileApi } from '@/services/api';

import {
  EMPTY_PASSWORD_FORM,
  passwordFailureText,
  passwordFormError,
  readPasswordAnswer,
  type PasswordForm,
} from './passwordChange';

/**
 * Taken from the icon component's own props, so `row` accepts exactly the names that the component
 * accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Marks the deletion path: the danger row's circle, label and arrow, and the confirm button of its
 * dialog.
 */
const DARK_RED = '#C8323F';
/**
 * Printed after the translated word at the foot of the page; a plain constant, so it changes only
 * when edited here.
 */
const APP_VERSION = '7.23.1 (4274)';

type DialogProps = { title: string; onCancel: () => void; children: ReactNode };

/**
 * A dialog drawn inside the screen: the system back still leaves the screen; in the browser it
 * holds the keyboard, and Escape cancels it.
 */
function InScreenDialog({ title, onCancel, children }: DialogProps) {
  const { fonts } = useFont();
  const layer = useRef<View>(null);
  // Active for the component's whole life: the screen mounts a dialog only while its flag is true,
  // so no open state is needed here.
  useLayerKeys(layer, { active: true, onEscape: onCancel });
  return (
    <View ref={layer} style={styles.layer}>
      <View style={[dialogStyles.card, styles.dialog]} accessibilityViewIsModal>
        <Text style={[dialogStyles.title, { fontFamily: fonts.bold }]}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/** Language, password change, account deletion notice, the support pages and the version. */
export default function SettingsScreen() {
  const router = useRouter();
  const { t } = useTranslation();
  const { fonts } = useFont();
  const { language, setLanguage, themeStyles: colours } = useAppSettings();
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [sending, setSending] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);

  // Cancel, Escape and the success alert's button all end here. `form` belongs to the screen and
  // outlives the dialog, so closing has to empty it; otherwise the typed passwords and the last
  // error would show again on reopening.
  const closePassword = () => {
    setPasswordOpen(false);
    setForm(EMPTY_PASSWORD_FORM);
    setFormError(null);
  };

  const changePassword = async () => {
    // The check gives a translation key when something is wrong; a broken form stops here, before
    // any request and before `sending` is raised.
    const broken = passwordFormError(form);
    if (broken) {
      setFormError(t(broken));
      return;
    }
    setSending(true);
    setFormError(null);
    // The fallback wording handed to both readers below, for a refused answer and for a thrown
    // failure.
    const failed = t('settings.changePasswordFailed');
    try {
      const answer = await userProfileApi.changePassword({
        current_password: form.currentPassword,
        new_password: form.newPassword,
        confirm_password: form.confirmPassword,
      });
      // A call that resolves is not yet a success: the answer can still be a refusal, which is
      // shown in the dialog and leaves the typed values in place.
      const outcome = readPasswordAnswer(answer, failed);
      if (outcome.ok) {
        // The dialog stays mounted behind the alert until its button is pressed.
        showAlert(t('alerts.success'), t('settings.passwordChanged'), [
          { text: t('common.ok'), onPress: closePassword },
        ]);
      } else {
        setFormError(outcome.message);
      }
    } catch (failure) {
      setFormError(passwordFailureText(failure, failed));
    } finally {
      // Runs after success, refusal and failure alike, so the dialog's buttons do not stay busy.
      setSending(false);
    }
  };

  const requestDeletion = () => {
    setDeleting(true);
    showAlert(t('settings.accountDeletion'), t('settings.featureComingSoon'));
    setDeleting(false);
    setDeleteOpen(false);
  };

  // The font comes last and so wins over a `fontFamily` in `style`. `style` may itself be an
  // array, as in `row`, because React Native flattens nested style arrays.
  const text = (style: object, weight: 'regular' | 'medium' | 'semibold' | 'bold' = 'regular') => [
    style,
    { fontFamily: fonts[weight] },
  ];

  // Takes a label that is already translated. The label is also the React key, needed because
  // `section` receives its rows as an array; two rows in one section must therefore have different
  // labels.
  const row = (
    icon: IconName,
    label: string,
    onPress: () => void,
    options: { danger?: boolean } = {},
  ) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colours.border }]}
    >
      <View
        style={[styles.icon, { backgroundColor: options.danger ? DARK_RED : colours.iconBg }]}
        testID={options.danger ? 'settings-danger-circle' : undefined}
      >
        <Ionicons name={icon} size={18} color={options.danger ? '#FFFFFF' : colours.primary} />
      </View>
      <Text
        style={text(
          [styles.rowLabel, { color: options.danger ? DARK_RED : colours.text }],
          'medium',
        )}
      >
        {label}
      </Text>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={options.danger ? DARK_RED : colours.textSecondary}
      />
    </Pressable>
  );

  // Takes a single element, as for the language choice, or an array of keyed elements from `row`.
  const section = (title: string, children: ReactNode) => (
    <View>
      <Text style={text([styles.sectionTitle, { color: colours.textSecondary }], 'semibold')}>
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: colours.card, borderColor: colours.border }]}>
        {children}
      </View>
    </View>
  );

  // The current language's button is filled with the primary colour and has white text; the other
  // shows only its border. When `current` is false, the last style entry is false too, which React
  // Native ignores.
  const languageButton = (code: 'en' | 'ar', label: string) => {
    const current = language === code;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        onPress={() => void setLanguage(code)}
        style={[
          styles.languageButton,
          { borderColor: colours.primary },
          current && { backgroundColor: colours.primary },
        ]}
      >
        <Text
          style={text(
            [styles.languageText, { color: current ? '#FFFFFF' : colours.primary }],
            'semibold',
          )}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  // Unlike `row`, this takes translation keys and translates them itself. It is called as a
  // function, not used as a component: a component defined inside the screen would be a new type
  // on each render, so the input would be remounted and lose focus with each typed character. The
  // change handler merges one key into the latest form, so the other two fields keep their text.
  const field = (name: keyof PasswordForm, label: string, placeholder: string) => (
    <View style={styles.field}>
      <Text style={text(styles.fieldLabel, 'medium')}>{t(label)}</Text>
      <TextInput
        accessibilityLabel={t(label)}
        value={form[name]}
        onChangeText={(value) => setForm((before) => ({ ...before, [name]: value }))}
        placeholder={t(placeholder)}
        placeholderTextColor="#9CA3AF"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={text(styles.input)}
      />
    </View>
  );

  // The dialogs come after the scroll view under the same root, so their layer covers the header
  // and the content and does not move when the page scrolls.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colours.background }]}
      testID="settings"
    >
      <ScreenHeader title={t('settings.title')} backTestID="settings-back" />
      <ScrollView contentContainerStyle={styles.content}>
        {section(
          t('settings.personalization'),
          <View style={styles.languageRow}>
            <View style={[styles.icon, { backgroundColor: colours.iconBg }]}>
              <Ionicons name="globe-outline" size={18} color={colours.primary} />
            </View>
            <View style={styles.languageButtons}>
              {languageButton('en', t('settings.english'))}
              {languageButton('ar', t('settings.arabic'))}
            </View>
          </View>,
        )}
        {section(t('settings.account'), [
          row('lock-closed-outline', t('settings.changePassword'), () => setPasswordOpen(true)),
          row('trash-outline', t('settings.deleteAccount'), () => setDeleteOpen(true), {
            danger: true,
          }),
        ])}
        {section(t('settings.support'), [
          row('help-circle-outline', t('settings.helpCenter'), () => router.push('/contact')),
          row('shield-checkmark-outline', t('settings.privacyPolicy'), () =>
            router.push('/privacy'),
          ),
          row('information-circle-outline', t('settings.termsOfUse'), () => router.push('/terms')),
          row('information-circle-outline', t('settings.about'), () => router.push('/about-us')),
        ])}
        <Text style={text([styles.version, { color: colours.textSecondary }])}>
          {`${t('settings.version')} ${APP_VERSION}`}
        </Text>
      </ScrollView>

      {passwordOpen ? (
        <InScreenDialog title={t('settings.changePassword')} onCancel={closePassword}>
          {field('currentPassword', 'settings.currentPassword', 'settings.enterCurrentPassword')}
          {field('newPassword', 'settings.newPassword', 'settings.enterNewPassword')}
          {field(
            'confirmPassword',
            'settings.confirmNewPassword',
            'settings.confirmNewPasswordPlaceholder',
          )}
          {formError ? (
            <Text style={text(styles.formError, 'medium')} testID="password-error">
              {formError}
            </Text>
          ) : null}
          <DialogButtons
            confirmLabel={t('settings.changePassword')}
            onCancel={closePassword}
            onConfirm={() => void changePassword()}
            busy={sending}
            confirmTestID="password-confirm"
          />
        </InScreenDialog>
      ) : null}
      {deleteOpen ? (
        <InScreenDialog
          title={t('settings.deleteAccountTitle')}
          onCancel={() => setDeleteOpen(false)}
        >
          <Text style={text(dialogStyles.text)}>{t('settings.deleteAccountConfirm')}</Text>
          <DialogButtons
            confirmLabel={t('settings.deleteAccount')}
            onCancel={() => setDeleteOpen(false)}
            onConfirm={requestDeletion}
            busy={deleting}
            confirmColor={DARK_RED}
            confirmTestID="delete-confirm"
          />
        </InScreenDialog>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Colours that follow the theme are added inline above; those fixed here, such as the dialog
 * inputs', stay the same in each theme. `layer` is pinned to all four edges of its parent, so it
 * has to remain a direct child of the full-height `screen`. `icon` is a circle because its radius
 * is half its side, 18 of 36.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  sectionTitle: { fontSize: 14, marginTop: 18, marginBottom: 8, textTransform: 'uppercase' },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, fontSize: 15 },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  languageButtons: { flex: 1, flexDirection: 'row', gap: 10 },
  languageButton: {
    flex: 1,
    height: 42,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageText: { fontSize: 15 },
  version: { textAlign: 'center', marginTop: 28, fontSize: 13 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  dialog: { alignItems: 'stretch' },
  field: { marginTop: 12 },
  fieldLabel: { fontSize: 14, color: '#374151', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 46,
    fontSize: 15,
    color: '#1F2937',
    backgroundColor: '#F9FAFB',
  },
  formError: { color: '#DC2626', textAlign: 'center', marginTop: 12, fontSize: 14 },
});
