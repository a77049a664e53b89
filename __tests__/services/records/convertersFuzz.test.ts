/**
 * Every converter of service records, fed arbitrary JSON (with the odd objects a broken service
 * sends, such as {"toString": "x"}), must neither throw nor hand back a text field that is not a
 * text.
 */
import fc from 'fast-check';

import { agencyName, agencyPhone, agentsOf, toAgencyCard } from '@/components/agencies/agencies';
import {
  agencyListingHouse,
  agencyListings,
  averageOfReply,
  ratingFailureAlert,
  toAgencyRecord,
  toAgencyListing,
} from '@/components/agencies/agencyDetail';
import {
  callFailureText,
  resetAnswerSucceeded,
  resetRefusalText,
  verifyAnswerRefused,
  verifyRefusalText,
} from '@/components/auth/codeVerification';
import {
  registerAnswerRefused,
  registerFailureText,
  registerRefusalText,
} from '@/components/auth/registration';
import {
  answerRefusalText,
  resetCodeFailureText,
  resetCodeSentText,
  signInRefusalText,
} from '@/components/auth/signIn';
import {
  categoryDisplayName,
  categoryItemId,
  countForDialog,
  countForScreen,
  dialogCategoryItem,
  screenCategoryItem,
  toCategoryChip,
} from '@/components/categories/categoryItems';
import * as comparison from '@/components/comparison/comparison';
import { bannerActionOf, bannerPages, linkMarkOf } from '@/components/home/banners';
import { logoAddressOf, normalizeRole, readHomeUser, toUIHouse } from '@/components/home/homeFeed';
import { ageText, listingDate } from '@/components/houseCard/ageText';
import { galleryList } from '@/components/houseDetail/gallery';
import {
  addressOf as detailAddress,
  descriptionOf as detailDescription,
  detailRows,
  displayTitle,
  headPrice,
  publisherOf,
  toListing,
} from '@/components/houseDetail/listing';
import { shareMessage } from '@/components/houseDetail/share';
import {
  badgesOf,
  detailText,
  isFavoritedAnswer,
  mediaList,
  recordFavoritesCount,
} from '@/components/houseCard/houseCard';
import { detailRows as editorRows, listingHeading } from '@/components/editor/editorRows';
import { lookupOptions } from '@/components/editor/fieldOptions';
import {
  emptyListingForm,
  getFloorLevels,
  readCategoryEntries,
  readLoadedListing,
  readLookupLists,
  readPlaceRows,
} from '@/components/editor/listingForm';
import { publishFailureAlert } from '@/components/editor/publishRules';
import { answerFailure } from '@/components/editor/uploadForm';
import { sheetHouse } from '@/components/map/loadMapListings';
import {
  findRecord,
  listingAge,
  listOfAll,
  listOfOne,
  loadFailureText,
  newestPremiumCentre,
  pinsOf,
  toPin,
} from '@/components/map/mapTab';
import { listingToHouse } from '@/components/myListings/myListings';
import { buildProfileUser, normalizeRole as profileRole } from '@/components/profile/profileUser';
import { formatViews } from '@/components/profile/shared/utils';
import {
  applyPage,
  hasMapPoint,
  INITIAL_FEED,
  pillText,
  placeLine,
  reelKey,
  shareMessage as reelShareMessage,
} from '@/components/reels/reels';
import { passwordFailureText, readPasswordAnswer } from '@/components/settings/passwordChange';
import { favoriteEntries, favoriteToHouse, normalizeFavorites } from '@/components/saved/favorites';
import { emptyFilters, type PropertyFilters } from '@/components/search/filters';
import { filterProperties, resultRecord } from '@/components/search/matching';
import { readStoredPresets } from '@/components/search/presets';
import { propertyToHouse, resultHouses } from '@/components/search/results';
import {
  placeChoices,
  readAreaRows,
  readCategoryChoices,
  readCityRows,
  readLookupChoices,
} from '@/components/search/searchData';
import { agentAvatarUri, agentIdText, agentStripName, findAgent, type Agent } from '@/data/agent';
import type { House } from '@/data/house';
import { answerBody, failureMessage, gotNoAnswer, statusOf } from '@/services/apiError';
import { isAuthFailure, isRefusedToken } from '@/services/authFailure';
import { errorText } from '@/services/errorText';
import {
  isFilled,
  isNonEmptyText,
  isRecord,
  isSetFlag,
  leadingNumber,
  LISTING_FIELD_NAMES,
  readAuthUser,
  readCategoryDescription,
  readCategoryImage,
  readCategoryName,
  readListingField,
  readLookups,
  readMediaEntries,
  readPlaceOptions,
  readPropertyImages,
  readPropertyVideos,
  readsAsNumber,
  textOf,
  withMainFieldNames,
} from '@/services/records';

// Keeps warnings of the converters out of the report, which thousands of odd inputs per case could
// otherwise flood.
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Applies to each case separately, so a new case adds another 10,000 runs to the duration of this
 * suite.
 */
const RUNS = 10_000;

// The field names the converters read, so that generated records hit them.
const KEYS = [
  ...['id', 'Id', 'title', 'titleEn', 'name', 'Name', 'name_en', 'name_ar', 'nameEn', 'nameAr'],
  ...['floor', 'floorNumber', 'floor_number', 'price', 'rating', 'category', 'categoryName'],
  ...['categoryId', 'CategoryId', 'category_id', 'images', 'Images', 'image', 'Image'],
  ...['cover_image', 'primaryImageUrl', 'video', 'videos', 'videoUrl', 'video_url', 'status'],
  ...['Status', 'views', 'favoritesCount', 'favorites_count', 'createdAt', 'created_at'],
  ...['publishedAt', 'bedrooms', 'bathrooms', 'address', 'location', 'latitude', 'longitude'],
  ...['lat', 'lng', 'area', 'sizeUnit', 'unit', 'size', 'value', 'Value', 'city', 'City'],
  ...['cityName', 'CityName', 'areaName', 'AreaName', 'owner', 'ownerName', 'description'],
  ...['descriptionEn', 'features', 'listingType', 'isPremium', 'role', 'user_type', 'type'],
  ...['userType', 'Role', 'accountType', 'first_name', 'firstName', 'user', 'data', 'items'],
  ...['username', 'avatar', 'phone', 'phone_number', 'agent_id', 'link_type', 'link_url'],
  ...['url', 'path', 'placement', 'message', 'error', 'errors', 'ok', 'success', 'token'],
  ...['reels', 'ratings', 'reviews', 'average_rating', 'ratingsCount', 'ratings_count'],
  ...['propertiesCount', 'properties_count', 'properties', 'email', 'website', 'cover'],
  ...['banner', 'thumbnail', 'userId', 'user_id', 'agencyId', 'agency_id', 'image_url'],
  ...['description_en', 'description_ar', 'is_favorited', 'favorited', 'toString', 'valueOf'],
  ...['last_name', 'lastName', 'phoneNumber', 'gender', 'date_of_birth', 'dateOfBirth', 'bio'],
  ...['last_login_at', 'country', 'countryName', 'avatar_url', 'cover_url', 'areaId', 'cityId'],
  // What the search's matching and the map tab read besides.
  ...['CityId', 'city_id', 'AreaId', 'area_id', 'listing_type', 'direction', 'propertyDirection'],
  ...['property_direction', 'estateState', 'estate_state', 'condition', 'rentalPeriod', 'period'],
  ...['rental_period', 'ownershipType', 'ownership_type', 'ownership', 'Latitude', 'Longitude'],
  ...['lon', 'is_premium', 'badge', 'package', 'tier', 'elevator', 'Garden', 'key', 'response'],
  ...['current_page', 'last_page', 'contact_phone', 'contactPhone'],
  ...['imagesDetailed', 'landFeatures', 'areaLabel', 'estateState', 'property_directions'],
  ...['estate_states', 'furnished', 'contactConsent', 'commissionAccepted', 'uri', 'image_id'],
  ...['media_id', 'property_image_id'],
  // Every name of the listing field-name table.
  ...Object.values(LISTING_FIELD_NAMES).flat(),
];

/**
 * Values and records refer to each other, which gives nested input. The plain JSON branch has to
 * stay first: with `depthSize` set, fast-check leans towards the first branch as the nesting
 * grows, and that is what ends the recursion. NaN is no JSON value, but the readers have to
 * survive it too.
 */
const { value: oddJson } = fc.letrec<{ value: unknown; record: Record<string, unknown> }>(
  (tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 1 }),
      // Objects with their own `toString` or `valueOf` (`JSON.parse('{"toString":1}')`) that no
      // conversion to a text or a number survives.
      fc.constantFrom<unknown>(
        { toString: 'x' },
        { toString: 1 },
        { valueOf: 1, toString: 1 },
        { value: 3 },
        { valueOf: {} },
        [[]],
        NaN,
      ),
      tie('record'),
      fc.array(tie('value'), { maxLength: 3 }),
    ),
    record: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 10 }),
  }),
);
/**
 * The outermost record may have more fields than a nested one, 14 against 10, to raise the chance
 * that several of the names a converter reads occur together.
 */
const aRecord = fc.dictionary(fc.constantFrom(...KEYS), oddJson, { maxKeys: 14 });
/**
 * About four in five inputs are records, which get deep into the converters. The rest are
 * arbitrary values such as null, a number or a list, which test the handling of input that is no
 * record at all.
 */
const input = fc.oneof({ arbitrary: aRecord, weight: 4 }, { arbitrary: oddJson, weight: 1 });
const inputList = fc.array(input, { maxLength: 4 });

/**
 * A plain object forced into a text reads "[object Object]", so a string containing "[object"
 * counts as a failed conversion even though its type is right. Numbers and null are no texts
 * either.
 */
const isText = (value: unknown) => typeof value === 'string' && !value.includes('[object');
const optionalText = (value: unknown) => value === undefined || isText(value);

/** The texts the house card shows from a card record. */
function cardTexts(house: House): unknown[] {
  const age = ageText(listingDate(house), 0);
  // The first list holds what the card must have, so an undefined entry there fails the case. The
  // fields in the second list may be missing, but only as undefined: a null is kept and then fails
  // as "not a text".
  return (
    [
      house.id,
      house.title,
      detailText(house.bedrooms),
      detailText(house.bathrooms),
      detailText(house.floor),
      ...mediaList(house, ['fallback']),
      ...badgesOf(house),
      age ?? '',
      String(recordFavoritesCount(house)),
    ] as unknown[]
  ).concat(
    [house.location, house.category, house.status, house.image, house.owner?.name].filter(
      (text) => text !== undefined,
    ),
  );
}

/**
 * `run` answers the texts to be checked, and throwing fails the case as well. The `list` it
 * receives always starts with `value` itself, so list readers meet the same input.
 */
type Case = [name: string, run: (value: unknown, list: unknown[]) => unknown[]];

const CASES: Case[] = [
  ['toUIHouse and the card', (value) => cardTexts(toUIHouse(value))],
  ['favoriteToHouse and the card', (value) => cardTexts(favoriteToHouse(value))],
  [
    'the listing detail',
    (value) => {
      // When the input makes no listing, the raw record is used in its place, so the readers below
      // also meet fields that `toListing` has not converted.
      const listing = toListing(value) ?? (isRecord(value) ? value : {});
      const publisher = publisherOf(listing);
      return [
        displayTitle(listing),
        headPrice(listing.price, 'en'),
        ...detailRows(listing).map((row) => row.value),
        ...galleryList(listing),
        shareMessage({
          listing,
          address: undefined,
          downloadUrl: 'https://quelvo.example',
          t: (key) => key,
        }),
      ].concat(
        [
          detailAddress(listing),
          detailDescription(listing),
          publisher?.name,
          publisher?.phone,
        ].filter((text) => text !== undefined),
      );
    },
  ],
  ['own listings and the card', (value) => cardTexts(listingToHouse(value, () => 'made'))],
  [
    'the profile user',
    (value) => {
      // A fixed date in place of the clock makes a failing input give the same result when it is
      // run again.
      const user = buildProfileUser(isRecord(value) ? value : {}, new Date(0));
      // These fields may hold something other than a text. Any other field must be a text, null or
      // an object of texts, so a new numeric field of the profile user has to be listed here.
      const texts = Object.entries(user).filter(
        ([key]) =>
          ![
            'id',
            'cityId',
            'areaId',
            'countryId',
            'rating',
            'ratings_count',
            'total_views',
          ].includes(key),
      );
      // The role and the views are read twice, from the whole input and from the field of that
      // name. The optional chaining is needed because the input can be null, which the cast does
      // not rule out.
      return [
        profileRole(value),
        profileRole((value as { role?: unknown })?.role),
        formatViews(value),
        formatViews((value as { views?: unknown })?.views),
        ...texts.flatMap(([, field]) =>
          field === null ? [] : typeof field === 'object' ? Object.values(field) : [field],
        ),
      ];
    },
  ],
  [
    'favoriteEntries',
    (value, list) => favoriteEntries(normalizeFavorites(list)).flatMap((e) => [e.key, e.house.id]),
  ],
  [
    'toAgencyListing and its card',
    (value) => cardTexts(agencyListingHouse(toAgencyListing(isRecord(value) ? value : {}))),
  ],
  [
    'agencyListings',
    (value, list) =>
      agencyListings(list, 3).flatMap((entry) => cardTexts(agencyListingHouse(entry))),
  ],
  [
    'toAgencyRecord',
    (value) => {
      const record = toAgencyRecord((isRecord(value) ? value : {}) as Agent);
      // The second half of the condition is true for null alone, because `typeof null` is
      // 'object'. Nulls are thus kept and fail the check, while numbers, undefined and nested
      // objects are left out of it.
      return Object.values(record).filter(
        (field) => typeof field === 'string' || (typeof field === 'object' && !field),
      );
    },
  ],
  [
    'toAgencyCard and the agent readers',
    (value, list) => {
      const agent = (isRecord(value) ? value : {}) as Agent;
      const card = toAgencyCard(agent, 'none');
      // The result is dropped: this call only has to survive an `id` of any type.
      findAgent(agentsOf(list), (value as { id?: unknown })?.id);
      // Name, location and phone must be texts whatever the input is. The id, logo and avatar may
      // be missing, so empty ones are filtered out before the check.
      return [
        card.name,
        card.location,
        card.phone,
        ...[card.id, card.logo, agentIdText(agent), agentAvatarUri(agent)].filter(Boolean),
        agentStripName(agent),
        agencyName(agent),
        agencyPhone(agent, '-'),
      ];
    },
  ],
  [
    'category items',
    (value, list) => {
      countForDialog(list);
      countForScreen(list);
      // The callback answers a number on purpose or not, but the check is the same: an item that
      // took this 1 over unchanged as its id would fail, since a number is not a text.
      const dialog = dialogCategoryItem(value, 'ar', () => 1);
      const screen = screenCategoryItem(value, 'en');
      const chip = toCategoryChip(value, 'en');
      return (
        [
          categoryDisplayName(value, 'en'),
          categoryItemId(value, () => 'made'),
          dialog.id,
          dialog.name,
          dialog.image,
          screen.id,
          screen.name,
          screen.image,
          chip.id,
          chip.name,
          readCategoryName(value, 'ar'),
          readCategoryDescription(value, 'en'),
        ] as unknown[]
      ).concat([readCategoryImage(value)].filter(Boolean));
    },
  ],
  [
    'comparison rows',
    (value) => {
      const c = comparison;
      // Fields are looked up by name and handed on as they are, so an object such as {"toString":
      // 1} reaches the number, currency and status formatters.
      const field = (name: string) => c.getValue(value, name);
      // The same input stands on both sides of `mergeFeatures`. `valuesDiffer` is wrapped in
      // `String` only so that its answer passes the text check; what matters there is that it does
      // not throw.
      return (
        [
          c.formatValue(value),
          c.formatValue(field('floor')),
          c.formatNumber(field('price')),
          c.formatCurrency(field('price')),
          c.formatArea(value),
          c.areaMetricText(value),
          c.getAreaUnit(value),
          c.titleOf(value),
          c.textOrNone(c.categoryOf(value)),
          c.textOrNone(c.addressOf(value)),
          c.textOrNone(c.descriptionOf(value)),
          c.textOrNone(c.listedByOf(value)),
          c.listingTypeText(field('listingType')),
          c.statusText(field('status')),
          String(c.valuesDiffer(value, field('owner'))),
          ...c.mergeFeatures(value, value).map((f) => f.label),
          ...c.getPropertyImages(value),
        ] as unknown[]
      ).concat(
        [
          c.cityNameOf(value),
          c.areaNameOf(value),
          c.locationAreaOf(value),
          c.locationTextOf(value),
        ].filter((text) => text !== undefined),
      );
    },
  ],
  [
    'home user, role, logo and banners',
    (value, list) => {
      const user = readHomeUser(value);
      const pages = bannerPages(list);
      const marks = pages.map((page) => linkMarkOf(page.banner, agentsOf(list)));
      const actions = pages.map((page) => bannerActionOf(page.banner));
      // Serialising walks through the marks and actions with all their nested members, so a result
      // that cannot be written as JSON fails the case although its fields are not checked as
      // texts.
      JSON.stringify([marks, actions]);
      return [user.firstName, normalizeRole(user.rawRole), normalizeRole(value)]
        .concat([logoAddressOf(list)].filter(Boolean) as string[])
        .concat(pages.map((page) => page.uri ?? ''));
    },
  ],
  [
    'service answers',
    (value) => {
      // The results of these six calls are dropped, as they are not texts; the calls only have to
      // return without throwing.
      isFavoritedAnswer(value);
      averageOfReply(value);
      readLookups(value);
      readPlaceOptions([value], { withCoordinates: true });
      readPropertyImages(value);
      readPropertyVideos(value);
      const user = readAuthUser(value);
      // The same input is read once as the answer itself and once as the body inside a failure.
      // Undefined means that there is nothing to show and is allowed. Of the user, only the fields
      // that are strings are checked.
      return [registerRefusalText(value), registerFailureText({ response: { data: value } })]
        .filter((text) => text !== undefined)
        .concat(user ? Object.values(user).filter((field) => typeof field === 'string') : []);
    },
  ],
  [
    'the number, flag, media and field readers of the records',
    (value, list) => {
      // `list[1]` is the first entry after the input itself, and undefined when no further entries
      // were generated.
      const numbers = [readsAsNumber(value), leadingNumber(value), readsAsNumber(list[1])];
      for (const number of numbers) {
        // "No number" has to be told by undefined. NaN and the infinities fail here, because they
        // would pass for numbers in later arithmetic.
        if (number !== undefined && !Number.isFinite(number)) throw new Error('not a number');
      }
      const flags = [isSetFlag(value), isFilled(value), isNonEmptyText(value)];
      // The answer must be a real boolean; a truthy value such as 'yes' or 1 fails.
      if (flags.some((flag) => typeof flag !== 'boolean')) throw new Error('not a flag');
      const media = [...(readMediaEntries(value) ?? []), ...(readMediaEntries(list) ?? [])];
      for (const { id } of media) {
        // An id may be missing, but one that is given must be a whole number above zero: 0, -1 and
        // 2.5 all fail.
        if (id !== undefined && !(Number.isInteger(id) && id > 0)) throw new Error('not an id');
      }
      const named = withMainFieldNames(isRecord(value) ? value : {});
      readListingField(value, 'titleEn');
      // Presets are read from a stored text, so the input is serialised first, which turns NaN
      // into null. A throw is tolerated here and counts as having no presets; presets that do come
      // back are checked in full.
      const presets = (() => {
        try {
          return readStoredPresets(JSON.stringify(value));
        } catch {
          return [];
        }
      })();
      return [
        ...media.map((entry) => entry.path),
        ...presets.flatMap(({ name, filters: { features, ...fields } }) => {
          // The features are the only part of a preset's filters made of flags. They are checked
          // here and split off, so that the name and all remaining filter fields can go through
          // the text check.
          if (Object.values(features).some((flag) => typeof flag !== 'boolean')) {
            throw new Error('not a flag');
          }
          return [name, ...Object.values(fields)];
        }),
      ].concat([named.titleEn, named.status].filter(isNonEmptyText));
    },
  ],
  [
    'failures and the answers of the sign-in road',
    (value) => {
      // As a failure itself, and as the body of an answer that came.
      const failures = [value, { response: { status: 422, data: value }, message: value }];
      const texts: unknown[] = [];
      for (const failure of failures) {
        statusOf(failure);
        answerBody(failure);
        gotNoAnswer(failure);
        isAuthFailure(failure);
        isRefusedToken(failure);
        // The first four must give a text for any failure, with '-' as the fallback where one is
        // passed. The other four may answer nothing, which `?? ''` turns into a text that passes.
        texts.push(
          errorText(failure, '-'),
          passwordFailureText(failure, '-'),
          publishFailureAlert(failure, false).message,
          ratingFailureAlert(failure).message,
          failureMessage(failure) ?? '',
          signInRefusalText(failure) ?? '',
          resetCodeFailureText(failure) ?? '',
          callFailureText(failure) ?? '',
        );
      }
      registerAnswerRefused(value);
      verifyAnswerRefused(value);
      resetAnswerSucceeded(value);
      const password = readPasswordAnswer(value, '-');
      // Only a refused password answer carries a message, so `ok` is tested before it is read.
      return texts.concat(
        [
          password.ok ? '' : password.message,
          answerRefusalText(value),
          resetCodeSentText(value),
          verifyRefusalText(value),
          resetRefusalText(value),
        ].filter((text) => text !== undefined),
      );
    },
  ],
  [
    "the listing editor's readers",
    (value, list) => {
      // The lists come from the same odd input, both bare and wrapped in `data`. Where no
      // directions can be read, the raw list takes their place, so the heading and the rows below
      // also have to cope with unconverted entries.
      const lists = {
        categories: [...(readCategoryEntries(list) ?? []), ...(readCategoryEntries(value) ?? [])],
        areas: [...readPlaceRows(value, false), ...readPlaceRows({ data: list }, true)],
        directions: readLookupLists(value).directions ?? list,
        estateStates: readLookupLists({ estate_states: list }).estateStates ?? [],
      };
      const texts: unknown[] = [
        ...lists.categories.flatMap((entry) => [entry.name, entry.name_en, entry.name_ar]),
        ...lists.areas.flatMap((row) => [row.name_en, row.name_ar]),
        ...lookupOptions(list, 'property_directions').flatMap((option) => [option.en, option.ar]),
        answerFailure(value, '-', true)?.message ?? '',
      ];
      for (const variant of ['add', 'edit'] as const) {
        // An input that is no record is put under `features`, so that it still reaches the reader
        // and is not replaced by an empty object.
        const record = isRecord(value) ? value : { id: 1, features: value };
        // Each variant starts from a new empty form, so nothing read in the 'add' pass can show up
        // in the 'edit' pass.
        const { form, snapshot } = readLoadedListing(
          record,
          variant,
          getFloorLevels('en'),
          emptyListingForm(),
        );
        texts.push(form.title, form.price, form.description, form.address, form.city);
        texts.push(form.area, form.category, form.floors, snapshot.title, snapshot.city);
        texts.push(snapshot.location, ...form.mediaUris, listingHeading(form, lists, true));
        texts.push(...editorRows(form, variant, 'ar', lists).map((row) => row.value));
        // These choices may be unset, but only as undefined; a null would be pushed and fail the
        // check.
        for (const field of [form.rentalPeriod, form.estateState, form.propertyDirection]) {
          if (field !== undefined) texts.push(field);
        }
      }
      return texts;
    },
  ],
  [
    'the reels feed',
    (value, list) => {
      // `INITIAL_FEED` is shared by all the runs, so a change made to it in place would leak from
      // one input into the next.
      const feed = applyPage(INITIAL_FEED, 2, { answer: value });
      // The odd input now stands for the page numbers, on a feed that already has a page applied.
      // Only the absence of a throw counts, so the result is dropped.
      applyPage(feed, 1, { answer: { data: list, current_page: value, last_page: value } });
      // Raw records join the reels of the feed, so the text readers are also tried on records that
      // `applyPage` has not handled.
      return [...feed.reels, ...list.filter(isRecord)].flatMap((reel, index) => {
        hasMapPoint(reel);
        const message = reelShareMessage(reel, 'https://quelvo.example');
        return [pillText(reel), placeLine(reel), reelKey(reel, index), message ?? ''];
      });
    },
  ],
];

/** One filter record per bound of the search, so that every test of the matching runs. */
const FILTER_BOUNDS: [Partial<Omit<PropertyFilters, 'features'>>, string[]][] = [
  [{ category: 'villa' }, []],
  [{ category: '7' }, []],
  [{ city: '12' }, []],
  [{ area: '101' }, []],
  [{ listingType: 'rent', rentalPeriod: 'monthly' }, []],
  [{ priceMin: '1', priceMax: '900,000' }, []],
  [{ bedroomsMin: '1', bedroomsMax: '6' }, []],
  [{ sizeMin: '10', sizeMax: '500' }, []],
  [{ propertyDirection: 'north', estateState: 'new', ownershipType: 'green_title' }, []],
  [{}, ['garden', 'elevator']],
  [{}, []],
];
/**
 * Built once and used for every input. The row with city '12', for example, becomes an empty
 * filter with just that city set, and the last row, with neither fields nor features, stands for a
 * search without bounds.
 */
const SEARCH_FILTERS: PropertyFilters[] = FILTER_BOUNDS.map(([fields, features]) => {
  const filters: PropertyFilters = { ...emptyFilters(), ...fields };
  // Writes into the features of the record just made, which needs `emptyFilters` to give a new
  // features object on each call; with a shared one, 'garden' and 'elevator' would be switched on
  // for the other rows too.
  for (const key of features) filters.features[key as keyof PropertyFilters['features']] = true;
  return filters;
});

const SEARCH_AND_MAP_CASES: Case[] = [
  [
    'the search matching and its results',
    (value, list) => {
      // A record is kept once for each filter it passes, so the same one can appear several times
      // in the results.
      const kept = SEARCH_FILTERS.flatMap((filters) => filterProperties(list, filters));
      // `resultHouses` takes its records as a JSON text, so they go through serialising here,
      // which turns a NaN into null.
      const results = JSON.stringify(kept.map(resultRecord));
      // The input is also converted directly, because the filters may have dropped it before it
      // reached the results.
      return [...resultHouses(results), propertyToHouse(value, () => 'made')].flatMap(cardTexts);
    },
  ],
  [
    "the search's choice lists",
    (value, list) => {
      // Categories are read from a bare list and from one wrapped in `data`, the two shapes an
      // answer can have here.
      const choices = [
        ...readCategoryChoices(list, 'en', () => 'made'),
        ...readCategoryChoices({ data: list }, 'ar', () => 'made'),
        ...placeChoices(readCityRows(list), 'en'),
        ...placeChoices(readAreaRows(value), 'ar'),
        ...Object.values(readLookupChoices(readLookups(value))).flat(),
      ];
      return choices.flatMap((choice) => [choice.id, choice.label]);
    },
  ],
  [
    'the map tab',
    (value, list) => {
      const records = [...listOfAll(value), ...listOfOne(value), ...list];
      // A record that gives no pin is answered with null and dropped; every pin that remains must
      // have an id that is a text.
      const pins = [...pinsOf(records), toPin(value, () => 'made')].filter((pin) => pin !== null);
      newestPremiumCentre(records);
      listingAge(value);
      findRecord(records, '1');
      const failure = loadFailureText(value);
      // Null means that the input holds no failure to report, so it adds nothing to the check;
      // anything else must be a text.
      return [
        ...pins.map((pin) => pin.id),
        ...cardTexts(sheetHouse(value)),
        ...(failure === null ? [] : [failure]),
      ];
    },
  ],
];
// Has to run before the `describe` below, because `it.each` takes its rows when the tests are
// collected and cases added later would not run.
CASES.push(...SEARCH_AND_MAP_CASES);

describe('converters over arbitrary JSON', () => {
  it.each(CASES)('%s never throws and gives texts', (_name, run) => {
    fc.assert(
      fc.property(input, inputList, (value, list) => {
        // Puts the input in front of the generated entries, so the list has between one and five
        // members and is never empty.
        const texts = run(value, [value, ...list]);
        for (const text of texts)
          if (!isText(text)) throw new Error(`not a text: ${String(typeof text)}`);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('textOf', () => {
  // Only strings and finite numbers count as texts: -1.5 becomes '-1.5', while NaN, true and null
  // do not. The empty string is a text too, and is not to be confused with a missing one.
  it.each<[unknown, string | undefined]>([
    ['text', 'text'],
    ['', ''],
    [3, '3'],
    [-1.5, '-1.5'],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [{ toString: 'x' }, undefined],
    [{ value: 3 }, undefined],
    [['a'], undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
    // `??` and not `||`: the empty string must come back as it is, and only an undefined reading
    // gives way to '-'.
    expect(textOf(value, '-')).toBe(expected ?? '-');
  });

  it('never throws and answers a text or the fallback', () => {
    // A symbol is unique and does not occur in the generated input, so getting it back can only
    // mean that the fallback was used.
    const fallback = Symbol('fallback');
    fc.assert(
      fc.property(oddJson, (value) => {
        const text = textOf(value, fallback);
        return text === fallback || optionalText(text);
      }),
      { numRuns: RUNS },
    );
  });
});
