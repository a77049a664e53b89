/*
 * Pins how the search form's texts are cleaned, shown and checked before they are used. Money
 * texts are regrouped for display and stripped back to digits, category and city texts become
 * numeric ids or undefined, and range checks return a message or undefined. The record check is
 * tested through a helper that lays a few fields over the empty record.
 */
import {
  BEDROOM_CHOICES,
  bedroomLabel,
  cityIdOf,
  emptyFilters,
  formatCurrency,
  toCategoryId,
  unformatCurrency,
  validateFilters,
  validateMinMax,
  type PropertyFilters,
} from '@/components/search/filters';
import { translate } from '@/hooks/useTranslation';

/**
 * Starting from emptyFilters() means a row names just the fields under test, and the rest count as
 * not set.
 */
const filters = (fields: Partial<PropertyFilters>): PropertyFilters => ({
  ...emptyFilters(),
  ...fields,
});

// Non-digits are dropped before grouping, so "1,2345" becomes "12345" and then "12,345". "007"
// keeps its zeros, which a trip through a number would lose.
test.each([
  ['', ''],
  ['12a34', '1,234'],
  ['1234567', '1,234,567'],
  ['1,2345', '12,345'],
  ['999', '999'],
  ['007', '007'],
  ['abc', ''],
  ['500000', '500,000'],
])('formatCurrency(%j) gives %j', (typed, shown) => {
  expect(formatCurrency(typed)).toBe(shown);
});

test('unformatCurrency keeps the digits alone', () => {
  expect(unformatCurrency('1,250,000')).toBe('1250000');
});

// "constructor" is a name plain objects inherit, so a bare lookup in an object table would return
// a function instead of undefined.
test.each([
  ['villa', 2],
  ['apartment', 1],
  ['commercial', 5],
  ['', undefined],
  ['7', undefined],
  ['constructor', undefined],
])('toCategoryId(%j) gives %j', (slug, id) => {
  expect(toCategoryId(slug)).toBe(id);
});

// Commas are ignored but the decimal point counts: "1,500" is 1500 and exceeds 900, while "1.5"
// must not turn into 15 and exceed 2. An empty or unreadable side gives no message, and equal
// bounds are allowed.
test.each([
  ['1.5', '2', undefined],
  ['300', '250', 'Size minimum cannot be greater than maximum'],
  ['300', '', undefined],
  ['250', '250', undefined],
  ['abc', '2', undefined],
  ['1,500', '900', 'Size minimum cannot be greater than maximum'],
])('validateMinMax(%j, %j) gives %j', (min, max, message) => {
  expect(validateMinMax(min, max, 'Size')).toBe(message);
});

test.each<[string, Partial<PropertyFilters>, string[]]>([
  ['nothing set', {}, []],
  ['price inverted', { priceMin: '1,500,000', priceMax: '900,000' }, ['Price']],
  ['price equal', { priceMin: '900,000', priceMax: '900,000' }, []],
  ['bedrooms 6 over 2', { bedroomsMin: '6', bedroomsMax: '2' }, ['Bedrooms']],
  [
    'all three inverted',
    {
      priceMin: '2,000',
      priceMax: '1,000',
      bedroomsMin: '3',
      bedroomsMax: '1',
      sizeMin: '300',
      sizeMax: '250',
    },
    ['Size', 'Bedrooms', 'Price'],
  ],
])('validateFilters: %s', (_name, fields, labels) => {
  // toEqual on arrays compares order too, so the messages must come as Size, Bedrooms, Price.
  expect(validateFilters(filters(fields))).toEqual(
    labels.map((label) => `${label} minimum cannot be greater than maximum`),
  );
});

test('the studio choice reads in both languages and 6+ is the value 6', () => {
  const [studio] = BEDROOM_CHOICES;
  expect(bedroomLabel(studio, (key) => translate(key, 'en'))).toBe('Studio');
  expect(bedroomLabel(studio, (key) => translate(key, 'ar'))).toBe('استوديو');
  expect(BEDROOM_CHOICES.at(-1)).toEqual({ id: '6', value: '6', label: '6+' });
});

// Only a positive whole number selects a city; zero, negatives and fractions give undefined, just
// as empty text does.
test.each([
  ['12', 12],
  ['', undefined],
  ['0', undefined],
  ['-3', undefined],
  ['1.5', undefined],
  ['abc', undefined],
])('a city text %j selects %j', (text, id) => {
  expect(cityIdOf(text)).toBe(id);
});

test('the empty record has every text empty and every feature false, in order', () => {
  const record = emptyFilters();
  expect(Object.keys(record).slice(0, 3)).toEqual(['category', 'city', 'area']);
  expect(Object.keys(record).at(-1)).toBe('features');
  expect(Object.values(record.features).every((flag) => flag === false)).toBe(true);
  expect(Object.keys(record.features)).toHaveLength(13);
});
