/*
 * Renders the edit dialog and the pickers that open over it, all driven by the `editor` object.
 * Typed fields write through `editor.change`, while the date, country and city rows only set
 * `editor.picker`, and the matching picker then reports the choice back to the editor. Nothing is
 * stored here, so validation, saving and error text have to come from the editor. The local
 * helpers `label`, `input` and `choice` keep the rows alike.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import PlaceSheet from '@/components/ui/PlaceSheet';
import { useFont } from '@/hooks/useFont';
import DatePicker from '@/components/ui/DatePicker';
import Overlay from '@/components/ui/Overlay';

import { fieldDirection } from '@/utils/bidi';

import { formatDateForInput } from '../shared/utils';
import type { ProfileEditor } from '../useProfileEditor';

import DialogButtons from '@/components/ui/DialogButtons';
import DialogLayer, { dialogStyles } from '@/components/ui/DialogLayer';
import { useProfileText } from '../profileText';

type Props = {
  /**
   * The same object must serve whatever opens the form, since `open`, `picker` and the form's
   * values are all read from it.
   */
  editor: ProfileEditor;
  /** The pickers' titles, when they differ from the fields' placeholders. */
  pickerTitles?: { country: string; city: string };
};

/** The edit form over the profile view, with its country, city and date pickers. */
export default function EditProfileForm({ editor, pickerTitles }: Props) {
  const t = useProfileText();
  const { fonts, isArabic } = useFont();
  // Read through the hook so the card resizes when the window does. The card takes 90% of the
  // width up to 400: a 360 wide window gives 324, a 500 wide one gives 400 instead of 450. Its
  // height stops at 85% of the window.
  const { width, height } = useWindowDimensions();
  const { form, saving } = editor;

  const label = (key: string) => (
    <Text style={[styles.label, { fontFamily: fonts.medium }]}>{t(key)}</Text>
  );
  // `field` names the form value, selects the change handler and ends the test id, as in
  // `edit-firstName`. Both `key` and `placeholder` are translation keys here. The input is
  // controlled, so a typed letter stays only if the editor puts it into `form`.
  const input = (
    field: 'firstName' | 'lastName' | 'district' | 'gender',
    key: string,
    placeholder: string,
  ) => (
    <View style={styles.field}>
      {label(key)}
      <TextInput
        accessibilityLabel={t(key)}
        value={form[field]}
        onChangeText={editor.change(field)}
        placeholder={t(placeholder)}
        placeholderTextColor="#9CA3AF"
        autoCapitalize="words"
        style={[styles.input, { fontFamily: fonts.regular }]}
        testID={`edit-${field}`}
      />
    </View>
  );
  // Unlike in `input`, `placeholder` is text ready to show, because the date hint is a literal and
  // the city hint depends on whether a country is selected. An empty `value` shows the placeholder
  // in grey, and the accessibility label reads the same text. `disabled` is passed only for the
  // city row, which stays closed until there is a country.
  const choice = (
    key: string,
    value: string,
    placeholder: string,
    onPress: () => void,
    testID: string,
    disabled = false,
  ) => (
    <View style={styles.field}>
      {label(key)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(key)}: ${value || placeholder}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.input, styles.choice, disabled && styles.half]}
        testID={testID}
      >
        <Text
          style={[
            styles.choiceText,
            { fontFamily: fonts.regular },
            fieldDirection(isArabic),
            !value && styles.placeholder,
          ]}
        >
          {value || placeholder}
        </Text>
      </Pressable>
    </View>
  );

  // `picker` holds one value, so at most one picker shows at a time. Each also requires
  // `editor.open`, so closing the form hides a picker even if `picker` is still set. The date
  // picker is mounted only while needed, and both its outcomes, if it has any besides a date, must
  // pass through `chooseDate`. With `keyboardShouldPersistTaps` set to handled, a tap on a row
  // works at once while the keyboard is up.
  return (
    <>
      <DialogLayer visible={editor.open} onRequestClose={editor.cancel} testID="edit-profile">
        <View
          style={[styles.card, { width: Math.min(width * 0.9, 400), maxHeight: height * 0.85 }]}
        >
          <Text style={[dialogStyles.title, { fontFamily: fonts.bold }]}>
            {t('profile.editPersonalInfo')}
          </Text>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {input('firstName', 'profile.firstName', 'profile.enterFirstName')}
            {input('lastName', 'profile.lastName', 'profile.enterLastName')}
            {choice(
              'profile.dateOfBirth',
              formatDateForInput(form.dateOfBirth),
              'YYYY-MM-DD',
              () => editor.setPicker('date'),
              'edit-date',
            )}
            {choice(
              'profile.country',
              form.country,
              t('profile.selectCountry'),
              () => editor.setPicker('country'),
              'edit-country',
            )}
            {choice(
              'profile.city',
              form.city,
              editor.countrySelected ? t('profile.selectCity') : t('profile.selectCountryFirst'),
              () => editor.setPicker('city'),
              'edit-city',
              !editor.countrySelected,
            )}
            {input('district', 'profile.districtArea', 'profile.enterDistrict')}
            {input('gender', 'profile.gender', 'profile.genderPlaceholder')}
            {editor.error ? (
              <Text style={[styles.error, { fontFamily: fonts.medium }]} testID="edit-error">
                {editor.error}
              </Text>
            ) : null}
          </ScrollView>
          <DialogButtons
            confirmLabel={t('profile.saveChanges')}
            cancelLabel={t('common.cancel')}
            onCancel={editor.cancel}
            onConfirm={() => void editor.save()}
            busy={saving}
            confirmTestID="edit-save"
          />
        </View>
      </DialogLayer>
      <PlaceSheet
        visible={editor.open && editor.picker === 'country'}
        title={pickerTitles?.country ?? t('profile.selectCountry')}
        places={editor.countries}
        emptyText={t('profile.loadingCountries')}
        onChoose={editor.chooseCountry}
        onClose={() => editor.setPicker(null)}
        cancelText={t('common.cancel')}
        shape="sheet"
        testID="country-picker"
      />
      <PlaceSheet
        visible={editor.open && editor.picker === 'city'}
        title={pickerTitles?.city ?? t('profile.selectCity')}
        places={editor.cities}
        emptyText={t('profile.loadingCities')}
        onChoose={editor.chooseCity}
        onClose={() => editor.setPicker(null)}
        cancelText={t('common.cancel')}
        shape="sheet"
        testID="city-picker"
      />
      {editor.open && editor.picker === 'date' ? (
        <Overlay>
          <DatePicker value={editor.pickerDate} onResult={editor.chooseDate} testID="date-picker" />
        </Overlay>
      ) : null}
    </>
  );
}

/**
 * A choice row is a View with the `input` box style, and React Native doesn't pass a View's text
 * styles down to its Text, so `choiceText` repeats the size and colour. `placeholder` has to come
 * after it in the style array to win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 },
  scroll: { maxHeight: 400, marginTop: 6 },
  field: { marginBottom: 12 },
  label: { fontSize: 14, color: '#374151', marginBottom: 6 },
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
  choice: { justifyContent: 'center' },
  choiceText: { fontSize: 15, color: '#1F2937' },
  placeholder: { color: '#9CA3AF' },
  half: { opacity: 0.5 },
  error: { color: '#DC2626', textAlign: 'center', marginTop: 4, fontSize: 14 },
});
