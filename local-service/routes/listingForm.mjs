// Reading the listing upload forms of POST /properties/create and /properties/update.
//
// Keys (text parts unless noted): Id (update), TitleEn, Price, Area, CategoryId,
// ListingType ("ForSale" | "ForRent"), Status ("pending" | "draft"), DescriptionEn,
// Bedrooms, Bathrooms, SizeUnit ("m2" | "dunam"), Floor, Furnished, EstateState, Address,
// CityId, AreaId, City, AreaLabel, Latitude, Longitude, PropertyDirection, RentalPeriod,
// Features[key], LandFeatures[key], ContactConsent, CommissionAccepted, Extras (JSON
// object), ImagesToDelete (JSON array of media ids, update); files: Images[], Videos[]
// (create), NewImages[], NewVideos[] (update). Flags are "1"/"0" (also "true"/"false").
//
// Sizes: forms carry square metres. A listing measured in dunams ("SizeUnit" dunam)
// keeps and answers its `area` in dunams, so the service divides the sent area by 1000.
import { ValidationError } from '../lib/errors.mjs';
import { readJsonField } from '../lib/jsonLimits.mjs';
import { KNOWN_KINDS, isMediaOfKind } from '../lib/mediaTypes.mjs';
import { MAX_PICTURE_BYTES } from '../lib/multipart.mjs';
import { Validator, flag, isPlainObject, wholeNumber } from '../lib/validate.mjs';

// The feature flags a listing can carry, by the group the listing form shows them in; the seed
// draws its listings' features from the same groups.
export const FEATURE_GROUPS = {
  indoor: ['elevator', 'ac', 'builtInClosets', 'fireplace'],
  outdoor: ['balcony', 'garden', 'garage', 'terrace', 'swimmingPool'],
  sustainability: ['solarElevator', 'solarHeatedWater', 'solarPanels', 'solarRoofReady'],
};
export const LAND_FEATURE_GROUPS = {
  boundaries: ['fullyFenced', 'legalSurvey', 'cleanTitle', 'noDisputes'],
  utilities: [
    'ownWell',
    'publicWater',
    'irrigationSystem',
    'powerConnection',
    'sewageSystem',
    'internetAccess',
  ],
  planting: ['oliveTrees', 'citrusTrees', 'vineyard', 'fullGarden', 'emptyReady'],
  access: ['flatLand', 'gentlySloped', 'elevatedView', 'mainRoad', 'pavedRoad', 'privateEntrance'],
  extras: [
    'smallHouse',
    'farmhouse',
    'storage',
    'waterTanks',
    'solarPanels',
    'quietArea',
    'naturalShade',
    'niceSurroundings',
  ],
};
export const FEATURE_KEYS = Object.values(FEATURE_GROUPS).flat();
export const LAND_FEATURE_KEYS = Object.values(LAND_FEATURE_GROUPS).flat();

const MEDIA_FIELDS = { create: ['Images[]', 'Videos[]'], update: ['NewImages[]', 'NewVideos[]'] };

/** Fields and files of the form; a JSON object body is accepted as fields without files. */
export function formOf(body) {
  if (body?.multipart) return { fields: body.fields, files: body.files };
  return { fields: isPlainObject(body) ? body : {}, files: [] };
}

// Keys come from the client's field names: a table without a prototype keeps them plain.
const keys = (list) =>
  Object.assign(Object.create(null), Object.fromEntries(list.map((k) => [k, false])));
/** Names that would reach an object's prototype instead of a feature. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Checks the form and gives the changes it carries, in the service's own terms:
 * { values: {...}, features?, landFeatures?, media: [{kind, file}], imagesToDelete? }.
 * `mode` is "create" (the required keys must be there) or "update" (only what is sent).
 */
export function readListingForm(store, body, { mode }) {
  const { fields, files } = formOf(body);
  const v = new Validator(fields);
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) v.add(name, `The ${name} field must be given once.`);
  }
  const creating = mode === 'create';
  const status = v.oneOf('Status', ['pending', 'draft']);
  const draft = creating
    ? status === 'draft' || (status === undefined && fields.Id !== undefined)
    : false;
  const strict = creating && !draft;

  const values = {};
  const set = (name, value) => {
    if (value !== undefined) values[name] = value;
  };
  const cleared = (name) => fields[name] === '';

  set('titleEn', v.text('TitleEn', { required: creating, max: 255 }));
  if (values.titleEn === '' && !creating) v.add('TitleEn', 'The TitleEn field must not be empty.');
  set('price', v.number('Price', { required: creating, min: strict ? 1 : 0 }));
  set('area', v.number('Area', { required: creating, min: strict ? 1 : 0 }));
  const categoryId = v.integer('CategoryId', { required: creating, min: draft ? 0 : 1 });
  const category =
    categoryId !== undefined && categoryId > 0
      ? store.categories.find((c) => (c.id ?? c.Id) === categoryId)
      : undefined;
  if (categoryId !== undefined && categoryId > 0 && !category)
    v.add('CategoryId', 'The selected CategoryId is invalid.');
  set('categoryId', categoryId);
  set('listingType', v.oneOf('ListingType', ['ForSale', 'ForRent'], { required: creating }));
  set('status', status);
  set('descriptionEn', v.text('DescriptionEn', { max: 5000 }));
  for (const [key, name] of [
    ['Bedrooms', 'bedrooms'],
    ['Bathrooms', 'bathrooms'],
  ]) {
    if (cleared(key)) values[name] = null;
    else set(name, v.integer(key, { min: 0, max: 50 }));
  }
  set('sizeUnit', v.oneOf('SizeUnit', ['m2', 'dunam']));
  if (cleared('Floor')) values.floor = null;
  else {
    const floor = v.text('Floor', { max: 60 });
    if (floor !== undefined) values.floor = /^-?\d+$/.test(floor) ? Number(floor) : floor;
  }
  for (const [key, name] of [
    ['Furnished', 'furnished'],
    ['ContactConsent', 'contactConsent'],
    ['CommissionAccepted', 'commissionAccepted'],
  ]) {
    if (cleared(key)) values[name] = null;
    else set(name, v.boolean(key));
  }
  const lookupKey = (list) => store.lookups[list].map((entry) => entry.key ?? entry.id);
  for (const [key, name, list] of [
    ['EstateState', 'estateState', 'estate_states'],
    ['PropertyDirection', 'propertyDirection', 'property_directions'],
    ['RentalPeriod', 'rentalPeriod', 'rental_periods'],
  ]) {
    if (cleared(key)) values[name] = null;
    else set(name, v.oneOf(key, lookupKey(list)));
  }
  set('address', v.text('Address', { max: 255 }));
  const cityId = cleared('CityId') ? null : v.integer('CityId', { min: 1 });
  const city = cityId ? store.cities.find((c) => c.id === cityId) : undefined;
  if (cityId && !city) v.add('CityId', 'The selected CityId is invalid.');
  const areaId = cleared('AreaId') ? null : v.integer('AreaId', { min: 1 });
  const area = areaId ? store.areas.find((a) => a.id === areaId) : undefined;
  if (areaId && (!area || (city && area.city_id !== city.id)))
    v.add('AreaId', 'The selected AreaId is invalid.');
  if (cityId !== undefined) values.city = city ?? null;
  if (areaId !== undefined) values.areaRow = area ?? null;
  set('cityText', v.text('City', { max: 100 }));
  set('areaLabel', v.text('AreaLabel', { max: 100 }));
  set('latitude', v.number('Latitude', { min: -90, max: 90 }));
  set('longitude', v.number('Longitude', { min: -180, max: 180 }));

  if (fields.Extras !== undefined && typeof fields.Extras === 'string') {
    const { value: extras, problem } = readJsonField(fields.Extras);
    if (problem) v.add('Extras', `The Extras field ${problem}.`);
    else if (!isPlainObject(extras)) v.add('Extras', 'The Extras field must be a JSON object.');
    else values.extras = extras;
  }

  const result = { values, media: [] };
  for (const [prefix, allowed, target] of [
    ['Features', FEATURE_KEYS, 'features'],
    ['LandFeatures', LAND_FEATURE_KEYS, 'landFeatures'],
  ]) {
    const sent = Object.keys(fields).filter((name) => name.startsWith(`${prefix}[`));
    if (!sent.length) continue;
    const flags = keys(allowed);
    for (const name of sent) {
      // Keys beyond the known ones are kept as sent (letters, digits and "_" only).
      const key = /^\w+\[(\w+)\]$/.exec(name)?.[1];
      if (!key || UNSAFE_KEYS.has(key)) v.add(name, `${name} is not a feature key.`);
      else if (flag(fields[name]) === undefined) v.add(name, `The ${name} field must be 1 or 0.`);
      else flags[key] = flag(fields[name]);
    }
    result[target] = flags;
  }

  // An update, or a draft saved onto a loaded listing (a create carrying its Id).
  if ((!creating || fields.Id !== undefined) && fields.ImagesToDelete !== undefined) {
    const ids =
      typeof fields.ImagesToDelete === 'string'
        ? readJsonField(fields.ImagesToDelete).value
        : undefined;
    if (!Array.isArray(ids) || ids.some((id) => wholeNumber(id) === undefined))
      v.add('ImagesToDelete', 'The ImagesToDelete field must be a JSON array of media ids.');
    else result.imagesToDelete = ids.map(Number);
  }

  const mediaFields = MEDIA_FIELDS[creating ? 'create' : 'update'];
  for (const file of files) {
    if (!mediaFields.includes(file.field)) {
      v.add(file.field, `Unexpected file field ${file.field}.`);
      continue;
    }
    const kind = /^image\//.test(file.mimetype)
      ? 'image'
      : /^video\//.test(file.mimetype)
        ? 'video'
        : undefined;
    if (!kind) v.add(file.field, `${file.filename || 'A file'} must be a picture or a video.`);
    else if (file.size === 0) v.add(file.field, `${file.filename || 'A file'} is empty.`);
    else if (kind === 'image' && file.size > MAX_PICTURE_BYTES)
      v.add(file.field, `${file.filename || 'A picture'} must not be larger than 5 MB.`);
    else if (!isMediaOfKind(file.data, kind))
      v.add(
        file.field,
        `${file.filename || 'A file'} must be a ${kind === 'image' ? 'picture' : 'video'} (${KNOWN_KINDS[kind]}).`,
      );
    else result.media.push({ kind, file });
  }

  if (Object.keys(v.errors).length) throw new ValidationError(v.errors, { success: false });
  result.category = category;
  result.draft = draft;
  return result;
}

/** The area to keep for a size sent in square metres. */
export function storedArea(squareMetres, unit) {
  if (squareMetres === null || squareMetres === undefined) return squareMetres;
  return unit === 'dunam' ? Math.round((squareMetres / 1000) * 1000) / 1000 : squareMetres;
}
