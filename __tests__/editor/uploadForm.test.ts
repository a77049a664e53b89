/*
 * Pins down the exact parts, and mostly their order, that the editor's form builders produce for
 * new listings, drafts and updates. Forms go through a builder with a fake encoder and are
 * flattened to text lines, which makes a changed key, value or position visible. Update tests
 * first load a record, then build from the changed form and the snapshot taken at loading, so the
 * output shows the difference between the two. The last group covers how a service answer is read
 * as success or failure.
 */
import {
  emptyListingForm,
  getFloorLevels,
  readLoadedListing,
  type ListingForm,
} from '@/components/editor/listingForm';
import {
  answerFailure,
  buildCreateParts,
  buildUpdateParts,
  type FormPart,
  type ImageCache,
} from '@/components/editor/uploadForm';

/**
 * Each call gives a new encoder and an empty cache. A test that wants to see caching or count
 * encodes must keep one result and pass it to several builds.
 */
function media() {
  const encode = jest.fn(async (uri: string) => ({ uri: `${uri}.jpg` }));
  return { encode, cache: new Map() as ImageCache };
}

const form = (fields: Partial<ListingForm>): ListingForm => ({ ...emptyListingForm(), ...fields });

/** Parts as "key=value" lines, files as "key=name (type)". */
const lines = (parts: FormPart[]) =>
  parts.map((part) =>
    'file' in part
      ? `${part.key}=${part.file.name} (${part.file.type})`
      : `${part.key}=${part.value}`,
  );

/**
 * Several values are picked for their edge cases: a price with sign and comma, text with outer
 * blanks, a rental period on a sale, an entry without an address and a video known just by its
 * .MOV ending. The gap at index 1 matters, since later files are named after their position in
 * this list.
 */
const house = form({
  price: '$250,000',
  description: '  Quiet street  ',
  size: 120.5,
  category: 'House',
  categoryId: 4,
  rentOrSale: 'Sale',
  rentalPeriod: 'Monthly',
  bedrooms: 3,
  baths: 2,
  furnished: true,
  estateState: 'New',
  propertyDirection: 'North',
  address: ' 5 Baghdad Street ',
  city: 'Damascus',
  cityId: 1,
  area: 'Mezzeh',
  areaId: 7,
  commissionAccepted: true,
  features: { ...emptyListingForm().features, garden: true, ac: true },
  newMedia: [
    { uri: 'file:///a.png', type: 'image' },
    { uri: null },
    { uri: 'file:///tour.MOV' },
    { uri: 'file:///b.png', type: 'image' },
  ],
});

describe('the form of a new listing', () => {
  // Area is rounded, 120.5 to 121, while the title keeps 120.5. The rental period is left out
  // because the listing is for sale. The entry without an address sends nothing but still counts,
  // so the files are numbered 0, 2 and 3.
  it('lists every part in order for a publish', async () => {
    expect(
      lines(await buildCreateParts(house, { variant: 'add', status: { publish: true } }, media())),
    ).toEqual([
      'TitleEn=A 120.5 m² House for Sale in Damascus, Mezzeh',
      'Price=250000',
      'Area=121',
      'CategoryId=4',
      'ListingType=ForSale',
      'DescriptionEn=Quiet street',
      'Bedrooms=3',
      'Bathrooms=2',
      'Floor=Ground floor',
      'Furnished=1',
      'EstateState=New',
      'Address=5 Baghdad Street',
      'CityId=1',
      'AreaId=7',
      'City=Damascus',
      'AreaLabel=Mezzeh',
      'Latitude=33.5138',
      'Longitude=36.2765',
      'PropertyDirection=North',
      'Status=pending',
      'Features[garden]=1',
      'Features[ac]=1',
      'ContactConsent=0',
      'CommissionAccepted=1',
      'Extras={"floors":"Ground floor","sizeUnit":"m2"}',
      'Images[]=image_0.jpg (image/jpeg)',
      'Images[]=video_2.mp4 (video/mp4)',
      'Images[]=image_3.jpg (image/jpeg)',
    ]);
  });

  it('puts a draft status after the listing type and videos apart in the edit-listing editor', async () => {
    const parts = lines(
      await buildCreateParts(house, { variant: 'edit', status: { draft: 'draft' } }, media()),
    );
    expect(parts.slice(0, 7)).toEqual([
      'TitleEn=House • 120.5 m²',
      'Price=250000',
      'Area=121',
      'CategoryId=4',
      'ListingType=ForSale',
      'Status=draft',
      'DescriptionEn=Quiet street',
    ]);
    // The status moved forward in the list; this makes sure it was not also left in its later
    // place.
    expect(parts.filter((line) => line.startsWith('Status'))).toHaveLength(1);
    expect(parts.at(-2)).toBe('Videos[]=video_2.mp4 (video/mp4)');
  });

  // 2.5 dunam goes out as 2.5 × 1000 = 2500 square metres, with the unit alongside so that the
  // entered size can be restored. The form still holds the house's 3 bedrooms, 2 baths and
  // features, and the category alone keeps them out.
  it('sends land in square metres with its unit and without rooms', async () => {
    const land = form({
      ...house,
      category: 'Land',
      size: 2.5,
      sizeUnit: 'dunam',
      rentOrSale: undefined,
      landFeatures: { ...emptyListingForm().landFeatures, ownWell: true },
      newMedia: [],
    });
    const parts = lines(
      await buildCreateParts(land, { variant: 'add', status: { publish: true } }, media()),
    );
    expect(parts).toEqual(
      expect.arrayContaining([
        'Area=2500',
        'SizeUnit=dunam',
        'LandFeatures[ownWell]=1',
        'Furnished=1',
      ]),
    );
    expect(parts.some((line) => /^(Bedrooms|Bathrooms|Features\[|RentalPeriod)/.test(line))).toBe(
      false,
    );
    expect(parts[0]).toBe('TitleEn=A 2.5 Dunam Land in Damascus, Mezzeh');
  });

  it('sends an empty draft with zero price and area', async () => {
    const parts = lines(
      await buildCreateParts(
        emptyListingForm(),
        { variant: 'add', status: { draft: 'draft' } },
        media(),
      ),
    );
    // Empty fields still yield the leading parts: numbers fall back to 0 and the listing type to
    // ForSale.
    expect(parts.slice(0, 6)).toEqual([
      'TitleEn=A Property',
      'Price=0',
      'Area=0',
      'CategoryId=0',
      'ListingType=ForSale',
      'Status=draft',
    ]);
  });

  it('saves the draft of a loaded listing onto it, with removed pictures and cleared features', async () => {
    const loaded = form({
      ...house,
      newMedia: [],
      imagesToDelete: [12, 15, 12],
      features: emptyListingForm().features,
    });
    const parts = lines(
      await buildCreateParts(loaded, { variant: 'edit', status: { draftOf: 41 } }, media()),
    );
    // With draftOf the listing's id takes the place that a new draft gives to its status, so no
    // status is sent at all.
    expect(parts[5]).toBe('Id=41');
    expect(parts.some((line) => line.startsWith('Status'))).toBe(false);
    // The form holds 12, 15, 12; a repeated picture id is sent once.
    expect(parts).toContain('ImagesToDelete=[12,15]');
    // Cleared flags have to be sent as explicit zeros, all 13 of them, since leaving them out
    // would not tell the service to clear anything.
    expect(parts.filter((line) => line.startsWith('Features['))).toHaveLength(13);
    expect(parts).toContain('Features[balcony]=0');
  });

  it('re-encodes each picture once per screen, named after its current position', async () => {
    const options = media();
    await buildCreateParts(house, { variant: 'add', status: { publish: true } }, options);
    const again = form({ ...house, newMedia: [{ uri: 'file:///b.png', type: 'image' }] });
    const parts = await buildCreateParts(
      again,
      { variant: 'add', status: { publish: true } },
      options,
    );
    // The first build encodes a.png and b.png and passes the video by. The second finds b.png in
    // the shared cache, so the count stays at two.
    expect(options.encode).toHaveBeenCalledTimes(2);
    expect(lines(parts).at(-1)).toBe('Images[]=image_0.jpg (image/jpeg)');
    // The cached file keeps the name from its first build, where it stood at index 3. The part
    // sent now is renamed to index 0, without touching the cache entry.
    expect(options.cache.get('file:///b.png')?.name).toBe('image_3.jpg');
  });

  it('sends nothing when a picture cannot be re-encoded', async () => {
    const options = media();
    // Just the first encode fails. The whole build must reject rather than return the parts that
    // were ready.
    options.encode.mockRejectedValueOnce(new Error('cannot read picture'));
    await expect(
      buildCreateParts(house, { variant: 'add', status: { publish: true } }, options),
    ).rejects.toThrow('cannot read picture');
  });
});

describe('the update form', () => {
  // The stored price is text with cents and the area is in dunams, so both differ in form from
  // what the editor sends. An untouched listing must still compare as unchanged.
  const record = {
    id: 41,
    titleEn: 'A 2.5 Dunam Land for Sale in Homs, Al-Waer',
    price: '250000.00',
    area: 2.5,
    sizeUnit: 'dunam',
    cityId: 3,
    cityName: { nameEn: 'Homs' },
    areaId: 9,
    areaLabel: 'Al-Waer',
    categoryId: 6,
    categoryName: 'Land',
    listingType: 'ForSale',
    address: 'Road 5',
    floor: 'Ground floor',
    latitude: 34.7,
    longitude: 36.7,
    commissionAccepted: true,
    landFeatures: { ownWell: true },
  };
  // Fields in extra are spread last and replace those of the record, for instance to load it as a
  // draft.
  const loadAs = (variant: 'add' | 'edit', extra: Record<string, unknown> = {}) =>
    readLoadedListing({ ...record, ...extra }, variant, getFloorLevels('en'), emptyListingForm());
  // The change is laid over the loaded form while the snapshot stays as loaded, so the builder
  // sees exactly these fields as edited.
  const update = async (variant: 'add' | 'edit', change: Partial<ListingForm> = {}, extra = {}) => {
    const { form: loaded, snapshot } = loadAs(variant, extra);
    return lines(
      await buildUpdateParts(
        { ...loaded, ...change },
        snapshot,
        { variant, listingId: 41 },
        media(),
      ),
    );
  };

  it('carries only the id for an untouched listing, land in dunams and cents included', async () => {
    expect(await update('add')).toEqual(['Id=41']);
    // The edit-listing editor sends its set feature flags even when nothing changed; the add
    // editor sends them only on a change.
    expect(await update('edit')).toEqual(['Id=41', 'LandFeatures[ownWell]=1']);
  });

  it('carries what changed, in the service order', async () => {
    // The new size brings a second part with it, because the title is rebuilt from it: 3 dunam
    // gives both 'A 3 Dunam Land' and Area=3000. The parts come in the service's order, not in
    // that of the change object.
    expect(await update('add', { size: 3, price: '$260,000', description: 'Olive trees' })).toEqual(
      [
        'Id=41',
        'TitleEn=A 3 Dunam Land for Sale in Homs, Al-Waer',
        'Price=260000',
        'DescriptionEn=Olive trees',
        'Area=3000',
      ],
    );
  });

  it('clears a feature set that lost every flag', async () => {
    const parts = await update('add', { landFeatures: emptyListingForm().landFeatures });
    expect(parts.filter((line) => line.startsWith('LandFeatures['))).toHaveLength(29);
    expect(parts).toContain('LandFeatures[ownWell]=0');
  });

  it('sends a loaded draft for review', async () => {
    // A draft turns pending on update even without edits, whether the record spells the key status
    // or Status and the value draft or Draft.
    expect(await update('edit', {}, { status: 'draft' })).toContain('Status=pending');
    expect(await update('add', {}, { Status: 'Draft' })).toEqual(['Id=41', 'Status=pending']);
  });

  it('sends back the edit-listing editor’s kept feature keys and its extras when the floor changed', async () => {
    // The feature set arrives as JSON text here, with 1 and true both meaning set. helipad is not
    // among the editor's own flags and must survive the round trip.
    const parts = await update(
      'edit',
      { floors: 'The first floor' },
      { landFeatures: '{"ownWell":1,"helipad":true}' },
    );
    expect(parts).toEqual([
      'Id=41',
      'Floor=The first floor',
      'Extras={"floors":"The first floor","sizeUnit":"dunam"}',
      'LandFeatures[ownWell]=1',
      'LandFeatures[helipad]=1',
    ]);
  });

  it('refuses to build without a listing id', async () => {
    const { form: loaded, snapshot } = loadAs('add');
    await expect(
      buildUpdateParts(loaded, snapshot, { variant: 'add', listingId: undefined }, media()),
    ).rejects.toThrow('Missing property Id');
  });
});

describe('the answer', () => {
  it.each([
    [undefined, 'Failed to create property'],
    ['', 'Failed to create property'],
    [{ error: 'Quota reached' }, 'Quota reached'],
    [{ error: true, message: 'Refused' }, 'Refused'],
  ])('%j is a failure: %s', (answer, message) => {
    // An absent or empty answer gives the fallback message. An error that is text is used itself;
    // with error: true the text comes from message.
    expect(answerFailure(answer, 'Failed to create property')?.message).toBe(message);
  });

  it('takes an empty object as success, and success false only where asked', () => {
    expect(answerFailure({}, 'x')).toBeUndefined();
    expect(answerFailure({ success: false }, 'x')).toBeUndefined();
    // The third argument makes success: false count as a failure; without it the same answer
    // passes.
    expect(answerFailure({ success: false }, 'Failed to update property', true)?.message).toBe(
      'Failed to update property',
    );
  });
});
