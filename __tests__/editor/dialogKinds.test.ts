/*
 * Checks the pure rules behind the editor's choice dialogs, without rendering. choiceList turns a
 * field, the form and the loaded lists into options, a title, a test for the chosen option and a
 * change that yields the fields to write. placeSave does the matching job for city and area,
 * returning either a change, another city to select, or undefined when nothing should happen. The
 * fixtures contrast lists that were served with empty ones, where built-in options take over.
 */
import { choiceList, placeSave, type ChoiceField } from '@/components/editor/dialogKinds';
import { FALLBACK_CATEGORY_OPTIONS } from '@/components/editor/fieldOptions';
import { emptyListingForm, type ListingForm } from '@/components/editor/listingForm';
import type { ChoiceLists } from '@/components/editor/useListingEditor';

const form = (fields: Partial<ListingForm> = {}): ListingForm => ({
  ...emptyListingForm(),
  ...fields,
});
const NO_LISTS: ChoiceLists = {
  cities: [],
  areas: [],
  categories: [],
  directions: [],
  estateStates: [],
};
const SERVED: ChoiceLists = {
  cities: [
    { id: 1, name_en: 'Damascus', name_ar: 'دمشق' },
    { id: 2, name_en: 'Homs', name_ar: 'حمص' },
  ],
  areas: [{ id: 101, name_en: 'Mezzeh', name_ar: 'المزة' }],
  // The list's order, not the id, names a served category's option.
  categories: [
    { id: 9, name: 'Lands', name_en: 'Land', name_ar: 'أرض' },
    { id: 2, name: 'Villas', name_en: 'Villa', name_ar: 'فيلا' },
  ],
  directions: [{ key: 'North', name_en: 'North', name_ar: 'شمال' }],
  estateStates: [{ key: 'New', name_en: 'New', name_ar: 'جديد' }],
};

/**
 * Finds an option by its English label and returns its list too, since change belongs to that
 * list. It throws on an unknown label, so a renamed option fails with a clear message.
 */
const optionNamed = (
  field: ChoiceField,
  lists: ChoiceLists,
  name: string,
  variant = 'add' as const,
) => {
  const list = choiceList(field, form(), lists, variant);
  const option = list.options.find((entry) => entry.en === name);
  if (!option) throw new Error(`no option ${name} in ${field}`);
  return { list, option };
};

describe('a choice list', () => {
  // A served category writes both its id and its English name; a built-in one has no id and writes
  // the name alone.
  it.each<[ChoiceField, ChoiceLists, string, Partial<ListingForm>]>([
    ['category', SERVED, 'Villa', { categoryId: 2, category: 'Villa' }],
    [
      'category',
      NO_LISTS,
      FALLBACK_CATEGORY_OPTIONS[0].en,
      { category: FALLBACK_CATEGORY_OPTIONS[0].value },
    ],
    ['rentOrSale', NO_LISTS, 'For Sale', { rentOrSale: 'Sale' }],
    ['furnished', NO_LISTS, 'No', { furnished: false }],
    ['furnished', NO_LISTS, 'Yes', { furnished: true }],
    ['rentalPeriod', NO_LISTS, 'Monthly', { rentalPeriod: 'Monthly' }],
    ['propertyDirection', SERVED, 'North', { propertyDirection: 'North' }],
    ['estateState', SERVED, 'New', { estateState: 'New' }],
    ['estateState', SERVED, 'Select condition...', { estateState: undefined }],
  ])('%s with %#: tapping "%s" writes its value', (field, lists, name, patch) => {
    const { list, option } = optionNamed(field, lists, name);
    expect(list.change(option)).toEqual(patch);
  });

  // The id decides for a served category: id 5 with the name Villa marks nothing, because Villa
  // has id 2. For furnished, unset differs from false, so an untouched form marks neither Yes nor
  // No.
  it.each<[ChoiceField, Partial<ListingForm>, ChoiceLists, string[]]>([
    ['category', { categoryId: 2, category: 'Villa' }, SERVED, ['Villa']],
    ['category', { categoryId: 5, category: 'Villa' }, SERVED, []],
    ['furnished', {}, NO_LISTS, []],
    ['furnished', { furnished: false }, NO_LISTS, ['No']],
    ['rentOrSale', { rentOrSale: 'Rent' }, NO_LISTS, ['For Rent']],
    // An unset condition marks the served list's "none" entry.
    ['estateState', {}, SERVED, ['Select condition...']],
  ])('%s marks what the form holds (%#)', (field, fields, lists, marked) => {
    const list = choiceList(field, form(fields), lists, 'add');
    expect(list.options.filter(list.chosen).map((option) => option.en)).toEqual(marked);
  });

  it.each([
    ['add', 'إيجار أو بيع'],
    ['edit', 'إيجار أم بيع'],
  ] as const)('rent or sale is titled for the %s editor', (variant, arabic) => {
    expect(choiceList('rentOrSale', form(), NO_LISTS, variant).title).toEqual([
      'Rent or Sale',
      arabic,
    ]);
  });
});

describe('saving a place', () => {
  // The held city has id 1 with an outdated name, which separates comparing by id from comparing
  // by name.
  const held = form({ cityId: 1, city: 'Old name', areaId: undefined });
  // Choosing id 1 again only refreshes the name to Damascus, while id 2 comes back as otherCity
  // instead of a plain change. Ids missing from the lists, such as 7, give undefined.
  it.each([
    ['the same city takes its name back', 'city', 1, { change: { city: 'Damascus' } }],
    ['another city is chosen anew', 'city', 2, { otherCity: { id: 2, name: 'Homs' } }],
    ['an area is written with its name', 'area', 101, { change: { areaId: 101, area: 'Mezzeh' } }],
    ['nothing tapped changes nothing', 'city', undefined, undefined],
    ['a city off the list changes nothing', 'city', 7, undefined],
    ['an area off the list changes nothing', 'area', 7, undefined],
  ] as const)('%s', (_, field, chosenId, saved) => {
    expect(placeSave(field, held, SERVED, chosenId)).toEqual(saved);
  });
});
