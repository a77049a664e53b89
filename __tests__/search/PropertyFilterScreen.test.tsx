import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PropertyFilterScreen from '@/components/search/PropertyFilterScreen';
import { PRESETS_STORAGE_KEY } from '@/constants/storageKeys';
import { showAlert, type AlertButton } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { categoriesApi, citiesApi, countriesApi, lookupsApi, propertiesApi } from '@/services/api';

import { storeToken, withApp } from '@/test-utils/renderWithApp';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

const LISTINGS = [
  { id: 1, titleEn: 'Flat', categoryId: 2, cityId: 1, areaId: 101, price: 1000, status: 'active' },
  { id: 2, titleEn: 'Villa', categoryId: 2, cityId: 2, price: '5000', isPremium: true },
  { id: 3, titleEn: 'Draft', categoryId: 2, cityId: 1, status: 'draft' },
];

const mocks = {
  listings: jest.spyOn(propertiesApi, 'getAllProperties'),
  categories: jest.spyOn(categoriesApi, 'getAllCategories'),
  cities: jest.spyOn(countriesApi, 'getCitiesByCountry'),
  areas: jest.spyOn(citiesApi, 'getAreasByCity'),
  lookups: jest.spyOn(lookupsApi, 'getAll'),
};
const alert = jest.mocked(showAlert);
const toast = jest.mocked(showToast);

const AREAS: Record<number, { id: number; name_en: string; name_ar: string }[]> = {
  1: [
    { id: 101, name_en: 'Mezzeh', name_ar: 'المزة' },
    { id: 102, name_en: 'Malki', name_ar: 'المالكي' },
  ],
  2: [{ id: 201, name_en: 'Aziziyah', name_ar: 'العزيزية' }],
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocks.listings.mockResolvedValue(LISTINGS);
  mocks.categories.mockResolvedValue([]);
  mocks.cities.mockResolvedValue([
    { id: 1, name_en: 'Damascus', name_ar: 'دمشق' },
    { id: 2, name_en: 'Aleppo', name_ar: 'حلب' },
  ]);
  mocks.areas.mockImplementation(async (id) => AREAS[Number(id)] ?? []);
  mocks.lookups.mockResolvedValue({});
});

function showSearch() {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      'search-area': PropertyFilterScreen,
      FilteredResultsScreen: () => <Text>results screen</Text>,
    },
    { initialUrl: '/search-area' },
  );
}

async function shown() {
  await screen.findByText('Filters');
  await waitFor(() => expect(mocks.cities).toHaveBeenCalled());
}

/** Chooses `label` in the picker `testID`. */
function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
}

const alertButton = (title: string, text: string): AlertButton => {
  const call = alert.mock.calls.findLast(([shownTitle]) => shownTitle === title);
  const button = call?.[2]?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" in the alert "${title}"`);
  return button;
};

describe('live count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('asks once for changes 300 ms apart and counts the latest record', async () => {
    storeToken('token-1');
    showSearch();
    await shown();
    await wait(600);
    expect(mocks.listings).not.toHaveBeenCalled(); // nothing set yet

    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '1');
    await wait(300);
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '2,000');
    await wait(300);
    expect(mocks.listings).not.toHaveBeenCalled();
    await wait(200);
    expect(mocks.listings).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('1 properties match your filters')).toBeTruthy();

    // A recount shows "Calculating..." until its answer; a failed one hides the line.
    let fail: (error: Error) => void = () => {};
    mocks.listings.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '3');
    await wait(500);
    expect(screen.getByText('Calculating...')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('match-count')).toBeNull();
  });

  it('drops an older answer that arrives after the latest one', async () => {
    storeToken('token-1');
    showSearch();
    await shown();
    let answerOld: (list: unknown) => void = () => {};
    mocks.listings.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '1');
    await wait(500);
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '2,000');
    await wait(500);
    expect(await screen.findByText('1 properties match your filters')).toBeTruthy();
    await act(async () => answerOld(LISTINGS));
    expect(screen.getByText('1 properties match your filters')).toBeTruthy();
  });

  it('asks for nothing without a token, and nothing once the screen has gone', async () => {
    storeToken(null);
    const view = showSearch();
    await shown();
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '1');
    await wait(600);
    expect(mocks.listings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('match-count')).toBeNull();
    view.unmount();
    await wait(600);
    expect(mocks.listings).not.toHaveBeenCalled();
  });
});

describe('apply', () => {
  it('checks the bounds before the sign-in', async () => {
    storeToken(null);
    showSearch();
    await shown();
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '9,000');
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No max'), '1,000');
    fireEvent.press(screen.getByText('Apply filters'));
    expect(alert).toHaveBeenLastCalledWith(
      'Validation Error',
      'Price minimum cannot be greater than maximum',
    );
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No max'), '');
    fireEvent.press(screen.getByText('Apply filters'));
    expect(alert).toHaveBeenLastCalledWith(
      'Authentication Required',
      'Please log in to search properties.',
    );
    expect(mocks.listings).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an answer that is no list',
      () => mocks.listings.mockResolvedValue({ data: [] } as never),
      '❌ Failed to load properties',
    ],
    [
      'a failed request',
      () => mocks.listings.mockRejectedValue(new Error('offline')),
      '❌ Failed to search properties',
    ],
  ])('stays on the form after %s', async (_name, arrange, message) => {
    storeToken('token-1');
    showSearch();
    await shown();
    arrange();
    fireEvent.press(screen.getByText('Apply filters'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('opens the results with the matches as JSON text, also when none match', async () => {
    storeToken('token-1');
    const view = showSearch();
    await shown();
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '999,999');
    fireEvent.press(screen.getByText('Apply filters'));
    await screen.findByText('results screen');
    expect(toast).toHaveBeenCalledWith('✅ Found 0 properties');
    expect(JSON.parse(String(view.getSearchParams().results))).toEqual([]);
  });
});

describe('city and area', () => {
  it('drops a late areas answer for a city no longer chosen', async () => {
    storeToken(null);
    showSearch();
    await shown();
    let lateAnswer: (rows: unknown) => void = () => {};
    mocks.areas.mockImplementationOnce(
      () => new Promise((resolve) => (lateAnswer = resolve as (rows: unknown) => void)),
    );
    choose('city-picker', 'Damascus');
    choose('city-picker', 'Aleppo');
    await screen.findByTestId('area-picker');
    await act(async () => lateAnswer(AREAS[1]));
    fireEvent.press(screen.getByTestId('area-picker'));
    expect(screen.getByText('Aziziyah')).toBeTruthy();
    expect(screen.queryByText('Mezzeh')).toBeNull();
  });

  it("a preset selects its city and keeps its area once the city's areas arrive", async () => {
    storeToken(null);
    await AsyncStorage.setItem(
      PRESETS_STORAGE_KEY,
      JSON.stringify({ Malki: { city: '1', area: '102' }, Gone: { city: '2', area: '999' } }),
    );
    showSearch();
    await shown();
    fireEvent.press(await screen.findByText('Malki'));
    await waitFor(() => expect(screen.getByLabelText('Select area: Malki')).toBeTruthy());
    expect(screen.getByLabelText('Select city: Damascus')).toBeTruthy();
    fireEvent.press(screen.getByText('Gone'));
    await waitFor(() => expect(screen.getByLabelText('Select area: None')).toBeTruthy());
    expect(screen.getByLabelText('Select city: Aleppo')).toBeTruthy();
  });
});

describe('presets', () => {
  it('a save and then a delete end with the stored entry equal to the latest list', async () => {
    storeToken(null);
    showSearch();
    await shown();
    const realSet = AsyncStorage.setItem;
    let releaseFirst: () => void = () => {};
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          releaseFirst = () => void realSet(key, value).then(resolve);
        }),
    );

    fireEvent.press(screen.getByTestId('save-preset-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter preset name'), 'Home');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Home');
    fireEvent.press(screen.getByLabelText('Delete Home'));
    // The delete waits for the save's write, which the store holds back.
    await act(async () => {
      void alertButton('Delete Preset', 'Delete').onPress?.();
    });
    expect(screen.queryByText('Home')).toBeNull();
    await act(async () => releaseFirst());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Filter deleted successfully!'));
    expect(toast).toHaveBeenCalledWith('Filter saved successfully!');
    expect(await AsyncStorage.getItem(PRESETS_STORAGE_KEY)).toBe('{}');
  });

  it('reads a broken stored entry as no presets', async () => {
    storeToken(null);
    await AsyncStorage.setItem(PRESETS_STORAGE_KEY, '[1, 2]');
    showSearch();
    await shown();
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        expect.stringMatching(/^Failed to load saved presets:/),
      ),
    );
    expect(screen.queryByTestId('presets-section')).toBeNull();
  });
});
