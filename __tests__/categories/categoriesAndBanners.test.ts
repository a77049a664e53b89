/*
 * Checks the sample listings, the category converters and the banner rules as plain functions,
 * with nothing rendered. Small hand-written records go through a converter and the result is
 * compared with a literal or with an address built from the configured base, so the expectations
 * follow whichever host is set. The counting tests chain two steps: a counting function reads the
 * listings, and withCounts applies its result to the category items. The banner tests follow a
 * banner from the choice of pages, through the mark it carries, to the action it leads to.
 */
import { alternativeImageSources, categories, houses } from '@/data/sampleData';
import { placeholderPicture } from '@/data/pictures';
import { PUBLIC_BASE_URL } from '@/services/config';
import {
  bannerActionOf,
  bannerPages,
  isWebAddress,
  linkMarkOf,
  type BannerAsset,
} from '@/components/home/banners';
import {
  FALLBACK_CATEGORIES,
  categoryDisplayName,
  countForDialog,
  countForScreen,
  dialogCategoryItem,
  homeParamsFor,
  propertyCountText,
  screenCategoryItem,
  toCategoryChip,
  withCounts,
} from '@/components/categories/categoryItems';

/**
 * Trailing slashes are cut so that `${base}/storage/a.png` has exactly one slash at the join.
 */
const base = PUBLIC_BASE_URL.replace(/\/+$/, '');

describe('sample data', () => {
  it('has twenty listings with ids "1" to "20" and 29 pictures seeded in order', () => {
    expect(houses.map((house) => house.id)).toEqual(
      Array.from({ length: 20 }, (_, index) => String(index + 1)),
    );
    // The picture seed runs on across listings: the first takes 1 to 4, the second 5 to 8, the
    // third 9 and 10. One more picture on an early listing therefore shifts the seeds of those
    // after it.
    const pictures = houses.flatMap((house) => house.images ?? []);
    expect(pictures).toEqual(
      Array.from({ length: 29 }, (_, index) => placeholderPicture(index + 1, 800, 600)),
    );
    expect(houses.map((house) => house.images?.length).slice(0, 6)).toEqual([4, 4, 2, 2, 1, 2]);
    expect(houses.filter((house) => house.badge)).toHaveLength(8);
    // Ids start at 1, so index 9 is listing "10". The title holds an en dash, which a plain hyphen
    // would not match.
    expect(houses[9].title).toBe('Empty Land – 400 m²');
  });

  it('has six categories named as their ids, and five alternative pictures', () => {
    expect(categories.map((category) => [category.id, category.name])).toEqual(
      ['Houses', 'Apartments', 'Condos', 'Land', 'Buildings', 'Town Houses'].map((n) => [n, n]),
    );
    expect(alternativeImageSources).toHaveLength(5);
    expect(alternativeImageSources[0]).toContain('House%201');
  });
});

describe('category names and ids', () => {
  // The rows fix the fallback order: the name in the asked language, then the other language, then
  // the plain name, then the word "Category". A number is turned into text, so 42 reads "42".
  it.each<[Record<string, unknown>, string, string]>([
    [{ name_en: 'Villa', name_ar: 'فيلا', name: 'x' }, 'en', 'Villa'],
    [{ name_en: 'Villa', name_ar: 'فيلا' }, 'ar', 'فيلا'],
    [{ name_ar: 'فيلا' }, 'en', 'فيلا'],
    [{ name_en: 'Villa' }, 'ar', 'Villa'],
    [{ name: 'Shop' }, 'ar', 'Shop'],
    [{ name_en: 42 }, 'en', '42'],
    [{}, 'en', 'Category'],
  ])('%j in %s is %s', (record, language, expected) => {
    expect(categoryDisplayName(record, language)).toBe(expected);
  });

  it('gives a chip the id as text, else Id', () => {
    expect(toCategoryChip({ id: 7, name_en: 'Land' }, 'en')).toEqual({ id: '7', name: 'Land' });
    expect(toCategoryChip({ Id: '9', name: 'Farm' }, 'en')).toEqual({ id: '9', name: 'Farm' });
  });
});

describe('category converters', () => {
  it('dialog: own picture, a full address for a path, a placeholder by id otherwise', () => {
    expect(dialogCategoryItem({ id: 3, image: 'https://x/a.png' }, 'en').image).toBe(
      'https://x/a.png',
    );
    expect(dialogCategoryItem({ id: 3, image: 'storage/a.png' }, 'en').image).toBe(
      `${base}/storage/a.png`,
    );
    // A picture made only of spaces counts as none, so the placeholder is used, seeded with the id
    // 3.
    expect(dialogCategoryItem({ id: 3, image: '  ' }, 'en').image).toBe(
      placeholderPicture(3, 300, 180),
    );
    expect(dialogCategoryItem({ Id: 5 }, 'en').image).toBe(placeholderPicture(5, 300, 180));
    // With neither id nor Id, the third argument supplies the seed; a fixed 77 makes the
    // placeholder predictable.
    expect(dialogCategoryItem({}, 'en', () => 77).image).toBe(placeholderPicture(77, 300, 180));
  });

  it('a text id gives no apiId', () => {
    expect(dialogCategoryItem({ id: '7' }, 'en')).toMatchObject({ id: '7' });
    // The key itself has to be absent: toHaveProperty would also accept an apiId that is present
    // but undefined.
    expect(dialogCategoryItem({ id: '7' }, 'en')).not.toHaveProperty('apiId');
    expect(screenCategoryItem({ id: 7 }, 'en')).toMatchObject({ id: '7', apiId: 7 });
  });

  it('screen: the first present picture field, an empty text counting as present', () => {
    // The empty image ends the search, so image_url is never reached. The dialog converter differs
    // here: a blank picture gives it a placeholder.
    expect(screenCategoryItem({ id: 1, image: '', image_url: '/x.png' }, 'en').image).toBe('');
    expect(screenCategoryItem({ id: 1, image_url: '/x.png' }, 'en').image).toBe(`${base}/x.png`);
    expect(screenCategoryItem({ id: 1 }, 'en').image).toBe('');
  });
});

describe('listing counts per category', () => {
  // The ids come as numbers, as numeric text and under three spellings; 'x' and true are there to
  // be ignored by both counting functions.
  const listings = [
    { categoryId: 7 },
    { category_id: '7' },
    { CategoryId: 2 },
    { categoryId: 'x' },
    { category_id: true },
    { categoryId: '2' },
  ];
  // Items C and Land test what is left alone: an apiId of 0 and a missing apiId both keep the
  // count they came with. D has a usable apiId but no listings, so its 4 must drop to 0.
  const items = [
    { id: '7', apiId: 7, name: 'A', image: '', propertyCount: 0 },
    { id: '2', apiId: 2, name: 'B', image: '', propertyCount: 0 },
    { id: '0', apiId: 0, name: 'C', image: '', propertyCount: 5 },
    { id: 'Land', name: 'Land', image: '', propertyCount: 15 },
    { id: '9', apiId: 9, name: 'D', image: '', propertyCount: 4 },
  ];
  it('dialog counts numbers and numeric texts of all three spellings', () => {
    // Category 7 is matched by 7 and '7', category 2 by 2 and '2', which gives two each.
    expect(withCounts(items, countForDialog(listings)).map((item) => item.propertyCount)).toEqual([
      2, 2, 5, 15, 0,
    ]);
  });
  it('screen counts only numbers of categoryId and CategoryId', () => {
    // The texts '7' and '2' fall out here, leaving one listing for each of the two categories.
    expect(withCounts(items, countForScreen(listings)).map((item) => item.propertyCount)).toEqual([
      1, 1, 5, 15, 0,
    ]);
  });

  // Only the English text has a singular, used for exactly 1. A missing count reads as 0.
  it.each([
    [1, 'en', '1 Property'],
    [0, 'en', '0 Properties'],
    [12, 'en', '12 Properties'],
    [undefined, 'ar', '0 عقار'],
    [3, 'ar', '3 عقار'],
  ])('%p in %s reads %s', (count, language, expected) => {
    expect(propertyCountText(count, language)).toBe(expected);
  });

  it('has the six fallback categories with their counts', () => {
    expect(FALLBACK_CATEGORIES.map((item) => item.propertyCount)).toEqual([12, 8, 5, 15, 3, 7]);
    // Without an apiId these items keep their built-in counts when passed through withCounts, as
    // the Land item above does.
    expect(FALLBACK_CATEGORIES.every((item) => item.apiId === undefined)).toBe(true);
  });

  it('sends the home tab an id only for an item with apiId (0 included)', () => {
    expect(homeParamsFor(FALLBACK_CATEGORIES[3])).toEqual({ category: 'Land' });
    // An apiId of 0 must still be sent, as the text '0'; a plain truthiness test would lose it.
    expect(homeParamsFor({ ...items[2] })).toEqual({ category: 'C', categoryId: '0' });
  });
});

/**
 * The spread comes last, so a row could override the default placement.
 */
const banner = (extra: BannerAsset): BannerAsset => ({ placement: 'home_carousel', ...extra });

describe('banner pages', () => {
  it('skips banners without a picture and other placements', () => {
    const assets = [
      banner({ id: 1, path: '/storage/a.png' }),
      banner({ id: 2, path: '', url: '' }),
      banner({ id: 3, url: 'https://x/c.png', link_type: 'message' }),
      { id: 4, placement: 'logo', path: '/logo.png' },
      { id: 5, path: '/no-placement.png' },
    ];
    const pages = bannerPages(assets);
    // Banner 2 has two empty addresses, 4 has another placement and 5 has none. Banners 1 and 3
    // remain in their given order, and a full address is kept unchanged.
    expect(pages.map((page) => [page.uri, page.banner?.id])).toEqual([
      [`${base}/storage/a.png`, 1],
      ['https://x/c.png', 3],
    ]);
  });

  it('gives the fallback page alone when no banner has a picture', () => {
    // There is at least one page even for an empty list; its null uri and null banner tell the
    // caller to draw the fallback.
    expect(bannerPages([])).toEqual([{ uri: null, banner: null }]);
  });
});

describe('banner links', () => {
  // Agent 5 has a numeric id and agent 6 a text id, while the banners below use the opposite
  // types, so matching has to ignore the type.
  const agents = [{ id: 5, avatar: '/storage/agents/5.png' }, { id: '6' }];
  // An agent banner shows the avatar only when the agent is found and has one; agent 6 (no avatar)
  // and 99 (unknown) fall back to the link mark. A blank message still gets the info mark, but an
  // empty or missing link type gets no mark.
  it.each<[BannerAsset, ReturnType<typeof linkMarkOf>]>([
    [
      banner({ link_type: 'agent', agent_id: '5' }),
      { kind: 'avatar', uri: `${base}/storage/agents/5.png` },
    ],
    [banner({ link_type: 'agent', agent_id: 6 }), { kind: 'link' }],
    [banner({ link_type: 'agent', agent_id: 99 }), { kind: 'link' }],
    [banner({ link_type: 'message', message: ' ' }), { kind: 'info' }],
    [banner({ link_type: 'external' }), { kind: 'link' }],
    [banner({ link_type: '' }), null],
    [banner({}), null],
  ])('%j has the mark %j', (asset, expected) => {
    expect(linkMarkOf(asset, agents)).toEqual(expected);
  });

  // A press is counted only for external and agent links, and only if the banner has an id.
  // Message text is passed on with its outer spaces, yet a text of spaces alone becomes null. An
  // external banner without an address still counts, with a null url.
  it.each<[BannerAsset, ReturnType<typeof bannerActionOf>]>([
    [
      banner({ id: 1, link_type: 'external', link_url: 'https://x.example' }),
      { action: { kind: 'external', url: 'https://x.example' }, count: true },
    ],
    [
      banner({ id: 1, link_type: 'external' }),
      { action: { kind: 'external', url: null }, count: true },
    ],
    [
      banner({ id: 2, link_type: 'agent', agent_id: 9 }),
      { action: { kind: 'agent', agentId: '9' }, count: true },
    ],
    [
      banner({ link_type: 'agent', agent_id: 9 }),
      { action: { kind: 'agent', agentId: '9' }, count: false },
    ],
    [
      banner({ id: 3, link_type: 'message', message: '  Hello  ' }),
      { action: { kind: 'message', text: '  Hello  ' }, count: false },
    ],
    [
      banner({ id: 3, link_type: 'message', message: '   ' }),
      { action: { kind: 'message', text: null }, count: false },
    ],
    [banner({ id: 4, link_type: 'video' }), { action: { kind: 'none' }, count: false }],
  ])('%j does %j', (asset, expected) => {
    expect(bannerActionOf(asset)).toEqual(expected);
  });

  it.each([
    ['https://quelvo.example/offers', true],
    ['HTTP://quelvo.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['tel:+963944000000', false],
    ['file:///etc/passwd', false],
    ['https://', false],
  ])('%s may be opened: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
