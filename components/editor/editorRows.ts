// What the editor page shows of the form: the listing heading, the size text and the Extra Info
// rows with their values, for both variants and both languages.
import { readLookupOptions, type LookupListName, type PlaceOption } from '@/services/records';

import { isLand, type CategoryEntry, type EditorVariant, type ListingForm } from './listingForm';

/**
 * A new key also needs an entry in DIALOG_KIND, whose `satisfies Record<ModalKey, ...>` stops
 * compiling without it. The price, description, city and area keys have no row in detailRows.
 */
export type ModalKey =
  | 'price'
  | 'description'
  | 'city'
  | 'area'
  | 'category'
  | 'rentOrSale'
  | 'size'
  | 'propertyDirection'
  | 'bedrooms'
  | 'baths'
  | 'floors'
  | 'furnished'
  | 'rentalPeriod'
  | 'estateState';

type Lists = {
  categories: readonly CategoryEntry[];
  areas: readonly PlaceOption[];
  directions: readonly unknown[];
  estateStates: readonly unknown[];
};

const text = (arabic: boolean, english: string, arabicText: string) =>
  arabic ? arabicText : english;

/** "Dunum" for land measured in dunams, else "m²", in the display language. */
function unitText(form: Pick<ListingForm, 'category' | 'sizeUnit'>, arabic: boolean): string {
  // Both conditions must hold: a form that is not land reads "m²" even if its sizeUnit is still
  // 'dunam'.
  return isLand(form) && form.sizeUnit === 'dunam'
    ? text(arabic, 'Dunum', 'دونم')
    : text(arabic, 'm²', 'م²');
}

function sizeText(form: ListingForm, arabic: boolean): string {
  // The size goes in unchecked, so callers test hasSize first; an unset size would print
  // "undefined m²".
  return `${form.size} ${unitText(form, arabic)}`;
}

/**
 * Zero counts as no size, which matches sizeFromInput storing 0 for an emptied input. NaN and
 * infinite numbers are turned away too.
 */
const hasSize = (size: number | undefined): size is number =>
  typeof size === 'number' && Number.isFinite(size) && size !== 0;

/** The Arabic name of the chosen category from the list, else the English one as held. */
function categoryName(form: ListingForm, lists: Lists, arabic: boolean): string {
  if (!arabic) return form.category;
  const entry = lists.categories.find((row) => row.id === form.categoryId);
  return entry && entry.name_ar !== '' ? entry.name_ar : form.category;
}

/** "150 m² Villa", or "Property details not complete" without a size or a category. */
export function listingHeading(form: ListingForm, lists: Lists, arabic: boolean): string {
  if (!hasSize(form.size) || form.category === '') {
    return text(arabic, 'Property details not complete', 'تفاصيل العقار غير مكتملة');
  }
  // For land, a size of 3 with the unit 'dunam' and the category "Land" gives "3 Dunum Land" in
  // English.
  return `${sizeText(form, arabic)} ${categoryName(form, lists, arabic)}`;
}

/** The chosen area's name from the area list, else `area` as held. */
export function areaName(
  form: ListingForm,
  areas: readonly PlaceOption[],
  arabic: boolean,
): string {
  // The held name is used when no id is set, the id is not in the list, or the row's name in this
  // language is blank. placeSave writes the English name into `area`, so an Arabic page can show
  // English while the areas are not there.
  if (form.areaId !== undefined) {
    const row = areas.find((entry) => entry.id === form.areaId);
    const name = row ? (arabic ? row.name_ar : row.name_en) : '';
    if (name !== '') return name;
  }
  return form.area;
}

/** The Arabic name of a lookup entry with this key, else the key itself. */
function lookupName(list: readonly unknown[], name: LookupListName, key: string): string {
  const entry = readLookupOptions(list, name, { valueAsLabel: true }).find(
    (option) => option.value === key,
  );
  return entry && entry.name_ar !== '' ? entry.name_ar : key;
}

type DetailRow = { key: ModalKey; icon: string; label: string; value: string };

const DASH = '-';
/**
 * Keyed by the values of RENTAL_PERIOD_OPTIONS; a new period needs an entry here, or the Arabic
 * edit page shows "-" for it.
 */
const RENTAL_AR: Record<string, string> = { Daily: 'يومي', Monthly: 'شهري', Yearly: 'سنوي' };

/** The Extra Info rows, in order, with the value each shows ("-" when empty). */
export function detailRows(
  form: ListingForm,
  variant: EditorVariant,
  language: string,
  lists: Lists,
): DetailRow[] {
  const arabic = language === 'ar';
  const edit = variant === 'edit';
  const land = isLand(form);
  const or = (value: string | undefined) => (value === undefined || value === '' ? DASH : value);
  // Zero shows as "-" just like an unset count.
  const count = (value: number | undefined) =>
    value === undefined || value === 0 ? DASH : String(value);

  // Category, direction, estate state and rental period are translated only on the Arabic edit
  // page. The Arabic add page shows them as held, so a direction stored as "North" stays "North"
  // there.
  const category = edit && arabic ? or(categoryName(form, lists, true)) : or(form.category);
  // Unlike the values around it, this one is translated in both variants, with wording that
  // differs between them.
  const rentOrSale =
    form.rentOrSale === undefined
      ? DASH
      : !arabic
        ? form.rentOrSale
        : edit
          ? form.rentOrSale === 'Rent'
            ? 'للإيجار'
            : 'للبيع'
          : form.rentOrSale === 'Rent'
            ? 'إيجار'
            : 'بيع';
  const direction =
    form.propertyDirection && edit && arabic
      ? lookupName(lists.directions, 'property_directions', form.propertyDirection)
      : or(form.propertyDirection);
  const estate =
    form.estateState && edit && arabic
      ? lookupName(lists.estateStates, 'estate_states', form.estateState)
      : or(form.estateState);
  const rental =
    edit && arabic ? (RENTAL_AR[form.rentalPeriod ?? ''] ?? DASH) : or(form.rentalPeriod);

  // Rows that do not apply become false, which keeps the order readable, and the filter at the end
  // drops them. Land for sale gets 4 rows, land for rent 5, and a rental that is not land all 10.
  // Leaving a row out does not clear its form field.
  const rows: (DetailRow | false)[] = [
    {
      key: 'category',
      icon: 'albums-outline',
      label: text(arabic, 'Category', edit ? 'التصنيف' : 'الفئة'),
      value: category,
    },
    {
      key: 'rentOrSale',
      icon: 'document-text-outline',
      label: text(arabic, 'Rent or Sale', 'إيجار أو بيع'),
      value: rentOrSale,
    },
    {
      key: 'size',
      icon: 'expand-outline',
      label: text(arabic, 'Size', 'المساحة'),
      value: hasSize(form.size) ? sizeText(form, arabic) : DASH,
    },
    {
      key: 'propertyDirection',
      icon: 'compass-outline',
      label: text(arabic, 'Property Direction', 'اتجاه العقار'),
      value: direction,
    },
    !land && {
      key: 'bedrooms',
      icon: 'bed-outline',
      label: text(arabic, 'Bedrooms', 'غرف النوم'),
      value: count(form.bedrooms),
    },
    !land && {
      key: 'baths',
      icon: 'water-outline',
      label: text(arabic, 'Bathrooms', 'الحمامات'),
      value: count(form.baths),
    },
    !land && {
      key: 'floors',
      icon: 'business-outline',
      label: text(arabic, 'Floor', 'الطابق'),
      value: or(form.floors),
    },
    !land && {
      key: 'furnished',
      icon: 'home-outline',
      label: text(arabic, 'Furnished', 'مفروش'),
      value:
        form.furnished === undefined
          ? DASH
          : form.furnished
            ? text(arabic, 'Yes', 'نعم')
            : text(arabic, 'No', 'لا'),
    },
    form.rentOrSale === 'Rent' && {
      key: 'rentalPeriod',
      icon: 'calendar-outline',
      label: text(arabic, 'Rental Period', 'فترة الإيجار'),
      value: rental,
    },
    !land && {
      key: 'estateState',
      icon: 'construct-outline',
      label: text(arabic, 'Estate State', 'حالة العقار'),
      value: estate,
    },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}
