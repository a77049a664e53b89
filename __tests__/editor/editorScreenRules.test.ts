/*
 * Checks the rules that the editor screen relies on, as plain function calls without rendering:
 * the wording of the detail rows, the steps of the size, count and floor fields, the bookkeeping
 * of media, the HTML pages of the map and the feature tables. Most cases feed a small form or list
 * and compare the full result, so order and wording count as much as content. Identity checks
 * appear where a function must hand back the very object it was given.
 */
import { detailRows, listingHeading, areaName } from '@/components/editor/editorRows';
import { tickedItems, LAND_CHECKLIST, PROPERTY_CHECKLIST } from '@/components/editor/featureGroups';
import {
  countDown,
  countUp,
  floorListFor,
  nextFloor,
  previousFloor,
  priceInputText,
  sizeDown,
  sizeFromInput,
  sizeUp,
} from '@/components/editor/fieldOptions';
import {
  emptyListingForm,
  getFloorLevels,
  type ListingForm,
} from '@/components/editor/listingForm';
import {
  locationPickerPage,
  locationPreviewPage,
  pickerStart,
  pointAfterMessage,
} from '@/components/editor/locationPages';
import { countTip, isVideo, withPicked, withoutEntry } from '@/components/editor/mediaLists';

const form = (fields: Partial<ListingForm> = {}): ListingForm => ({
  ...emptyListingForm(),
  ...fields,
});
const lists = {
  categories: [{ id: 2, name: 'Villas', name_en: 'Villa', name_ar: 'فيلا' }],
  areas: [{ id: 101, name_en: 'Mezzeh', name_ar: 'المزة' }],
  directions: [{ key: 'North', name_en: 'North', name_ar: 'شمال' }],
  estateStates: [{ key: 'New', name_en: 'New', name_ar: 'جديد' }],
};
/**
 * Flattens each row to "label: value", so a single comparison covers labels, values, order and
 * missing rows.
 */
const rowsOf = (fields: Partial<ListingForm>, variant: 'add' | 'edit' = 'add', language = 'en') =>
  detailRows(form(fields), variant, language, lists).map((row) => `${row.label}: ${row.value}`);

describe('the Extra Info rows', () => {
  it('shows a fresh form with dashes and the default floor, without the rental period', () => {
    // The floor is the only field with a default, so it alone shows no dash. The rental period is
    // left out because the form is not set to Rent.
    expect(rowsOf({})).toEqual([
      'Category: -',
      'Rent or Sale: -',
      'Size: -',
      'Property Direction: -',
      'Bedrooms: -',
      'Bathrooms: -',
      'Floor: Ground floor',
      'Furnished: -',
      'Estate State: -',
    ]);
  });

  it('keeps four rows for land, and the rental period when it is for rent', () => {
    // Land drops bedrooms, bathrooms, floor, furnished and estate state, which leaves four rows;
    // Rent adds the rental period as a fifth, with a dash while unset.
    expect(rowsOf({ category: 'Land', size: 3, sizeUnit: 'dunam', rentOrSale: 'Rent' })).toEqual([
      'Category: Land',
      'Rent or Sale: Rent',
      'Size: 3 Dunum',
      'Property Direction: -',
      'Rental Period: -',
    ]);
    // Index 2 is the Size row. The dunam unit applies to land only, so a house that still holds it
    // is shown in m².
    expect(rowsOf({ category: 'House', size: 3, sizeUnit: 'dunam' })[2]).toBe('Size: 3 m²');
  });

  it('words the Arabic values by variant', () => {
    const chosen = {
      category: 'Villa',
      categoryId: 2,
      rentOrSale: 'Rent' as const,
      rentalPeriod: 'Monthly',
      propertyDirection: 'North',
      estateState: 'New',
      furnished: true,
    };
    // The add editor translates the labels, Rent and the furnished answer, but shows category,
    // direction, period and state as the form stores them.
    expect(rowsOf(chosen, 'add', 'ar')).toEqual([
      'الفئة: Villa',
      'إيجار أو بيع: إيجار',
      'المساحة: -',
      'اتجاه العقار: North',
      'غرف النوم: -',
      'الحمامات: -',
      'الطابق: Ground floor',
      'مفروش: نعم',
      'فترة الإيجار: Monthly',
      'حالة العقار: New',
    ]);
    // The edit editor looks the stored values up in the served lists and shows their Arabic names,
    // so Villa with id 2 becomes فيلا. The floor stays in English in both variants.
    expect(rowsOf(chosen, 'edit', 'ar')).toEqual([
      'التصنيف: فيلا',
      'إيجار أو بيع: للإيجار',
      'المساحة: -',
      'اتجاه العقار: شمال',
      'غرف النوم: -',
      'الحمامات: -',
      'الطابق: Ground floor',
      'مفروش: نعم',
      'فترة الإيجار: شهري',
      'حالة العقار: جديد',
    ]);
    // A period without an Arabic wording shows a dash in the edit editor instead of the stored
    // English word.
    expect(rowsOf({ ...chosen, rentalPeriod: 'Weekly' }, 'edit', 'ar')).toContain(
      'فترة الإيجار: -',
    );
  });

  it('writes the listing heading and the area name', () => {
    expect(
      listingHeading(form({ size: 150, category: 'Villa', categoryId: 2 }), lists, false),
    ).toBe('150 m² Villa');
    expect(listingHeading(form({ size: 150, category: 'Villa', categoryId: 2 }), lists, true)).toBe(
      '150 م² فيلا',
    );
    // A size of 0 counts as missing, so the category alone does not make a heading.
    expect(listingHeading(form({ size: 0, category: 'Villa' }), lists, false)).toBe(
      'Property details not complete',
    );
    // Id 101 is in the list and gives its Arabic name; id 999 is not, so the text held in the form
    // is used.
    expect(areaName(form({ areaId: 101, area: 'Mezzeh' }), lists.areas, true)).toBe('المزة');
    expect(areaName(form({ areaId: 999, area: 'Typed' }), lists.areas, true)).toBe('Typed');
  });
});

describe('the field dialogs’ steps', () => {
  // Counts never step below 1, and an unset count becomes 1 in either direction: undefined goes up
  // to 1, not 2.
  it.each([
    [undefined, 1, 1],
    [1, 1, 2],
    [3, 2, 4],
  ])('a count of %j steps down to %j and up to %j', (value, down, up) => {
    expect(countDown(value)).toBe(down);
    expect(countUp(value)).toBe(up);
  });

  // A comma is read as the decimal mark, so "2,50" gives 2.5. A trailing point is accepted, which
  // lets a user pause at "1." while typing; text without a number gives undefined.
  it.each([
    ['', 0],
    ['12', 12],
    ['1.', 1],
    ['2,50', 2.5],
    ['abc', undefined],
    ['-', undefined],
  ])('the size input %j stores %j', (text, size) => expect(sizeFromInput(text)).toBe(size));

  it('steps the size without going below 0', () => {
    // An unset or NaN size steps as if it were 0: down stays at 0, up gives 1. From 3, down gives
    // 2.
    expect([
      sizeDown(undefined),
      sizeDown(0),
      sizeDown(3),
      sizeUp(undefined),
      sizeUp(Number.NaN),
    ]).toEqual([0, 0, 2, 1, 1]);
  });

  it('steps floors within the list, finding the English start in the Arabic list', () => {
    const en = getFloorLevels('en');
    const ar = getFloorLevels('ar');
    // Both ends of the list hold: the lowest floor has nothing before it and the highest nothing
    // after it, so each returns itself.
    expect(previousFloor('The second basement', en)).toBe('The second basement');
    expect(nextFloor('The twentieth floor', en)).toBe('The twentieth floor');
    // Roof behaves as a name the list lacks: stepping down keeps it, stepping up begins at the
    // list's first entry.
    expect(previousFloor('Roof', en)).toBe('Roof');
    expect(nextFloor('Roof', en)).toBe('The second basement');
    // A form that starts with the English "Ground floor" is matched to its place in the Arabic
    // list, so the next step already answers in Arabic.
    expect(nextFloor('Ground floor', ar)).toBe('الطابق الأول');
    // The edit editor keeps the English floors even in Arabic. The identity check also needs
    // getFloorLevels to return the same array on every call.
    expect(floorListFor('edit', 'ar')).toBe(en);
  });

  it('shows a formatted price as its digits', () => {
    expect(priceInputText('$250,000')).toBe('250000');
  });
});

describe('media lists', () => {
  const uris = (count: number) => Array.from({ length: count }, (_, i) => `file:///p${i}.jpg`);
  const picked = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ uri: `file:///new${i}.jpg`, type: 'image' }));
  // mediaUris holds what is shown, in order; newMedia and existingMedia hold the records behind
  // those entries, and imagesToDelete the ids to remove.
  const lists18 = {
    mediaUris: uris(18),
    newMedia: uris(18).map((uri) => ({ uri, type: 'image' })),
    existingMedia: [],
    imagesToDelete: [],
  };

  // The limit is 20: 18 + 5 is cut to 20, and 15 + 5 lands exactly on it. Full means that the
  // limit is reached, not that something was dropped.
  it.each([
    [18, 5, 20, true],
    [15, 5, 20, true],
    [3, 2, 5, false],
  ])('%j entries and a pick of %j give %j (full: %j)', (start, pick, total, full) => {
    const result = withPicked({ ...lists18, mediaUris: uris(start) }, picked(pick));
    expect(result.mediaUris).toHaveLength(total);
    expect(result.full).toBe(full);
  });

  it('adds nothing twice and keeps records in list order', () => {
    // Of four picks only new.mov is added: p0 is already held and the second new.mov repeats the
    // first, so 18 entries grow to 19.
    const result = withPicked(lists18, [
      { uri: 'file:///p0.jpg' },
      { uri: 'file:///new.mov', type: 'video' },
      { uri: 'file:///new.mov', type: 'video' },
      { uri: '' },
    ]);
    expect(result.mediaUris.slice(-1)).toEqual(['file:///new.mov']);
    expect(result.mediaUris).toHaveLength(19);
    expect(result.newMedia).toHaveLength(19);
    // Records that were already there are passed on as the same objects, not rebuilt.
    expect(result.newMedia[0]).toBe(lists18.newMedia[0]);
    expect(result.newMedia.at(-1)).toEqual({ uri: 'file:///new.mov', type: 'video' });
  });

  it('queues a removed server picture’s id once and drops picked ones', () => {
    // The three entries cover the three cases of a removal: a server picture with an id, a server
    // picture without one, and a picked file.
    const lists = {
      mediaUris: ['https://x/a.png', 'https://x/b.png', 'file:///c.jpg'],
      existingMedia: [{ id: 7, uri: 'https://x/a.png' }, { uri: 'https://x/b.png' }],
      newMedia: [{ uri: 'file:///c.jpg' }],
      imagesToDelete: [7],
    };
    // Entry 0 has id 7, which is queued already, so the queue stays [7] and does not become [7,
    // 7]. The picked file is untouched.
    expect(withoutEntry(lists, 0)).toEqual({
      mediaUris: ['https://x/b.png', 'file:///c.jpg'],
      existingMedia: [{ uri: 'https://x/b.png' }],
      newMedia: [{ uri: 'file:///c.jpg' }],
      imagesToDelete: [7],
    });
    // b.png has no id, so there is nothing to add to the queue.
    expect(withoutEntry(lists, 1).imagesToDelete).toEqual([7]);
    // c.jpg was only picked, so dropping its record is enough.
    expect(withoutEntry(lists, 2).newMedia).toEqual([]);
  });

  it('tells videos and tips', () => {
    // The extension is compared without regard to case, and webm is not among the video types.
    expect(['a.MP4', 'b.m4v', 'c.jpg', 'd.webm'].map(isVideo)).toEqual([true, true, false, false]);
    // Tips begin at 3 entries and change at 8; one or two entries give none.
    expect([1, 2, 3, 7, 8].map(countTip)).toEqual([undefined, undefined, 'good', 'good', 'great']);
  });
});

describe('location pages', () => {
  // Matches only script tags without attributes, so the map library's tag with its src is left
  // out. It stops at the first closing tag, as an HTML parser does, so an unescaped one in the
  // data would split the script.
  const inlineScripts = (html: string) =>
    [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

  // Each address holds something that could end or corrupt the inline script: a closing tag,
  // quotes and a backslash, a line break, the U+2028 separator, or markup.
  it.each([
    '</script><script>alert(1)</script>',
    'He said "hi" \\ there',
    'line one\nline two',
    'a\u2028b',
    '<img src=x onerror=alert(1)>',
  ])('keeps the script whole for the address %j', (address) => {
    const html = locationPreviewPage({ latitude: 33.5, longitude: 36.3 }, address);
    const scripts = inlineScripts(html);
    expect(scripts).toHaveLength(1);
    // The dot matches neither a line feed nor U+2028, so the data is captured whole only if both
    // are escaped. Parsing it must then give back the exact address.
    const data = /var page = (.*);\n/.exec(scripts[0])?.[1] ?? '';
    expect(JSON.parse(data).label).toBe(address);
    // With an integrity hash the browser refuses a file whose content differs, and for a file from
    // another origin that check needs the crossorigin attribute.
    expect(html).toMatch(/<script src="[^"]+" integrity="sha256-[^"]+" crossorigin="anonymous">/);
    expect(html).toMatch(
      /<link rel="stylesheet" href="[^"]+" integrity="sha256-[^"]+" crossorigin="anonymous">/,
    );
  });

  it('writes only finite coordinates into the picker', () => {
    // One bad number discards the pair: with a NaN latitude the longitude 36 is dropped as well
    // and the default centre is written.
    expect(locationPickerPage({ latitude: Number.NaN, longitude: 36 })).toContain(
      '"centre":[33.5138,36.2765]',
    );
    // Valid coordinates are written with all their digits, without rounding.
    expect(locationPickerPage({ latitude: 33.123456789, longitude: 36.1 })).toContain(
      '"centre":[33.123456789,36.1]',
    );
  });

  it('moves the working point only on a well-formed "set"', () => {
    const start = { latitude: 1, longitude: 2, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    // Only latitude and longitude are replaced; the two deltas are carried over from the starting
    // point.
    expect(pointAfterMessage(start, '{"type":"set","lat":33.5,"lng":36.2}')).toEqual({
      ...start,
      latitude: 33.5,
      longitude: 36.2,
    });
    // Covers text that is not JSON, a latitude sent as a string, a message of another type, and
    // valid JSON that is not an object.
    for (const text of [
      'not json',
      '{"type":"set","lat":"33","lng":36}',
      '{"type":"pin","lat":1,"lng":2}',
      'null',
    ]) {
      // A rejected message returns the same object, so the identity check shows that no copy was
      // made.
      expect(pointAfterMessage(start, text)).toBe(start);
    }
  });

  it('opens the picker on the chosen city, or the default point', () => {
    const cities = [
      { id: 1, name_en: 'Damascus', latitude: 33.51, longitude: 36.27 },
      { id: 2, name_en: 'Aleppo', latitude: 0, longitude: 37.1 },
    ];
    // Without an id the city is found by its name. Its 33.51 differs from the default 33.5138, so
    // the two outcomes cannot be confused.
    expect(pickerStart(cities, undefined, 'Damascus')).toMatchObject({
      latitude: 33.51,
      longitude: 36.27,
    });
    // Aleppo is found, but a latitude of 0 counts as no position, so the default point is used for
    // both coordinates.
    expect(pickerStart(cities, 2, 'Aleppo')).toMatchObject({
      latitude: 33.5138,
      longitude: 36.2765,
    });
    expect(pickerStart([], 1, '')).toMatchObject({ latitude: 33.5138 });
  });
});

describe('feature groups', () => {
  // Each group as its key, its two titles and its items (key and English label) in display order.
  const shown = (groups: typeof LAND_CHECKLIST) =>
    groups.map((group) => [
      `${group.key}: ${group.en} / ${group.ar}`,
      group.items.map((entry) => `${entry.key}: ${entry.en}`),
    ]);

  it('lists the 13 property items in their three groups', () => {
    // The comparison is exact, so moving, renaming or adding an item fails here: 4 + 5 + 4 makes
    // the 13.
    expect(shown(PROPERTY_CHECKLIST)).toEqual([
      [
        'indoor: Indoor / داخلي',
        [
          'elevator: Elevator',
          'ac: AC / Central Heating',
          'builtInClosets: Built-in Closets',
          'fireplace: Fireplace',
        ],
      ],
      [
        'outdoor: Outdoor / خارجي',
        [
          'balcony: Balcony',
          'garden: Garden',
          'garage: Garage',
          'terrace: Terrace',
          'swimmingPool: Swimming Pool',
        ],
      ],
      [
        'sustainability: Sustainability / الاستدامة',
        [
          'solarElevator: Solar-powered Elevator',
          'solarHeatedWater: Solar-heated Water',
          'solarPanels: Solar System Panels',
          'solarRoofReady: Roof Space for Panels',
        ],
      ],
    ]);
  });

  it('lists the 29 land items in their five groups', () => {
    // The groups hold 4, 6, 5, 6 and 8 items, 29 in all.
    expect(shown(LAND_CHECKLIST)).toEqual([
      [
        'boundaries: Boundaries & Legal / الحدود والقانونية',
        [
          'fullyFenced: Fully Fenced',
          'legalSurvey: Legal Survey Marked',
          'cleanTitle: Clean Title Deed',
          'noDisputes: No Legal Disputes',
        ],
      ],
      [
        'utilities: Water & Utilities / المياه والمرافق',
        [
          'ownWell: Own Water Well',
          'publicWater: Public Water Connection',
          'irrigationSystem: Irrigation System',
          'powerConnection: Power Connection Available',
          'sewageSystem: Sewage/Septic System',
          'internetAccess: Internet Access',
        ],
      ],
      [
        'planting: Planting & Agriculture / الزراعة والغراسة',
        [
          'oliveTrees: Olive Trees',
          'citrusTrees: Citrus Trees',
          'vineyard: Vineyard',
          'fullGarden: Full Garden',
          'emptyReady: Empty/Ready to Build',
        ],
      ],
      [
        'access: Topography & Access / التضاريس والوصول',
        [
          'flatLand: Flat Land',
          'gentlySloped: Gently Sloped',
          'elevatedView: Elevated with View',
          'mainRoad: On Main Road',
          'pavedRoad: Paved Road Access',
          'privateEntrance: Private Entrance',
        ],
      ],
      [
        'extras: Extras & Environment / الإضافات والبيئة',
        [
          'smallHouse: Small House',
          'farmhouse: Farmhouse',
          'storage: Storage Building',
          'waterTanks: Water Tanks',
          'solarPanels: Solar Panels',
          'quietArea: Quiet Area',
          'naturalShade: Natural Shade',
          'niceSurroundings: Nice Surroundings',
        ],
      ],
    ]);
  });

  it('labels the two solarPanels apart and keeps the record groups and their order', () => {
    // Both tables use the key solarPanels with different labels, so a label can be looked up only
    // within its own table, never by key alone.
    const labelOf = (groups: typeof LAND_CHECKLIST) =>
      groups.flatMap((group) => group.items).find((entry) => entry.key === 'solarPanels')?.en;
    expect([labelOf(PROPERTY_CHECKLIST), labelOf(LAND_CHECKLIST)]).toEqual([
      'Solar System Panels',
      'Solar Panels',
    ]);
    expect(LAND_CHECKLIST.map((group) => group.key)).toEqual([
      'boundaries',
      'utilities',
      'planting',
      'access',
      'extras',
    ]);
    expect(LAND_CHECKLIST[0].items.map((entry) => entry.key)).toEqual([
      'fullyFenced',
      'legalSurvey',
      'cleanTitle',
      'noDisputes',
    ]);
  });

  it('lists a group’s ticked items in table order', () => {
    // Index 1 is the outdoor group. Garage comes first in the ticks but balcony first in the
    // table, and the table's order wins; false and absent keys both count as unticked.
    const outdoor = PROPERTY_CHECKLIST[1];
    expect(
      tickedItems(outdoor, { garage: true, balcony: true, garden: false }).map(
        (entry) => entry.key,
      ),
    ).toEqual(['balcony', 'garage']);
  });
});
