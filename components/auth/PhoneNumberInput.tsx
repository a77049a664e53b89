/*
 * Lets the user enter a phone number as a country, picked from a sheet, and local digits. The
 * starting value is split once into those two parts, which then live in the component's own state.
 * Typing and picking a country each change one part and report the joined number to the parent at
 * once. The parent therefore follows the field but can't change its contents later through
 * `value`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  DEFAULT_PHONE_COUNTRY,
  parsePhoneNumber,
  PHONE_COUNTRIES,
  phoneDigits,
  type PhoneCountry,
} from './phoneCountries';
import { useLocaleFonts } from '@/hooks/useLocaleFonts';
import { brand } from '@/constants/theme';

/**
 * `onChangeText` is not called when the field first shows, so a parent hears nothing of the
 * starting country until the user types or picks a row.
 */
type Props = {
  /** A full number (dial code and digits), read only when the field first shows. */
  value?: string;
  /** Called with the full number, the dial code and the digits after every change. */
  onChangeText: (fullNumber: string, dialCode: string, digits: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** The `code` of the row to start on when `value` names no country. */
  defaultCountry?: string;
  /**
   * Also the stem of the inner test ids: the default gives `phone-input-country`,
   * `phone-input-digits`, `phone-input-sheet` and, for each country, `phone-input-row-` with its
   * code.
   */
  testID?: string;
};

/** A phone field: a dial-code picker over twenty countries beside a field for the local digits. */
export default function PhoneNumberInput({
  value,
  onChangeText,
  placeholder = 'Phone Number',
  style,
  defaultCountry = DEFAULT_PHONE_COUNTRY,
  testID = 'phone-input',
}: Props) {
  const fonts = useLocaleFonts();
  // The initialiser runs on the first render only. A parent may pass the reported number straight
  // back as `value` without it being parsed again, which could otherwise change the country or
  // digits while the user types.
  const [start] = useState(() => parsePhoneNumber(value, defaultCountry));
  const [country, setCountry] = useState<PhoneCountry>(start.country);
  const [digits, setDigits] = useState(start.digits);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The text goes through `phoneDigits` before it is stored, and the field shows the stored value,
  // so what the user sees is what the parent gets.
  const handlePhoneNumberChange = (text: string) => {
    const next = phoneDigits(text);
    setDigits(next);
    // Built from `next`, because `digits` still holds the previous text until the next render.
    // With the dial code '+44' and the input '7700', the parent gets '+447700', '+44' and '7700'.
    onChangeText(country.dialCode + next, country.dialCode, next);
  };

  // Keeps the digits already typed and puts the new dial code before them. With no digits yet, the
  // full number is the dial code alone, so a non-empty full number doesn't prove that a number was
  // entered; the third argument tells.
  const handleCountrySelect = (chosen: PhoneCountry) => {
    setCountry(chosen);
    setSheetOpen(false);
    // Uses `chosen`, since `country` is still the old row during this call.
    onChangeText(chosen.dialCode + digits, chosen.dialCode, digits);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${country.name} ${country.dialCode}`}
        onPress={() => setSheetOpen(true)}
        style={styles.countryButton}
        testID={`${testID}-country`}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={[styles.dialCode, { fontFamily: fonts.bold }]}>{country.dialCode}</Text>
        <Ionicons name="chevron-down" size={14} color="#6B7280" />
      </Pressable>
      <View style={styles.divider} />
      <TextInput
        value={digits}
        onChangeText={handlePhoneNumberChange}
        placeholder={placeholder}
        placeholderTextColor="#9CA3AF"
        keyboardType="phone-pad"
        style={styles.digits}
        testID={`${testID}-digits`}
      />

      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID={`${testID}-sheet`}>
            <Text style={[styles.sheetTitle, { fontFamily: fonts.bold }]}>Select Country</Text>
            <FlatList
              data={PHONE_COUNTRIES}
              keyExtractor={(row) => row.code}
              style={styles.list}
              renderItem={({ item }) => {
                // Compared by `code` and not by dial code, because countries can share a dial code
                // and several rows would then be marked. The same code is the list key, so it has
                // to be unique in the table.
                const selected = item.code === country.code;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => handleCountrySelect(item)}
                    style={[styles.row, selected && styles.rowSelected]}
                    testID={`${testID}-row-${item.code}`}
                  >
                    <Text style={styles.rowFlag}>{item.flag}</Text>
                    <View style={styles.rowText}>
                      <Text style={[styles.rowName, { fontFamily: fonts.regular }]}>
                        {item.name}
                      </Text>
                      <Text style={[styles.rowDial, { fontFamily: fonts.regular }]}>
                        {item.dialCode}
                      </Text>
                    </View>
                    {selected ? <Ionicons name="checkmark" size={20} color={brand.red} /> : null}
                  </Pressable>
                );
              }}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheetOpen(false)}
              style={styles.cancel}
              testID={`${testID}-cancel`}
            >
              <Text style={[styles.cancelText, { fontFamily: fonts.bold }]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `digits` takes the width left by the country button, and its zero minimum width lets it shrink
 * in a narrow box instead of pushing past the border. The sheet is limited to 80% of the
 * backdrop's height inside its padding, so a long list scrolls within it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 14,
    minHeight: 54,
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  flag: { fontSize: 20 },
  dialCode: { fontSize: 15, color: '#1F2937', fontWeight: '600' },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: '#E5E7EB' },
  digits: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontSize: 15,
    color: '#1F2937',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingVertical: 18,
  },
  sheetTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: '#1F2937',
    textAlign: 'center',
    marginBottom: 10,
  },
  list: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  rowSelected: { backgroundColor: '#FEE2E2' },
  rowFlag: { fontSize: 24 },
  rowText: { flex: 1 },
  rowName: { fontSize: 15, color: '#1F2937' },
  rowDial: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  cancel: { marginTop: 10, marginHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#6B7280' },
});
