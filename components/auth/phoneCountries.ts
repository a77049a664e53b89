/** The fixed dial-code table of the phone field and the split of a full number into its halves. */

export type PhoneCountry = { code: string; name: string; dialCode: string; flag: string };

/** The emoji flag spelled by a two-letter country code ("SY" gives the Syrian flag). */
function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

const ROWS: [code: string, name: string, dialCode: string][] = [
  ['SY', 'Syria', '+963'],
  ['SA', 'Saudi Arabia', '+966'],
  ['AE', 'UAE', '+971'],
  ['JO', 'Jordan', '+962'],
  ['LB', 'Lebanon', '+961'],
  ['IQ', 'Iraq', '+964'],
  ['EG', 'Egypt', '+20'],
  ['KW', 'Kuwait', '+965'],
  ['QA', 'Qatar', '+974'],
  ['BH', 'Bahrain', '+973'],
  ['OM', 'Oman', '+968'],
  ['YE', 'Yemen', '+967'],
  ['US', 'United States', '+1'],
  ['GB', 'United Kingdom', '+44'],
  ['FR', 'France', '+33'],
  ['DE', 'Germany', '+49'],
  ['IT', 'Italy', '+39'],
  ['ES', 'Spain', '+34'],
  ['TR', 'Turkey', '+90'],
  ['IR', 'Iran', '+98'],
];

/** The twenty countries, in this order: the split takes the first row that matches. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = ROWS.map(([code, name, dialCode]) => ({
  code,
  name,
  dialCode,
  flag: flagOf(code),
}));

export const DEFAULT_PHONE_COUNTRY = 'SY';

/**
 * The starting country and digits for a full number: the first row whose dial code begins the
 * number, with the rest unchanged as digits; without one, the `defaultCountry` row (else Syria)
 * and the whole number as digits.
 */
export function parsePhoneNumber(
  value: string | undefined,
  defaultCountry: string = DEFAULT_PHONE_COUNTRY,
): { country: PhoneCountry; digits: string } {
  const fallback =
    PHONE_COUNTRIES.find((country) => country.code === defaultCountry) ?? PHONE_COUNTRIES[0];
  if (!value) return { country: fallback, digits: '' };
  const match = PHONE_COUNTRIES.find((country) => value.startsWith(country.dialCode));
  if (!match) return { country: fallback, digits: value };
  return { country: match, digits: value.slice(match.dialCode.length) };
}

/** Only the ASCII digits 0 to 9 of a typed text. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
