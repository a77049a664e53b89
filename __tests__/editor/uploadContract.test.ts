/** @jest-environment node */
/** The editor's upload forms as the local listing service receives and keeps them. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppendFile } from '@/components/editor/formData';
import type { EditorVariant, ListingForm } from '@/components/editor/listingForm';
import type { CreateOptions, FormPart } from '@/components/editor/uploadForm';
import { setUpClientAgainstLocalService } from '@/test-utils/clientAgainstLocalService';
import { SEEDED_ACCOUNTS, type MultipartBody } from '@/test-utils/localService';

const PICTURE = readFileSync(
  path.resolve(__dirname, '../../local-service/public/storage/users/default-avatar.png'),
);

const local = setUpClientAgainstLocalService({ restoreMocks: true });

// Loaded once the client points at this file's service (the modules read its address).
const { toFormData } = jest.requireActual<typeof import('@/components/editor/formData')>(
  '@/components/editor/formData',
);
let editor: typeof import('@/components/editor/listingForm');
let upload: typeof import('@/components/editor/uploadForm');
let mediaLists: typeof import('@/components/editor/mediaLists');
let LAND: ListingForm;
beforeAll(() => {
  editor = jest.requireActual('@/components/editor/listingForm');
  upload = jest.requireActual('@/components/editor/uploadForm');
  mediaLists = jest.requireActual('@/components/editor/mediaLists');
  LAND = {
    ...editor.emptyListingForm(),
    price: '$90,000',
    size: 2.5,
    sizeUnit: 'dunam',
    category: 'Land',
    categoryId: 3,
    rentOrSale: 'Sale',
    address: 'Olive road',
    city: 'Damascus',
    cityId: 1,
    area: 'Mezzeh',
    areaId: 101,
    commissionAccepted: true,
    landFeatures: { ...editor.emptyListingForm().landFeatures, ownWell: true, oliveTrees: true },
    newMedia: [{ uri: 'file:///front.png', type: 'image' }],
  };
});

// Files as the browser sends them: their bytes under the part's name and type.
const appendFile: AppendFile = (form, key, file) =>
  form.append(key, new Blob([PICTURE], { type: file.type }), file.name);
const media = () => ({ encode: async (uri: string) => ({ uri }), cache: new Map() });

async function signIn(email: string = SEEDED_ACCOUNTS.user.email) {
  const token = await local.service.signIn(email);
  local.secureValues.set('auth_token', token);
  local.services.setAuthToken(token);
}

async function send(parts: FormPart[], operation: 'createProperty' | 'update') {
  const answer = await local.services.propertiesApi[operation](await toFormData(parts, appendFile));
  const seen = await local.service.requests();
  return { answer: answer as { id?: number }, body: seen[seen.length - 1].body as MultipartBody };
}

const recorded = (body: MultipartBody) =>
  body.parts.map((part) =>
    'value' in part
      ? `${part.field}=${part.value}`
      : `${part.field}=${part.filename} (${part.mimetype})`,
  );

async function loadListing(id: number, variant: EditorVariant) {
  const record = (await local.services.propertiesApi.byId(id)) as Record<string, unknown>;
  return editor.readLoadedListing(
    record,
    variant,
    editor.getFloorLevels('en'),
    editor.emptyListingForm(),
  );
}

async function create(form: ListingForm, status: CreateOptions['status']) {
  return send(
    await upload.buildCreateParts(form, { variant: 'add', status }, media()),
    'createProperty',
  );
}

describe('upload forms against the local service', () => {
  it('sends a new listing part by part and keeps land in dunams across a round trip', async () => {
    await signIn();
    const { answer, body } = await create(LAND, { publish: true });
    expect(recorded(body)).toEqual([
      'TitleEn=A 2.5 Dunam Land for Sale in Damascus, Mezzeh',
      'Price=90000',
      'Area=2500',
      'CategoryId=3',
      'ListingType=ForSale',
      'SizeUnit=dunam',
      'Floor=Ground floor',
      'Address=Olive road',
      'CityId=1',
      'AreaId=101',
      'City=Damascus',
      'AreaLabel=Mezzeh',
      'Latitude=33.5138',
      'Longitude=36.2765',
      'Status=pending',
      'LandFeatures[ownWell]=1',
      'LandFeatures[oliveTrees]=1',
      'ContactConsent=0',
      'CommissionAccepted=1',
      'Extras={"floors":"Ground floor","sizeUnit":"dunam"}',
      'Images[]=image_0.jpg (image/jpeg)',
    ]);

    const id = Number(answer.id);
    const { form, snapshot } = await loadListing(id, 'add');
    expect(form.size).toBe(2.5);
    const untouched = await upload.buildUpdateParts(
      form,
      snapshot,
      { variant: 'add', listingId: id },
      media(),
    );
    expect(untouched.map((part) => part.key)).toEqual(['Id']);

    // Unticking every feature clears them at the service.
    const cleared = { ...form, landFeatures: editor.emptyListingForm().landFeatures };
    await send(
      await upload.buildUpdateParts(cleared, snapshot, { variant: 'add', listingId: id }, media()),
      'update',
    );
    const after = (await local.services.propertiesApi.byId(id)) as { landFeatures: object };
    expect(Object.values(after.landFeatures).some(Boolean)).toBe(false);
  });

  it('saves a draft of a loaded listing onto it, and a published draft goes for review', async () => {
    await signIn();
    const { answer } = await create(LAND, { draft: 'draft' });
    const id = Number(answer.id);
    const before = ((await local.services.propertiesApi.myListings()) as { data: unknown[] }).data
      .length;

    const { form } = await loadListing(id, 'edit');
    const draft = { ...form, description: 'Now with a well', imagesToDelete: [] };
    await send(
      await upload.buildCreateParts(draft, { variant: 'edit', status: { draftOf: id } }, media()),
      'createProperty',
    );
    const mine = ((await local.services.propertiesApi.myListings()) as { data: unknown[] }).data;
    expect(mine).toHaveLength(before);
    const saved = (await local.services.propertiesApi.byId(id)) as Record<string, unknown>;
    expect(saved.descriptionEn).toBe('Now with a well');
    expect(saved.status).toBe('draft');

    const loaded = await loadListing(id, 'add');
    await send(
      await upload.buildUpdateParts(
        loaded.form,
        loaded.snapshot,
        { variant: 'add', listingId: id },
        media(),
      ),
      'update',
    );
    expect(((await local.services.propertiesApi.byId(id)) as { status: string }).status).toBe(
      'pending',
    );
  });

  it('keeps an unknown feature key of the edit-listing editor and holds a price with cents', async () => {
    await signIn();
    const { form, snapshot } = await loadListing(91, 'edit');
    expect(form.price).toBe('250000');
    const { body } = await send(
      await upload.buildUpdateParts(form, snapshot, { variant: 'edit', listingId: 91 }, media()),
      'update',
    );
    expect(recorded(body)).toEqual([
      'Id=91',
      'Features[balcony]=1',
      'Features[garden]=1',
      'Features[rooftopCinema]=1',
    ]);
  });
});

describe('updates of a loaded listing against the local service', () => {
  const held = async (id: number) =>
    (await local.services.propertiesApi.byId(id)) as Record<string, unknown>;

  // Listing 90 spells its latitude `lat`; listing 1 its position `Latitude`/`Longitude` (as
  // text), its bedrooms `rooms` and its estate state `estate_state`.
  const KEPT = [
    'lat',
    'longitude',
    'Latitude',
    'Longitude',
    'bedrooms',
    'rooms',
    'estateState',
    'estate_state',
  ];
  const keptOf = (record: Record<string, unknown>) =>
    Object.fromEntries(KEPT.flatMap((key) => (key in record ? [[key, record[key]]] : [])));

  it.each<[number, string, EditorVariant, [number, number]]>([
    [90, SEEDED_ACCOUNTS.user.email, 'add', [33.50008, 36.272685]],
    [90, SEEDED_ACCOUNTS.user.email, 'edit', [33.50008, 36.272685]],
    [1, SEEDED_ACCOUNTS.agent.email, 'add', [33.519583, 36.259962]],
    [1, SEEDED_ACCOUNTS.agent.email, 'edit', [33.519583, 36.259962]],
  ])(
    'listing %i keeps its pin, bedrooms and estate state after a price change (%s, %s editor)',
    async (id, email, variant, [latitude, longitude]) => {
      await signIn(email);
      const before = keptOf(await held(id));
      const { form, snapshot } = await loadListing(id, variant);
      const { body } = await send(
        await upload.buildUpdateParts(
          { ...form, price: '$1,234' },
          snapshot,
          { variant, listingId: id },
          media(),
        ),
        'update',
      );
      const after = await held(id);
      expect(after.price).toBe(1234);
      expect(keptOf(after)).toEqual(before);
      expect(
        recorded(body).filter((line) => /^(Latitude|Longitude|Bedrooms|EstateState)=/.test(line)),
      ).toEqual([]);
      // The editor shows them as the listing holds them.
      expect(form).toMatchObject({
        selectedLocation: { latitude, longitude },
        bedrooms: 4,
        estateState: 'SuperDeluxe',
      });
    },
  );

  it.each<EditorVariant>(['add', 'edit'])(
    'a photo deleted in the %s editor is gone from the listing',
    async (variant) => {
      await signIn();
      const { form, snapshot } = await loadListing(90, variant);
      expect(form.mediaUris).toHaveLength(3);
      const edited = { ...form, ...mediaLists.withoutEntry(form, 0) };
      await send(
        await upload.buildUpdateParts(edited, snapshot, { variant, listingId: 90 }, media()),
        'update',
      );
      const after = await held(90);
      expect(after.images).toEqual([
        '/storage/properties/apartment-1.png',
        '/storage/properties/interior-1.png',
      ]);
      expect(after.imagesDetailed).toEqual([
        { property_image_id: 5011, url: '/storage/properties/apartment-1.png' },
        { property_image_id: 5012, url: '/storage/properties/interior-1.png' },
      ]);
    },
  );

  it.each<EditorVariant>(['add', 'edit'])(
    'the %s editor sends a size edited within rounding (120.5 → 121.2)',
    async (variant) => {
      await signIn();
      await send(
        [
          { key: 'Id', value: '90' },
          { key: 'Area', value: '120.5' },
        ],
        'update',
      );
      const { form, snapshot } = await loadListing(90, variant);
      expect(form.size).toBe(120.5);
      const { body } = await send(
        await upload.buildUpdateParts(
          { ...form, size: 121.2 },
          snapshot,
          { variant, listingId: 90 },
          media(),
        ),
        'update',
      );
      expect(recorded(body)).toContain('Area=121');
      expect((await held(90)).area).toBe(121);
    },
  );
});
