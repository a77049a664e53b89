// Listings.
//   GET    /PropertiesApi/showall             → bare list of live listings
//   GET    /PropertiesApi/byid?id=            → one listing (404 unknown; an owner also sees its own hidden ones)
//   GET    /PropertiesApi/bycategory?id=      → bare list of the category's live listings
//   GET    /PropertiesApi/show-related?id=    → bare list of up to 6 listings of the same category
//   GET    /properties/with-video?page=       → { data, current_page, last_page, per_page, total }
//   POST   /properties/{id}/view              { } → { success, views }
//   POST   /properties/{id}/share             → { success, shares }
//   POST   /properties/{id}/video-view        { watchTime, completed } → { success, video_views }
//   POST   /properties/{id}/report            { reasons: [text], additionalDetails? }
//   signed in:
//   GET    /properties/my-listings            → { success, data: [...all statuses], total }
//   POST   /properties/create                 multipart listing form → 201 { success, message, id, data }
//   POST   /properties/update                 multipart form with Id and the changed keys → { success, message, data }
//   DELETE /properties/delete?id=             → { success, message }
import { AnswerCache } from '../lib/answerCache.mjs';
import { currentUser, requireUser } from '../lib/auth.mjs';
import { forbidden, notFound } from '../lib/errors.mjs';
import { fieldId, pathId } from '../lib/ids.mjs';
import { hasVideo, presentListing, presentVideoListing } from '../lib/present.mjs';
import {
  LISTING,
  bump,
  isPublic,
  listingCategoryId,
  mediaPath,
  read,
  requestOrigin,
  spellingOf,
  write,
} from '../lib/records.mjs';
import { saveUpload } from '../lib/storage.mjs';
import { Validator } from '../lib/validate.mjs';
import { readListingForm, storedArea } from './listingForm.mjs';

/**
 * The page size of the video feed when the request sends no per_page; a sent value may run from 1
 * to 50.
 */
const VIDEO_PAGE_SIZE = 5;
const RELATED_COUNT = 6;

/** A listing that the request may see: live ones for all, hidden ones for their owner. */
function visibleListing(store, request, id) {
  // A hidden listing gets the very same 404 as an unknown id, so the answer does not tell a
  // stranger that the id exists.
  const entry = store.listings.get(id);
  if (!entry) throw notFound('Property not found.');
  // For a guest, currentUser(...)?.id is undefined and matches no owner id, so a guest is turned
  // away from a hidden listing like any user who does not own it.
  if (!isPublic(entry.record) && currentUser(store, request)?.id !== entry.ownerUserId)
    throw notFound('Property not found.');
  return entry;
}

/**
 * Gate for the routes that change or remove a listing: an unknown id gives 404, another user's
 * listing gives 403. The action word goes only into the message. Unlike visibleListing, it does
 * not look at the status, so owners can still edit their drafts.
 */
function ownListing(store, user, id, action) {
  const entry = store.listings.get(id);
  if (!entry) throw notFound('Property not found.');
  if (entry.ownerUserId !== user.id)
    throw forbidden(`You can only ${action} your own listings.`, { success: false });
  return entry;
}

/**
 * The || steps pass over empty texts as well as absent keys, so a row with name_en '' still gets
 * its nameEn. No row gives null, which clears the place name on the record.
 */
const nameOf = (row) =>
  row ? { nameEn: row.name_en || row.nameEn || '', nameAr: row.name_ar || row.nameAr || '' } : null;
/**
 * Here ?? is used, so name is taken only when name_en is absent or null, as in the seeded Farms
 * row, which has nothing but name.
 */
const categoryTitle = (category) => category.name_en ?? category.name ?? '';

/**
 * Builds the owner block of a new listing. An agency shows its name, then its username when the
 * name is empty; a user without an agent record gets the personal name. The trim removes the blank
 * left over when the first or last name is missing.
 */
function ownerOf(store, user) {
  const agency = store.agents.get(user.id)?.record;
  const p = user.profile;
  const personal = `${p.first_name ?? p.firstName ?? ''} ${p.last_name ?? p.lastName ?? ''}`.trim();
  return {
    id: user.id,
    name: agency?.name || agency?.username || personal,
    email: user.email,
    phone: user.phone,
  };
}

/** Applies the checked form to a listing record, under the spellings the record uses. */
function applyForm(store, record, form) {
  const { values } = form;
  // Undefined means the form did not send the key, so the stored value stays. Null, 0, '' and
  // false are real values and are written.
  const put = (names, value) => value !== undefined && write(record, names, value);
  put(LISTING.title, values.titleEn);
  put(['descriptionEn', 'description'], values.descriptionEn);
  put(['address', 'location'], values.address);
  put(['price'], values.price);
  // An update may send a new area without a unit; the area is then stored in the unit the listing
  // already has.
  const unit = values.sizeUnit ?? read(record, LISTING.sizeUnit);
  if (values.sizeUnit !== undefined) record.sizeUnit = values.sizeUnit;
  if (values.area !== undefined) write(record, ['area', 'size'], storedArea(values.area, unit));
  put(['bedrooms', 'bedroomCount', 'bedroom_count', 'rooms'], values.bedrooms);
  put(['bathrooms', 'bathroomCount', 'bathroom_count'], values.bathrooms);
  put(['floor', 'floorNumber', 'floor_number'], values.floor);
  put(['furnished'], values.furnished);
  put(['listingType', 'listing_type', 'type'], values.listingType);
  put(['rentalPeriod', 'rental_period', 'period'], values.rentalPeriod);
  put(['propertyDirection', 'direction', 'property_direction'], values.propertyDirection);
  put(['estateState', 'estate_state', 'condition'], values.estateState);
  put(['contactConsent'], values.contactConsent);
  put(['commissionAccepted'], values.commissionAccepted);
  put(LISTING.status, values.status);
  if (values.extras !== undefined) record.extras = values.extras;
  // An empty category id is stored as null, and both name fields are cleared with it. The two
  // names are set together so that readers of either one see the same category.
  if (values.categoryId !== undefined) {
    write(record, LISTING.categoryId, values.categoryId || null);
    const name = form.category ? categoryTitle(form.category) : null;
    record.category = name;
    record.categoryName = name;
  }
  if (values.city !== undefined) {
    write(record, LISTING.cityId, values.city?.id ?? null);
    // The other city keys must go, or a reader that looks at them first would still show the
    // former city beside the new id.
    delete record.CityName;
    delete record.City;
    record.cityName = nameOf(values.city);
  }
  if (values.areaRow !== undefined) {
    write(record, LISTING.areaId, values.areaRow?.id ?? null);
    delete record.AreaName;
    record.areaName = nameOf(values.areaRow);
  }
  // A typed city name counts only when the form sent no city key, so a chosen city wins. The text
  // is stored as the English name; an empty text clears the field.
  if (values.cityText !== undefined && values.city === undefined) {
    record.cityName = values.cityText ? { nameEn: values.cityText, nameAr: '' } : null;
  }
  if (values.areaLabel !== undefined) record.areaLabel = values.areaLabel;
  put(['latitude', 'lat', 'Latitude'], values.latitude);
  put(['longitude', 'lng', 'lon', 'Longitude'], values.longitude);
  if (form.features) record.features = form.features;
  if (form.landFeatures) record.landFeatures = form.landFeatures;

  // Deletions run before the uploads further down. When the only picture is replaced in one
  // request, the cover becomes null here and the new upload then takes its place.
  if (form.imagesToDelete?.length) {
    const gone = new Set(form.imagesToDelete);
    const detailed = Array.isArray(record.imagesDetailed) ? record.imagesDetailed : [];
    // The four keys under which a picture's id may stand in imagesDetailed; the seed data uses
    // each of them. Number() lets an id kept as text match the numeric ids in the set.
    const idOf = (m) => m.id ?? m.image_id ?? m.media_id ?? m.property_image_id;
    // The plain images list has no ids, so the ids are first turned into paths through
    // imagesDetailed. Entries are then dropped by path, which removes a path that is listed twice
    // in both places.
    const removedPaths = new Set(
      detailed.filter((m) => gone.has(Number(idOf(m)))).map((m) => m.url ?? m.uri),
    );
    record.imagesDetailed = detailed.filter((m) => !gone.has(Number(idOf(m))));
    const imagesName = spellingOf(record, LISTING.images);
    if (imagesName)
      record[imagesName] = record[imagesName].filter((m) => !removedPaths.has(mediaPath(m)));
    const coverName = spellingOf(record, LISTING.image);
    // Runs after the images list has been filtered, so the first entry is a picture that stays.
    // Without a list or a usable first entry the cover becomes null.
    if (coverName && removedPaths.has(mediaPath(record[coverName]))) {
      record[coverName] = imagesName ? (mediaPath(record[imagesName][0]) ?? null) : null;
    }
  }

  for (const { kind, file } of form.media) {
    const path = saveUpload(store, kind === 'image' ? 'properties' : 'videos', file);
    if (kind === 'image') {
      const imagesName = spellingOf(record, LISTING.images) ?? 'images';
      const list = Array.isArray(record[imagesName]) ? record[imagesName] : [];
      // A new picture takes the shape of the first entry, so a list of { url } objects does not
      // end up mixed with plain paths. The null test is needed because typeof null is also
      // 'object'.
      list.push(
        list.length && typeof list[0] === 'object' && list[0] !== null ? { url: path } : path,
      );
      record[imagesName] = list;
      // The new media id is what a later request sends in imagesToDelete; without this entry the
      // picture could not be removed by id.
      (record.imagesDetailed ||= []).push({ id: store.newMediaId(), url: path });
      // An upload becomes the cover only when the listing has none, so adding pictures does not
      // change the chosen cover.
      if (!mediaPath(read(record, LISTING.image))) write(record, LISTING.image, path);
    } else {
      const videosName = spellingOf(record, ['videos', 'Videos']) ?? 'videos';
      const list = Array.isArray(record[videosName]) ? record[videosName] : [];
      list.push(path);
      record[videosName] = list;
      if (!mediaPath(read(record, LISTING.video))) write(record, LISTING.video, path);
    }
  }
  record.updatedAt = new Date().toISOString();
}

/**
 * Applies the checked form to a copy of the listing and builds the answer from it; only when
 * both succeed does the copy replace the stored listing. A change whose answer cannot be built
 * is never kept (nor are its uploads), so one bad request cannot break the feed.
 */
function applyChecked(store, entry, form, ctx) {
  // The copy must be deep: applyForm pushes into the record's own lists, and a shallow copy would
  // let a failed change leak into the stored listing.
  const record = structuredClone(entry.record);
  // Notes which uploads existed before, so that the rollback removes only those added here.
  // Nothing in this function awaits, so no other request can add uploads in between.
  const uploadsBefore = new Set(store.uploads.keys());
  try {
    applyForm(store, record, form);
    const data = presentListing(store, { ...entry, record }, ctx);
    // The text is thrown away. The call is there to fail now, before the change is kept, if the
    // answer cannot be turned into JSON.
    JSON.stringify(data);
    // Only the record is replaced. The entry object stays the same, so counters kept on it, such
    // as shares and videoViews, outlive an edit.
    entry.record = record;
    return data;
  } catch (error) {
    for (const path of [...store.uploads.keys()])
      if (!uploadsBefore.has(path)) store.uploads.delete(path);
    throw error;
  }
}

/**
 * Starting values for a listing before the form is applied, under one spelling per field. What the
 * form leaves out keeps its value here, for example price 0 or currency USD.
 */
function newRecord(store, user, id) {
  const now = new Date().toISOString();
  return {
    id,
    titleEn: '',
    descriptionEn: '',
    address: '',
    price: 0,
    currency: 'USD',
    area: 0,
    listingType: 'ForSale',
    categoryId: null,
    category: null,
    categoryName: null,
    cityId: null,
    areaId: null,
    cityName: null,
    areaName: null,
    latitude: null,
    longitude: null,
    status: 'pending',
    isPremium: false,
    images: [],
    image: null,
    imagesDetailed: [],
    videos: [],
    video: null,
    contactConsent: false,
    commissionAccepted: false,
    owner: ownerOf(store, user),
    userId: user.id,
    views: 0,
    favoritesCount: 0,
    rating: 0,
    publishedAt: null,
    createdAt: now,
  };
}

export default function propertyRoutes(app, { store }) {
  // Despite its name this gives the whole presenting context: the address under which the request
  // came in and its user, if there is one.
  const origin = (request) => ({
    origin: requestOrigin(request),
    user: currentUser(store, request),
  });
  const live = () => store.listingEntries().filter((l) => isPublic(l.record));
  const answers = new AnswerCache(store);
  // The feeds show public listings only, the same to guests and to every user: kept per origin
  // alone, so that each signed-in user does not build and compress a copy of their own.
  const cacheKey = (name, ctx) => `${name}|${ctx.origin}`;

  app.get('/PropertiesApi/showall', async (request, reply) => {
    const ctx = origin(request);
    return answers.send(request, reply, cacheKey('showall', ctx), () =>
      live().map((l) => presentListing(store, l, ctx)),
    );
  });

  app.get('/PropertiesApi/byid', async (request) => {
    const entry = visibleListing(store, request, fieldId(request.query, 'id'));
    return presentListing(store, entry, origin(request));
  });

  app.get('/PropertiesApi/bycategory', async (request, reply) => {
    // The id is part of the cache key below, so each category keeps its own answer.
    const id = fieldId(request.query, 'id');
    const ctx = origin(request);
    return answers.send(request, reply, cacheKey(`bycategory-${id}`, ctx), () =>
      live()
        .filter((l) => listingCategoryId(l.record) === id)
        .map((l) => presentListing(store, l, ctx)),
    );
  });

  app.get('/PropertiesApi/show-related', async (request) => {
    const entry = visibleListing(store, request, fieldId(request.query, 'id'));
    const categoryId = listingCategoryId(entry.record);
    const ctx = origin(request);
    // Leaves out the listing itself and takes the first six others in store order; fewer matches
    // simply give a shorter list.
    return live()
      .filter((l) => l !== entry && listingCategoryId(l.record) === categoryId)
      .slice(0, RELATED_COUNT)
      .map((l) => presentListing(store, l, ctx));
  });

  app.get('/properties/with-video', async (request) => {
    const v = new Validator(request.query);
    const page = v.has('page') ? v.integer('page', { min: 1, max: 100000 }) : 1;
    const perPage = v.has('per_page')
      ? v.integer('per_page', { min: 1, max: 50 })
      : VIDEO_PAGE_SIZE;
    v.done();
    const all = live().filter(hasVideo);
    const ctx = origin(request);
    // With no videos last_page is still 1. With 11 videos and 5 per page it is 3, and page 3 takes
    // slice(10, 15), which is one listing. A page past the end gives empty data, not an error.
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    return {
      success: true,
      data: all
        .slice((page - 1) * perPage, page * perPage)
        .map((l) => presentVideoListing(store, l, ctx)),
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: all.length,
    };
  });

  app.post('/properties/:id/view', async (request) => {
    const entry = visibleListing(store, request, pathId(request.params.id, 'Property'));
    const views = bump(entry.record, LISTING.views);
    store.counted();
    return { success: true, views };
  });

  app.post('/properties/:id/share', async (request) => {
    const entry = visibleListing(store, request, pathId(request.params.id, 'Property'));
    // Kept on the entry, outside the record, and counted from 0 when no one has shared the listing
    // yet.
    entry.shares = (entry.shares ?? 0) + 1;
    return { success: true, shares: entry.shares };
  });

  app.post('/properties/:id/video-view', async (request) => {
    const entry = visibleListing(store, request, pathId(request.params.id, 'Property'));
    const v = new Validator(request.body);
    v.number('watchTime', { min: 0 });
    v.boolean('completed');
    v.done();
    entry.videoViews = (entry.videoViews ?? 0) + 1;
    return { success: true, video_views: entry.videoViews };
  });

  app.post('/properties/:id/report', async (request, reply) => {
    const entry = visibleListing(store, request, pathId(request.params.id, 'Property'));
    const v = new Validator(request.body);
    const reasons = v.textList('reasons', { required: true, min: 1, max: 20 });
    const details = v.text('additionalDetails', { max: 2000 });
    v.done();
    store.addReport({
      listingId: entry.record.id,
      reasons,
      details,
      by: currentUser(store, request)?.id,
    });
    reply.code(201);
    return { success: true, message: 'Thank you. The listing has been reported.' };
  });

  app.get('/properties/my-listings', async (request) => {
    const user = requireUser(store, request);
    const ctx = origin(request);
    // Filters by owner alone, so pending, draft and rejected listings are included. The answer
    // differs per user and therefore does not go through the shared answer cache.
    const own = store.listingEntries().filter((l) => l.ownerUserId === user.id);
    return {
      success: true,
      data: own.map((l) => presentListing(store, l, ctx)),
      total: own.length,
    };
  });

  app.post('/properties/create', async (request, reply) => {
    const user = requireUser(store, request);
    const form = readListingForm(store, request.body, { mode: 'create' });
    const editingId = request.body?.fields?.Id ?? request.body?.Id;
    if (editingId !== undefined) {
      // A draft saved while editing an existing listing carries its Id.
      const entry = ownListing(store, user, fieldId({ Id: editingId }, 'Id'), 'edit');
      // Without a sent status the edited listing is saved as a draft; a sent status is kept. It
      // has to be set before applyChecked, which copies it to the record.
      form.values.status ??= 'draft';
      const data = applyChecked(store, entry, form, origin(request));
      store.changed();
      return { success: true, message: 'Draft saved.', id: entry.record.id, data };
    }
    const id = store.newListingId();
    // The new entry is not in the store yet. It is added only after applyChecked has succeeded, so
    // a refused form leaves no half-made listing behind, though its id has been used up.
    const entry = { ownerUserId: user.id, record: newRecord(store, user, id) };
    form.values.status ??= 'pending';
    const data = applyChecked(store, entry, form, origin(request));
    store.listings.set(id, entry);
    store.changed();
    reply.code(201);
    return {
      success: true,
      message:
        form.values.status === 'draft'
          ? 'Draft saved.'
          : 'Property created successfully and sent for review.',
      id,
      data,
    };
  });

  app.post('/properties/update', async (request) => {
    const user = requireUser(store, request);
    // A multipart request keeps its texts under fields, while a plain body holds them directly.
    // Ownership is checked from these before the form itself is read.
    const fields = request.body?.multipart ? request.body.fields : request.body;
    const entry = ownListing(store, user, fieldId(fields ?? {}, 'Id'), 'edit');
    const form = readListingForm(store, request.body, { mode: 'update' });
    const data = applyChecked(store, entry, form, origin(request));
    store.changed();
    return { success: true, message: 'Property updated successfully.', data };
  });

  app.delete('/properties/delete', async (request) => {
    const user = requireUser(store, request);
    const entry = ownListing(store, user, fieldId(request.query, 'id'), 'delete');
    store.listings.delete(entry.record.id);
    // Takes the id out of all favourites lists, so that none points to a listing that is gone.
    // Setting a key the map already has adds no entry, so the loop does not run on.
    for (const [userId, ids] of store.favorites)
      store.favorites.set(
        userId,
        ids.filter((id) => id !== entry.record.id),
      );
    store.changed();
    return { success: true, message: 'Property deleted successfully.' };
  });
}
