// The listing upload form as an ordered list of parts: a new listing (for review or as a draft)
// and the update of a loaded listing, with its media re-encoded through an injected encoder.
import { fieldsOf, isGiven } from '@/services/records/json';
import {
  LAND_FEATURE_RECORD_ORDER,
  PROPERTY_FEATURE_RECORD_ORDER,
} from '@/services/records/property';
import { nonEmptyText } from '@/services/records/text';

import { editListingTitle, generateTitle, plainNumber } from './generateTitle';
import {
  isFeatureStateEqual,
  isLand,
  type EditorVariant,
  type FeatureSet,
  type ListingForm,
  type ListingSnapshot,
  type PickedMedia,
} from './listingForm';

export type FileRecord = { uri: string; name: string; type: string };
export type FormPart = { key: string; value: string } | { key: string; file: FileRecord };

/** Re-encodes the picture at a local address as JPEG (quality 0.85, no transformation). */
export type ImageEncoder = (uri: string) => Promise<{ uri: string }>;

/** Re-encoded pictures by picked address, for the editor screen's life. */
export type ImageCache = Map<string, FileRecord>;

export type MediaOptions = {
  encode: ImageEncoder;
  cache: ImageCache;
  /** Called after each media part is added: its position and the number of picked items. */
  onAppended?: (position: number, count: number) => void;
};

const VIDEO_SUFFIX = /\.(mp4|mov|avi|m4v)$/i;

/** A picked item that is a video: by its media type, or by its address's suffix. */
export function isVideoAsset(item: PickedMedia): boolean {
  return item.type === 'video' || (typeof item.uri === 'string' && VIDEO_SUFFIX.test(item.uri));
}

/** A picked picture as the JPEG to upload, re-encoded at most once per editor screen. */
export async function normalizeImageForUpload(
  uri: string,
  position: number,
  { encode, cache }: Pick<MediaOptions, 'encode' | 'cache'>,
): Promise<FileRecord> {
  const name = `image_${position}.jpg`;
  const cached = cache.get(uri);
  if (cached) return { ...cached, name };
  const encoded = await encode(uri);
  const record = { uri: encoded.uri, name, type: 'image/jpeg' };
  cache.set(uri, record);
  return { ...record };
}

async function mediaParts(
  items: readonly PickedMedia[],
  keys: { image: string; video: string },
  options: MediaOptions,
): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (let position = 0; position < items.length; position++) {
    const item = items[position];
    if (typeof item.uri !== 'string' || item.uri === '') continue;
    if (isVideoAsset(item)) {
      parts.push({
        key: keys.video,
        file: { uri: item.uri, name: `video_${position}.mp4`, type: 'video/mp4' },
      });
    } else {
      // One at a time, in media order.
      parts.push({
        key: keys.image,
        file: await normalizeImageForUpload(item.uri, position, options),
      });
    }
    options.onAppended?.(position, items.length);
  }
  return parts;
}

// ------------------------------------------------------------------ derived values

/** The price's ASCII digits as one whole number; undefined when it has none. */
export function priceNumber(price: string): number | undefined {
  const digits = price.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
}

/** The category id as a number: a number as it is, text by its leading digits, else 0. */
export function categoryIdNumber(categoryId: unknown): number {
  if (typeof categoryId === 'number') return Number.isFinite(categoryId) ? categoryId : 0;
  if (typeof categoryId === 'string') {
    const digits = /^[0-9]+/.exec(categoryId);
    return digits ? Number(digits[0]) : 0;
  }
  return 0;
}

/** The size in square metres (dunams × 1000 for land), not rounded. */
const metresOf = (size: number, form: Pick<ListingForm, 'category' | 'sizeUnit'>) =>
  size * (isLand(form) && form.sizeUnit === 'dunam' ? 1000 : 1);

/** The size in square metres (dunams × 1000 for land), rounded half up. */
export function areaNumber(
  size: number | undefined,
  form: Pick<ListingForm, 'category' | 'sizeUnit'>,
): number {
  return Math.floor(metresOf(size ?? 0, form) + 0.5);
}

const listingTypeOf = (form: ListingForm) => (form.rentOrSale === 'Rent' ? 'ForRent' : 'ForSale');

const titleListingType = (form: ListingForm) =>
  form.rentOrSale === 'Rent' ? 'ForRent' : form.rentOrSale === 'Sale' ? 'ForSale' : undefined;

/** The add-listing editor's generated title for the current fields. */
export function generatedTitleOf(form: ListingForm): string {
  return generateTitle({
    title: '',
    category: form.category,
    size: form.size,
    sizeUnit: form.sizeUnit,
    listingType: titleListingType(form),
    city: form.city,
    area: form.area,
  });
}

const flag = (value: boolean) => (value ? '1' : '0');

/**
 * One part per set flag of the listing's feature set ("Features[garden]"). `clearAsZeros`: a set
 * sent to replace a stored one goes as every key with "0" when no flag is set, so that
 * unticking everything clears the listing's features too.
 */
function featureParts(form: ListingForm, clearAsZeros: boolean): FormPart[] {
  const land = isLand(form);
  const set: FeatureSet = land ? form.landFeatures : form.features;
  const prefix = land ? 'LandFeatures' : 'Features';
  const keys = Object.keys(set);
  const known = new Set<string>(land ? LAND_FEATURE_RECORD_ORDER : PROPERTY_FEATURE_RECORD_ORDER);
  // Known keys in set order first, then kept unknown ones in the order they came.
  const ordered = [
    ...keys.filter((key) => known.has(key)),
    ...keys.filter((key) => !known.has(key)),
  ];
  const setKeys = ordered.filter((key) => isGiven(set[key]));
  if (setKeys.length > 0) return setKeys.map((key) => ({ key: `${prefix}[${key}]`, value: '1' }));
  return clearAsZeros ? ordered.map((key) => ({ key: `${prefix}[${key}]`, value: '0' })) : [];
}

const extrasOf = (form: ListingForm) =>
  JSON.stringify({ floors: form.floors, sizeUnit: form.sizeUnit });

const nonZeroNumber = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const uniqueIds = (ids: readonly number[]) => [...new Set(ids)];

// ------------------------------------------------------------------ a new listing

export type CreateOptions = {
  variant: EditorVariant;
  /**
   * "pending" for a publish (its part after RentalPeriod); "draft" for a draft (right after
   * ListingType); or the id of a loaded listing whose draft is saved onto it (in place of the
   * status, with its removed pictures and a cleared feature set sent as zeros).
   */
  status: { publish: true } | { draft: string } | { draftOf: number };
};

/** The form of a new listing (or of a loaded listing's draft), in the service's key order. */
export async function buildCreateParts(
  form: ListingForm,
  { variant, status }: CreateOptions,
  media: MediaOptions,
): Promise<FormPart[]> {
  const land = isLand(form);
  const parts: FormPart[] = [];
  const add = (key: string, value: string) => parts.push({ key, value });
  const title =
    variant === 'add'
      ? generatedTitleOf(form)
      : editListingTitle({
          title: form.title,
          category: form.category,
          size: form.size,
          sizeUnit: form.sizeUnit,
        });

  add('TitleEn', title);
  add('Price', plainNumber(priceNumber(form.price) ?? 0));
  add('Area', plainNumber(areaNumber(form.size, form)));
  add('CategoryId', plainNumber(categoryIdNumber(form.categoryId)));
  add('ListingType', listingTypeOf(form));
  if ('draft' in status) add('Status', status.draft);
  if ('draftOf' in status) add('Id', plainNumber(status.draftOf));
  if (form.description.trim() !== '') add('DescriptionEn', form.description.trim());
  if (form.bedrooms !== undefined && !land) add('Bedrooms', plainNumber(form.bedrooms));
  if (form.baths !== undefined && !land) add('Bathrooms', plainNumber(form.baths));
  if (land) add('SizeUnit', form.sizeUnit);
  if (form.floors !== '') add('Floor', form.floors);
  if (form.furnished !== undefined) add('Furnished', flag(form.furnished));
  if (form.estateState) add('EstateState', form.estateState);
  if (form.address.trim() !== '') add('Address', form.address.trim());
  if (nonZeroNumber(form.cityId)) add('CityId', plainNumber(form.cityId));
  if (nonZeroNumber(form.areaId)) add('AreaId', plainNumber(form.areaId));
  if (form.city !== '') add('City', form.city);
  if (form.area !== '') add('AreaLabel', form.area);
  const { latitude, longitude } = form.selectedLocation;
  if (Number.isFinite(latitude)) add('Latitude', plainNumber(latitude));
  if (Number.isFinite(longitude)) add('Longitude', plainNumber(longitude));
  if (form.propertyDirection) add('PropertyDirection', form.propertyDirection);
  if (form.rentOrSale === 'Rent' && form.rentalPeriod) add('RentalPeriod', form.rentalPeriod);
  if ('publish' in status) add('Status', 'pending');
  parts.push(...featureParts(form, 'draftOf' in status));
  add('ContactConsent', flag(form.contactConsent));
  add('CommissionAccepted', flag(form.commissionAccepted));
  add('Extras', extrasOf(form));
  if ('draftOf' in status && form.imagesToDelete.length > 0) {
    add('ImagesToDelete', JSON.stringify(uniqueIds(form.imagesToDelete)));
  }
  parts.push(
    ...(await mediaParts(
      form.newMedia,
      { image: 'Images[]', video: variant === 'add' ? 'Images[]' : 'Videos[]' },
      media,
    )),
  );
  return parts;
}

// ------------------------------------------------------------------ the update of a loaded listing

/** Blank-insensitive text: none as empty, both ends trimmed. */
export const normalizeString = (value: string | undefined | null) => (value ?? '').trim();

/** A number, or none for none and not-a-number. */
export const normalizeNumber = (value: number | undefined | null) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

type Parts = FormPart[];

export function appendStringIfChanged(
  parts: Parts,
  key: string,
  current: string | undefined,
  loaded: string | undefined,
) {
  const now = normalizeString(current);
  if (now !== normalizeString(loaded)) parts.push({ key, value: now });
}

export function appendNumberIfChanged(
  parts: Parts,
  key: string,
  current: number | undefined,
  loaded: number | undefined,
) {
  const now = normalizeNumber(current);
  if (now !== normalizeNumber(loaded)) {
    parts.push({ key, value: now === undefined ? '' : plainNumber(now) });
  }
}

export function appendBooleanIfChanged(
  parts: Parts,
  key: string,
  current: boolean | undefined,
  loaded: boolean | undefined,
) {
  if (current === undefined) {
    if (loaded !== undefined) parts.push({ key, value: '' });
    return;
  }
  if (current !== loaded) parts.push({ key, value: flag(current) });
}

export type UpdateOptions = { variant: EditorVariant; listingId: number | undefined };

/** The update form: the listing id and the fields changed since loading. */
export async function buildUpdateParts(
  form: ListingForm,
  snapshot: ListingSnapshot,
  { variant, listingId }: UpdateOptions,
  media: MediaOptions,
): Promise<FormPart[]> {
  if (listingId === undefined) throw new Error('Missing property Id');
  const land = isLand(form);
  const parts: Parts = [{ key: 'Id', value: plainNumber(listingId) }];

  if (variant === 'add') {
    appendStringIfChanged(parts, 'TitleEn', generatedTitleOf(form), snapshot.title);
  }
  // A loaded price is held in whole dollars, so an untouched one compares equal.
  const loadedPrice = snapshot.price === undefined ? undefined : Math.round(snapshot.price);
  appendNumberIfChanged(parts, 'Price', priceNumber(form.price), loadedPrice);
  appendStringIfChanged(parts, 'DescriptionEn', form.description, snapshot.description);
  appendStringIfChanged(parts, 'Address', form.address, snapshot.address);
  // The size typed against the size held, both in square metres (a land listing in dunams is
  // loaded in its unit) and unrounded: only the value sent is rounded, so 120.5 → 121.2 goes out.
  const typedMetres = form.size === undefined ? undefined : metresOf(form.size, form);
  const heldMetres = snapshot.size === undefined ? undefined : metresOf(snapshot.size, form);
  if (normalizeNumber(typedMetres) !== normalizeNumber(heldMetres)) {
    parts.push({ key: 'Area', value: plainNumber(areaNumber(form.size, form)) });
  }
  const categoryId = categoryIdNumber(form.categoryId);
  if (categoryId > 0) appendNumberIfChanged(parts, 'CategoryId', categoryId, snapshot.categoryId);
  if (form.rentOrSale !== undefined && form.rentOrSale !== snapshot.rentOrSale) {
    parts.push({ key: 'ListingType', value: listingTypeOf(form) });
  }
  if (!land) {
    appendNumberIfChanged(parts, 'Bedrooms', form.bedrooms, snapshot.bedrooms);
    appendNumberIfChanged(parts, 'Bathrooms', form.baths, snapshot.baths);
    appendBooleanIfChanged(parts, 'Furnished', form.furnished, snapshot.furnished);
    appendStringIfChanged(parts, 'EstateState', form.estateState, snapshot.estateState);
  } else {
    appendStringIfChanged(parts, 'SizeUnit', form.sizeUnit, snapshot.sizeUnit);
  }
  appendStringIfChanged(parts, 'Floor', form.floors, snapshot.floors);
  appendNumberIfChanged(parts, 'CityId', form.cityId, snapshot.cityId);
  appendNumberIfChanged(parts, 'AreaId', form.areaId, snapshot.areaId);
  appendStringIfChanged(parts, 'City', form.city, snapshot.city);
  appendStringIfChanged(parts, 'AreaLabel', form.area, snapshot.location);
  appendNumberIfChanged(parts, 'Latitude', form.selectedLocation.latitude, snapshot.latitude);
  appendNumberIfChanged(parts, 'Longitude', form.selectedLocation.longitude, snapshot.longitude);
  appendStringIfChanged(
    parts,
    'PropertyDirection',
    form.propertyDirection,
    snapshot.propertyDirection,
  );
  if (form.rentOrSale === 'Rent') {
    appendStringIfChanged(parts, 'RentalPeriod', form.rentalPeriod, snapshot.rentalPeriod);
  }
  // Publishing a loaded draft sends it for review; updates otherwise leave the status alone.
  if (snapshot.status === 'draft') parts.push({ key: 'Status', value: 'pending' });
  appendBooleanIfChanged(parts, 'CommissionAccepted', form.commissionAccepted, snapshot.accepted);
  if (variant === 'edit') {
    if (form.floors !== snapshot.floors || form.sizeUnit !== snapshot.sizeUnit) {
      parts.push({ key: 'Extras', value: extrasOf(form) });
    }
    parts.push(...featureParts(form, true));
  } else {
    const changed = land
      ? !isFeatureStateEqual(form.landFeatures, snapshot.landFeatures)
      : !isFeatureStateEqual(form.features, snapshot.features);
    if (changed) parts.push(...featureParts(form, true));
  }
  if (form.imagesToDelete.length > 0) {
    parts.push({ key: 'ImagesToDelete', value: JSON.stringify(uniqueIds(form.imagesToDelete)) });
  }
  parts.push(
    ...(await mediaParts(
      form.newMedia,
      { image: 'NewImages[]', video: variant === 'add' ? 'NewImages[]' : 'NewVideos[]' },
      media,
    )),
  );
  return parts;
}

// ------------------------------------------------------------------ the answer

/**
 * The failure an answer stands for, or undefined for a success: an empty answer, one whose
 * `error` is set, or (`successFalseFails`) one whose `success` is false.
 */
export function answerFailure(
  answer: unknown,
  fallback: string,
  successFalseFails = false,
): Error | undefined {
  if (answer === undefined || answer === null || answer === '') return new Error(fallback);
  if (typeof answer !== 'object') return undefined;
  const fields = fieldsOf(answer);
  const errorSet = isGiven(fields.error);
  if (!errorSet && !(successFalseFails && fields.success === false)) return undefined;
  return new Error(nonEmptyText(fields.message) ?? nonEmptyText(fields.error) ?? fallback);
}
