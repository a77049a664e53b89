// Which dialog each editor field opens in, and what choosing or saving in it does to the form.
import type { ModalKey } from './editorRows';
import {
  FALLBACK_CATEGORY_OPTIONS,
  FALLBACK_DIRECTION_OPTIONS,
  FALLBACK_ESTATE_STATE_OPTIONS,
  NO_ESTATE_STATE,
  RENTAL_PERIOD_OPTIONS,
  lookupOptions,
  type FormPatch,
  type Option,
} from './fieldOptions';
import type { EditorVariant, ListingForm } from './listingForm';
import type { ChoiceLists } from './useListingEditor';

/**
 * entry: typed or stepped in place; choice: a list whose tap applies at once; place: a list of
 * cities or areas whose choice waits for Save.
 */
export const DIALOG_KIND = {
  price: 'entry',
  description: 'entry',
  size: 'entry',
  bedrooms: 'entry',
  baths: 'entry',
  floors: 'entry',
  category: 'choice',
  rentOrSale: 'choice',
  propertyDirection: 'choice',
  furnished: 'choice',
  rentalPeriod: 'choice',
  estateState: 'choice',
  city: 'place',
  area: 'place',
} as const satisfies Record<ModalKey, 'entry' | 'choice' | 'place'>;

export type DialogKind = (typeof DIALOG_KIND)[ModalKey];
type FieldsOf<Kind extends DialogKind> = {
  [Field in ModalKey]: (typeof DIALOG_KIND)[Field] extends Kind ? Field : never;
}[ModalKey];
export type EntryField = FieldsOf<'entry'>;
export type ChoiceField = FieldsOf<'choice'>;
export type PlaceField = FieldsOf<'place'>;

type Words = readonly [english: string, arabic: string];

type ChoiceList = {
  title: Words;
  options: readonly Option[];
  chosen: (option: Option) => boolean;
  change: (option: Option) => FormPatch;
  /** Long lists scroll inside the dialog. */
  scroll: boolean;
};

type ChoiceSource = (form: ListingForm, lists: ChoiceLists, variant: EditorVariant) => ChoiceList;

/** The served categories by their place in the list, else the fixed names. */
const categoryChoices: ChoiceSource = (form, lists) => {
  const title = ['Select Category', 'اختر الفئة'] as const;
  if (lists.categories.length === 0) {
    return {
      title,
      options: FALLBACK_CATEGORY_OPTIONS,
      chosen: (option) => option.value === form.category,
      change: (option) => ({ category: option.value ?? '' }),
      scroll: true,
    };
  }
  return {
    title,
    options: lists.categories.map((entry, index) => ({
      value: String(index),
      en: entry.name_en,
      ar: entry.name_ar,
    })),
    chosen: (option) => lists.categories[Number(option.value)]?.id === form.categoryId,
    change: (option) => {
      const entry = lists.categories[Number(option.value)];
      return { categoryId: entry.id, category: entry.name_en };
    },
    scroll: true,
  };
};

const CHOICES: Record<ChoiceField, ChoiceSource> = {
  category: categoryChoices,
  rentOrSale: (form, _, variant) => ({
    title: variant === 'edit' ? ['Rent or Sale', 'إيجار أم بيع'] : ['Rent or Sale', 'إيجار أو بيع'],
    options: [
      { value: 'Rent', en: 'For Rent', ar: 'للإيجار' },
      { value: 'Sale', en: 'For Sale', ar: 'للبيع' },
    ],
    chosen: (option) => option.value === form.rentOrSale,
    change: (option) => ({ rentOrSale: option.value as 'Rent' | 'Sale' }),
    scroll: false,
  }),
  propertyDirection: (form, lists) => {
    const served = lookupOptions(lists.directions, 'property_directions');
    return {
      title: ['Property Direction', 'اتجاه العقار'],
      options: served.length > 0 ? served : FALLBACK_DIRECTION_OPTIONS,
      chosen: (option) => option.value === form.propertyDirection,
      change: (option) => ({ propertyDirection: option.value }),
      scroll: true,
    };
  },
  furnished: (form) => ({
    title: ['Is the property furnished?', 'هل العقار مفروش؟'],
    options: [
      { value: 'yes', en: 'Yes', ar: 'نعم' },
      { value: 'no', en: 'No', ar: 'لا' },
    ],
    chosen: (option) => form.furnished !== undefined && (option.value === 'yes') === form.furnished,
    change: (option) => ({ furnished: option.value === 'yes' }),
    scroll: false,
  }),
  rentalPeriod: (form) => ({
    title: ['Rental Period', 'فترة الإيجار'],
    options: RENTAL_PERIOD_OPTIONS,
    chosen: (option) => option.value === form.rentalPeriod,
    change: (option) => ({ rentalPeriod: option.value }),
    scroll: false,
  }),
  estateState: (form, lists) => {
    const served = lookupOptions(lists.estateStates, 'estate_states');
    return {
      title: ['Select Estate State', 'حالة العقار'],
      options: served.length > 0 ? [NO_ESTATE_STATE, ...served] : FALLBACK_ESTATE_STATE_OPTIONS,
      chosen: (option) => option.value === form.estateState,
      change: (option) => ({ estateState: option.value }),
      scroll: true,
    };
  },
};

export const choiceList = (
  field: ChoiceField,
  form: ListingForm,
  lists: ChoiceLists,
  variant: EditorVariant,
): ChoiceList => CHOICES[field](form, lists, variant);

/** The place a place dialog opens on: the form's own. */
export const placeHeld = (field: PlaceField, form: ListingForm) =>
  field === 'city' ? form.cityId : form.areaId;

/**
 * What Save does with the place chosen: another city is chosen anew (its areas load); the same
 * city only takes its name back; an area is written with its name. Nothing for no known place.
 */
export function placeSave(
  field: PlaceField,
  form: ListingForm,
  lists: ChoiceLists,
  chosenId: number | undefined,
): { change: FormPatch } | { otherCity: { id: number; name: string } } | undefined {
  if (chosenId === undefined) return undefined;
  const row = (field === 'city' ? lists.cities : lists.areas).find(
    (entry) => entry.id === chosenId,
  );
  if (!row) return undefined;
  if (field === 'area') return { change: { areaId: row.id, area: row.name_en } };
  if (row.id === form.cityId) return { change: { city: row.name_en } };
  return { otherCity: { id: row.id, name: row.name_en } };
}
