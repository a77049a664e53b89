/* The real listing editors under the app's providers, with the lists they load and a user's fill. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AddListingEditor from '@/components/editor/AddListingEditor';
import EditListingEditor from '@/components/editor/EditListingEditor';
import { categoriesApi, citiesApi, countriesApi, lookupsApi } from '@/services/api';

import { withApp } from '@/test-utils/renderWithApp';

export const CITIES = [
  { id: 1, name_en: 'Damascus', name_ar: 'دمشق' },
  { id: 2, name_en: 'Aleppo', name_ar: 'حلب' },
];
export const AREAS_OF: Record<number, { id: number; name_en: string; name_ar: string }[]> = {
  1: [
    { id: 101, name_en: 'Mezzeh', name_ar: 'المزة' },
    { id: 102, name_en: 'Malki', name_ar: 'المالكي' },
  ],
  2: [{ id: 201, name_en: 'Aziziyeh', name_ar: 'العزيزية' }],
};

/** The lists the editor loads when it opens: two cities with their areas; the rest fall back. */
export function serveEditorLists() {
  jest.spyOn(countriesApi, 'getCitiesByCountry').mockResolvedValue(CITIES);
  jest
    .spyOn(citiesApi, 'getAreasByCity')
    .mockImplementation(async (cityId) => AREAS_OF[Number(cityId)] ?? []);
  jest.spyOn(categoriesApi, 'getAllCategories').mockResolvedValue([]);
  jest.spyOn(lookupsApi, 'getAll').mockResolvedValue({});
}

/** Opens `url` (an editor's route) with the tabs and the sign-in screen beside it. */
export function showEditor(url = '/address-search') {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      'address-search': AddListingEditor,
      'edit-listing': EditListingEditor,
      '(tabs)/index': () => <Text>home tab</Text>,
      login: () => <Text>login screen</Text>,
    },
    { initialUrl: url },
  );
}

const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

const pressButton = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/** Chooses `option` in the open dialog of `opener` and saves it. */
async function choose(opener: string, option: string) {
  pressButton(opener);
  fireEvent.press(screen.getByRole('radio', { name: option }));
  pressButton('Save');
  await settle();
}

/** The picker hands back `uris` as picked pictures once. */
export function pickPictures(uris: string[]) {
  jest
    .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
    .mockResolvedValueOnce({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => ({ uri, type: 'image', width: 10, height: 10 })),
  } as ImagePicker.ImagePickerResult);
}

/**
 * Fills every field a publish needs, as a user does in English: price, city and area, address,
 * category, size, bedrooms, estate state and the commission; with `pictures`, picks them first.
 */
export async function fillListing({ pictures = [] as string[] } = {}) {
  if (pictures.length > 0) {
    pickPictures(pictures);
    pressButton('Upload Photos & Videos');
    await settle();
  }
  fireEvent.press(screen.getByText('HERE'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter price'), '100000');
  pressButton('Save');
  await choose('Select City', 'Damascus');
  await settle();
  await choose('Select Area', 'Mezzeh');
  fireEvent.changeText(
    screen.getByPlaceholderText('e.g. Building 12, Street 5, behind Al-Faihaa Park'),
    'Road 1',
  );
  await choose('Edit Category', 'House');
  pressButton('Edit Size');
  fireEvent.changeText(screen.getAllByLabelText('Size').at(-1)!, '120');
  pressButton('Save');
  pressButton('Edit Bedrooms');
  for (let i = 0; i < 3; i++) pressButton('More');
  pressButton('Save');
  await choose('Edit Estate State', 'New');
  acceptCommission();
}

export function acceptCommission() {
  fireEvent.press(screen.getByRole('checkbox', { name: /Accordingly, I acknowledge/ }));
}
