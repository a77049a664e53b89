// The listing editor's form model, its choice lists and the reading of a loaded listing into the
// form and its snapshot. Plain functions: both editor variants share them and tables test them.
import { buildImageUrl } from '@/services/images';
import { readCategoryId, readCategoryName } from '@/services/records/category';
import {
  answerList,
  isFiniteNumber,
  isGiven,
  isPresent,
  isRecord,
  toNumber,
  toWholeNumber,
} from '@/services/records/json';
import { withMainFieldNames } from '@/services/records/listingFields';
import { readLookups, type LookupItem } from '@/services/records/lookups';
import { readPlaceOptions, type PlaceOption } from '@/services/records/places';
import {
  LAND_FEATURE_RECORD_ORDER,
  PROPERTY_FEATURE_RECORD_ORDER,
  floorLabelIndex,
  readDetailedMedia,
  readMediaEntries,
  readKeyedValue,
  readNameText,
  readSizeUnit,
} from '@/services/records/property';
import { givenTextOf, textOf } from '@/services/records/text';

/** The add-listing editor (`/address-search`) or the edit-listing editor (`/edit-listing`). */
export type EditorVariant = 'add' | 'edit';

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const DEFAULT_COUNTRY_ID = 10;
export const MAX_MEDIA_ITEMS = 20;
export const DEFAULT_LOCATION: Region = {
  latitude: 33.5138,
  longitude: 36.2765,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

/**
 * A feature set: flags by key, in key order. The edit-listing editor also keeps keys the service
 * sent beyond the known ones (their values as sent), so an update gives them back.
 */
export type FeatureSet = Record<string, unknown>;

/** A set with every key unset, without a prototype so that no service key can reach one. */
export function defaultFeatureSet(keys: readonly string[]): FeatureSet {
  const set: FeatureSet = Object.create(null);
  for (const key of keys) set[key] = false;
  return set;
}

export const defaultPropertyFeatures = () => defaultFeatureSet(PROPERTY_FEATURE_RECORD_ORDER);
export const defaultLandFeatures = () => defaultFeatureSet(LAND_FEATURE_RECORD_ORDER);

export type ExistingMedia = { id?: number; uri: string };
/** A picked item as the picker gives it: its local address and media type, at least. */
export type PickedMedia = {
  uri?: string | null;
  type?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
};

export type ListingForm = {
  title: string;
  price: string;
  description: string;
  size?: number;
  sizeUnit: 'm2' | 'dunam';
  category: string;
  categoryId?: number;
  rentOrSale?: 'Rent' | 'Sale';
  rentalPeriod?: string;
  bedrooms?: number;
  baths?: number;
  floors: string;
  furnished?: boolean;
  estateState?: string;
  propertyDirection?: string;
  address: string;
  city: string;
  cityId?: number;
  area: string;
  areaId?: number;
  selectedLocation: Region;
  contactConsent: boolean;
  commissionAccepted: boolean;
  features: FeatureSet;
  landFeatures: FeatureSet;
  mediaUris: string[];
  existingMedia: ExistingMedia[];
  newMedia: PickedMedia[];
  imagesToDelete: number[];
};

export type ListingSnapshot = {
  title: string;
  price?: number;
  description: string;
  size?: number;
  sizeUnit: 'm2' | 'dunam';
  categoryId?: number;
  rentOrSale?: 'Rent' | 'Sale';
  bedrooms?: number;
  baths?: number;
  floors?: string;
  furnished?: boolean;
  estateState?: string;
  address: string;
  cityId?: number;
  areaId?: number;
  city: string;
  location: string;
  propertyDirection?: string;
  rentalPeriod?: string;
  latitude?: number;
  longitude?: number;
  contactConsent: boolean;
  accepted: boolean;
  /** The add-listing editor only. */
  features?: FeatureSet;
  landFeatures?: FeatureSet;
  /** The listing's status as loaded, lower case ("draft" makes Publish send it for review). */
  status?: string;
};

export function emptyListingForm(): ListingForm {
  return {
    title: '',
    price: '',
    description: '',
    sizeUnit: 'm2',
    category: '',
    floors: FLOORS_EN[2],
    address: '',
    city: '',
    area: '',
    selectedLocation: { ...DEFAULT_LOCATION },
    contactConsent: false,
    commissionAccepted: false,
    features: defaultPropertyFeatures(),
    landFeatures: defaultLandFeatures(),
    mediaUris: [],
    existingMedia: [],
    newMedia: [],
    imagesToDelete: [],
  };
}

export const isLand = (form: Pick<ListingForm, 'category'>) => form.category === 'Land';

// ------------------------------------------------------------------ floors

const ORDINALS = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
  'eleventh',
  'twelfth',
  'thirteenth',
  'fourteenth',
  'fifteenth',
  'sixteenth',
  'seventeenth',
  'eighteenth',
  'nineteenth',
  'twentieth',
];

const FLOORS_EN: readonly string[] = [
  'The second basement',
  'The first basement',
  'Ground floor',
  ...ORDINALS.map((word) => `The ${word} floor`),
];

const FLOORS_AR: readonly string[] = [
  'القبو الثاني',
  'القبو الأول',
  'الطابق الأرضي',
  'الطابق الأول',
  'الطابق الثاني',
  'الطابق الثالث',
  'الطابق الرابع',
  'الطابق الخامس',
  'الطابق السادس',
  'الطابق السابع',
  'الطابق الثامن',
  'الطابق التاسع',
  'الطابق العاشر',
  'الطابق الحادي عشر',
  'الطابق الثاني عشر',
  'الطابق الثالث عشر',
  'الطابق الرابع عشر',
  'الطابق الخامس عشر',
  'الطابق السادس عشر',
  'الطابق السابع عشر',
  'الطابق الثامن عشر',
  'الطابق التاسع عشر',
  'الطابق العشرون',
];

/** The 23 floor labels, the second basement first: entry i is the service's floor i − 2. */
export function getFloorLevels(language: string): readonly string[] {
  return language === 'ar' ? FLOORS_AR : FLOORS_EN;
}

// ------------------------------------------------------------------ small functions

/** A typed price as shown: "$" and the ASCII digits grouped in threes; empty without digits. */
export function formatPrice(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return `$${BigInt(digits).toLocaleString('en-US')}`;
}

/** What the service holds for a feature set, laid over the default set; unknown keys dropped. */
export function normalizeFeatureState(input: unknown, defaults: FeatureSet): FeatureSet {
  const copy: FeatureSet = Object.assign(Object.create(null), defaults);
  if (Array.isArray(input)) {
    for (const key of input) if (typeof key === 'string' && key in copy) copy[key] = true;
  } else if (isRecord(input)) {
    for (const key of Object.keys(copy)) {
      if (Object.prototype.hasOwnProperty.call(input, key) && input[key] !== undefined) {
        copy[key] = isGiven(input[key]);
      }
    }
  }
  return copy;
}

/** Whether every key of `first` has exactly the same value in `second`. */
export function isFeatureStateEqual(first: FeatureSet, second: FeatureSet | undefined): boolean {
  if (!second) return false;
  return Object.keys(first).every((key) => second[key] === first[key]);
}

// ------------------------------------------------------------------ reading records

type Fields = Record<string, unknown>;

/** The rows of a city or area answer (a list, or one under `data`) as the choice lists hold them. */
export function readPlaceRows(answer: unknown, withCoordinates: boolean): PlaceOption[] {
  return readPlaceOptions(answerList(answer), { withCoordinates });
}

/** A category as the editors list it: the names of the two languages kept apart. */
export type CategoryEntry = { id: number; name: string; name_en: string; name_ar: string };

/** The category list: one entry per record of a list answer, unfiltered; undefined otherwise. */
export function readCategoryEntries(answer: unknown): CategoryEntry[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.map((entry) => ({
    id: readCategoryId(entry) ?? 0,
    name: readCategoryName(entry, 'en') || 'Category',
    name_en: readCategoryName(entry, 'en', { apart: true }),
    name_ar: readCategoryName(entry, 'ar', { apart: true }),
  }));
}

export type LookupLists = { directions?: LookupItem[]; estateStates?: LookupItem[] };

/** The direction and estate-state lists of a lookups answer, each only when it is a list. */
export function readLookupLists(answer: unknown): LookupLists {
  const lookups = readLookups(answer);
  return { directions: lookups.property_directions, estateStates: lookups.estate_states };
}

/** The area list's effect on the chosen area: kept when the new list holds it, else cleared. */
export function keepChosenArea(rows: readonly PlaceOption[], areaId: number | undefined): boolean {
  return areaId === undefined || rows.some((row) => row.id === areaId);
}

// ------------------------------------------------------------------ a loaded listing

const SAFE_KEY = /^[A-Za-z0-9_]+$/;

function readFeatureJson(value: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof value !== 'string') return { ok: true, value };
  try {
    return { ok: true, value: JSON.parse(value) };
  } catch {
    return { ok: false };
  }
}

/** The edit-listing editor's reading: known and unknown keys of letters, digits and "_". */
function mergeFeatures(current: FeatureSet, keys: readonly string[], value: unknown): FeatureSet {
  const merged: FeatureSet = Object.assign(Object.create(null), current);
  if (Array.isArray(value)) {
    for (const key of value) if (typeof key === 'string' && keys.includes(key)) merged[key] = true;
  } else if (isRecord(value)) {
    for (const [key, flag] of Object.entries(value)) {
      if (SAFE_KEY.test(key)) merged[key] = isGiven(flag);
    }
  }
  return merged;
}

function readMedia(source: unknown): ExistingMedia[] | undefined {
  return readMediaEntries(source)?.map(({ path, id }): ExistingMedia => {
    const uri = buildImageUrl(path) || path;
    return id === undefined ? { uri } : { id, uri };
  });
}

/** A floor as the list names it: a label as it is, a floor number by its label (none outside it). */
const floorLabelOf = (floor: unknown, floorList: readonly string[]) => {
  if (typeof floor === 'string') return floor;
  const index = floorLabelIndex(floor);
  return index === undefined ? undefined : floorList[index];
};

/**
 * Fills `form` from a loaded listing record and takes its snapshot. `floorList` is the list the
 * variant reads floors with (the add-listing editor: the display language's when the load began).
 */
export function readLoadedListing(
  record: Fields,
  variant: EditorVariant,
  floorList: readonly string[],
  form: ListingForm,
): { form: ListingForm; snapshot: ListingSnapshot } {
  const next: ListingForm = { ...form };
  // Every field under its main name, whichever of its names the service used.
  const r = withMainFieldNames(record);

  // Each field is read once. The form takes a field only when it is given (0, false and "" keep
  // the form's own value); the snapshot holds every field as the service has it.
  const title = textOf(r.titleEn);
  const price = toNumber(r.price);
  const description = textOf(r.descriptionEn);
  const address = textOf(r.address);
  const size = toNumber(r.area);
  const cityIdGiven = isGiven(r.cityId);
  const cityId = cityIdGiven ? toNumber(r.cityId) : undefined;
  const cityName =
    isRecord(r.cityName) && isGiven(r.cityName.nameEn) ? textOf(r.cityName.nameEn) : undefined;
  const cityText =
    cityName ??
    (typeof r.city === 'string' ? r.city : isRecord(r.city) ? textOf(r.city.nameEn) : undefined);
  const areaIdGiven = isGiven(r.areaId);
  const areaId = areaIdGiven ? toNumber(r.areaId) : undefined;
  const areaName =
    isRecord(r.areaName) && isGiven(r.areaName.nameEn) ? textOf(r.areaName.nameEn) : undefined;
  const areaSource = isGiven(r.areaLabel)
    ? r.areaLabel
    : isGiven(r.location)
      ? r.location
      : undefined;
  const areaLabel = areaSource === undefined ? undefined : readNameText(areaSource);
  const bedrooms = toNumber(r.bedrooms);
  const baths = toNumber(r.bathrooms);
  const categoryIdGiven = isGiven(r.categoryId);
  // A numeric-text category id is held as its number, so it matches the category list.
  const categoryId = categoryIdGiven ? toNumber(r.categoryId) : undefined;
  const rentalPeriod = givenTextOf(r.rentalPeriod);
  const furnished = isPresent(r.furnished) ? r.furnished === true : undefined;
  const estateStateGiven = isGiven(r.estateState);
  const estateState = estateStateGiven ? readKeyedValue(r.estateState) : undefined;
  const directionGiven = isGiven(r.propertyDirection);
  const propertyDirection = directionGiven ? readKeyedValue(r.propertyDirection) : undefined;
  const latitude = toNumber(r.latitude);
  const longitude = toNumber(r.longitude);
  const sizeUnit = readSizeUnit(r.sizeUnit);
  const contactConsent = r.contactConsent === true;
  const accepted = r.commissionAccepted === true;

  if (isGiven(r.titleEn)) next.title = title ?? next.title;
  // A price with cents ("250000.00") is held in whole dollars, not read digit by digit.
  if (isGiven(r.price)) {
    next.price = price !== undefined ? String(Math.round(price)) : (textOf(r.price) ?? next.price);
  }
  if (isGiven(r.descriptionEn)) next.description = description ?? next.description;
  if (isGiven(r.address)) next.address = address ?? next.address;
  if (isGiven(r.area)) next.size = size ?? next.size;

  if (cityIdGiven) {
    next.cityId = cityId;
    if (cityText !== undefined) next.city = cityText;
  } else if (isGiven(r.city)) {
    next.city = readNameText(r.city) ?? next.city;
  }
  if (areaIdGiven) {
    next.areaId = areaId;
    const label = areaName ?? areaLabel;
    if (label !== undefined) next.area = label;
  } else if (areaSource !== undefined) {
    next.area = areaLabel ?? next.area;
  }

  if (isPresent(r.bedrooms)) next.bedrooms = bedrooms;
  if (isPresent(r.bathrooms)) next.baths = baths;
  if (categoryIdGiven) next.categoryId = categoryId;
  const categoryName = isGiven(r.categoryName)
    ? readNameText(r.categoryName)
    : isRecord(r.category) && isGiven(r.category.name)
      ? readNameText(r.category.name)
      : undefined;
  if (categoryName !== undefined) next.category = categoryName;
  if (isGiven(r.listingType)) next.rentOrSale = r.listingType === 'ForRent' ? 'Rent' : 'Sale';
  if (rentalPeriod !== undefined) next.rentalPeriod = rentalPeriod;
  if (furnished !== undefined) next.furnished = furnished;
  if (estateStateGiven) next.estateState = estateState;
  if (directionGiven) next.propertyDirection = propertyDirection;

  // Coordinates that are not finite numbers count as not given.
  if (
    isGiven(r.latitude) &&
    isGiven(r.longitude) &&
    latitude !== undefined &&
    longitude !== undefined
  ) {
    next.selectedLocation = { ...DEFAULT_LOCATION, latitude, longitude };
  }
  if (isGiven(r.sizeUnit)) next.sizeUnit = sizeUnit;
  if ('contactConsent' in r) next.contactConsent = contactConsent;
  if ('commissionAccepted' in r) next.commissionAccepted = accepted;

  // Floor: a label as it is; a floor number from the list; any other number as its text.
  const floorLabel = floorLabelOf(r.floor, floorList);
  if (isGiven(r.floor)) {
    if (typeof r.floor === 'string') next.floors = r.floor;
    else if (isFiniteNumber(r.floor)) next.floors = floorLabel ?? textOf(r.floor, '');
  }

  let snapshotFeatures: FeatureSet | undefined;
  let snapshotLand: FeatureSet | undefined;
  if (variant === 'add') {
    const readSet = (value: unknown, defaults: FeatureSet) => {
      if (!isGiven(value)) return { form: defaults, snapshot: defaults };
      const parsed = readFeatureJson(value);
      if (!parsed.ok) return { form: undefined, snapshot: defaults };
      const set = normalizeFeatureState(parsed.value, defaults);
      return { form: set, snapshot: set };
    };
    const features = readSet(r.features, defaultPropertyFeatures());
    const land = readSet(r.landFeatures, defaultLandFeatures());
    if (features.form) next.features = features.form;
    if (land.form) next.landFeatures = land.form;
    snapshotFeatures = features.snapshot;
    snapshotLand = land.snapshot;
  } else {
    const mergeSet = (current: FeatureSet, keys: readonly string[], value: unknown) => {
      if (!isGiven(value)) return current;
      const parsed = readFeatureJson(value);
      return parsed.ok ? mergeFeatures(current, keys, parsed.value) : current;
    };
    next.features = mergeSet(next.features, PROPERTY_FEATURE_RECORD_ORDER, r.features);
    next.landFeatures = mergeSet(next.landFeatures, LAND_FEATURE_RECORD_ORDER, r.landFeatures);
  }

  if (variant === 'add') {
    const media = readMedia(Array.isArray(r.imagesDetailed) ? r.imagesDetailed : r.images);
    if (media && media.length > 0) {
      next.existingMedia = media;
      next.mediaUris = media.map((entry) => entry.uri);
      next.newMedia = [];
      next.imagesToDelete = [];
    }
  } else if (Array.isArray(r.imagesDetailed) || Array.isArray(r.images)) {
    // The media's ids come only in `imagesDetailed`: without them no removal reaches the service.
    const media = readDetailedMedia(record).map(({ url, id }): ExistingMedia => {
      const uri = buildImageUrl(url) || url;
      const number = toWholeNumber(id);
      return number !== undefined && number > 0 ? { id: number, uri } : { uri };
    });
    next.existingMedia = media;
    next.mediaUris = media.map((entry) => entry.uri);
    next.imagesToDelete = [];
  }

  const status = textOf(r.status);
  const snapshot: ListingSnapshot = {
    title: title ?? '',
    price,
    description: description ?? '',
    size,
    sizeUnit,
    categoryId,
    rentOrSale:
      r.listingType === 'ForRent' ? 'Rent' : r.listingType === 'ForSale' ? 'Sale' : undefined,
    bedrooms,
    baths,
    floors: floorLabel,
    furnished,
    estateState,
    address: address ?? '',
    cityId,
    areaId,
    city: cityText ?? '',
    location: areaName ?? areaLabel ?? '',
    propertyDirection,
    rentalPeriod,
    latitude,
    longitude,
    contactConsent,
    accepted,
    features: snapshotFeatures,
    landFeatures: snapshotLand,
    status: status?.toLowerCase(),
  };
  return { form: next, snapshot };
}
