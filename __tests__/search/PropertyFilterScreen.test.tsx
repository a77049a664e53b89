/*
 * Drives the property filter form through an in-memory router, with the services answered by spies
 * and the alert and toast replaced by mocks. Form changes lead to a delayed live count, a search
 * that passes its matches to the results route, or presets kept in AsyncStorage. Alert buttons are
 * not rendered, so the cases look up the latest matching call and run its handler themselves.
 * Several cases hold back a service answer or a storage write to fix the order in which things
 * finish. Storage and default answers are reset before each case; a case sets its token and stored
 * presets before mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PropertyFilterScreen from '@/components/search/PropertyFilterScreen';
import { PRESETS_STORAGE_KEY } from '@/constants/storageKeys';
import { showAlert, type AlertButton } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { categoriesApi, citiesApi, countriesApi, lookupsApi, propertiesApi } from '@/services/api';

import { storeLanguage, storeToken, withApp } from '@/test-utils/renderWithApp';
import { expectConsoleError } from '@/test-utils/consoleErrors';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Prices come as a number, as text and not at all. A minimum of 2,000 leaves only the Villa: the
 * Flat costs 1000 and the Draft has no price.
 */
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

/**
 * Areas by city id; a city that is not listed here gets an empty list.
 */
const AREAS: Record<number, { id: number; name_en: string; name_ar: string }[]> = {
  1: [
    { id: 101, name_en: 'Mezzeh', name_ar: 'المزة' },
    { id: 102, name_en: 'Malki', name_ar: 'المالكي' },
  ],
  2: [{ id: 201, name_en: 'Aziziyah', name_ar: 'العزيزية' }],
};

beforeEach(async () => {
  jest.clearAllMocks();
  // Presets stored by one case would otherwise appear as chips in the next.
  await AsyncStorage.clear();
  mocks.listings.mockResolvedValue(LISTINGS);
  // Even with no categories from the service the picker offers Land, which the land cases rely on.
  mocks.categories.mockResolvedValue([]);
  mocks.cities.mockResolvedValue([
    { id: 1, name_en: 'Damascus', name_ar: 'دمشق' },
    { id: 2, name_en: 'Aleppo', name_ar: 'حلب' },
  ]);
  // Number() lets the lookup work whether the id arrives as text or as a number.
  mocks.areas.mockImplementation(async (id) => AREAS[Number(id)] ?? []);
  mocks.lookups.mockResolvedValue({});
});

function showSearch() {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      'search-area': PropertyFilterScreen,
      // A stub, so the cases check what is handed over in the address and not how it is displayed.
      FilteredResultsScreen: () => <Text>results screen</Text>,
    },
    { initialUrl: '/search-area' },
  );
}

async function shown() {
  await screen.findByText('Filters');
  // Waits until the cities are requested, not until they have arrived.
  await waitFor(() => expect(mocks.cities).toHaveBeenCalled());
}

/** Chooses `label` in the picker `testID`. */
function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The label may already stand elsewhere on the screen, so the last match is taken as the option
  // in the opened list.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
}

/**
 * Searches from the newest call backwards, because a case can raise the same alert twice and needs
 * the handlers of the latest one. It returns the button without pressing it, and throws a readable
 * error when the alert or button is absent.
 */
const alertButton = (title: string, text: string): AlertButton => {
  const call = alert.mock.calls.findLast(([shownTitle]) => shownTitle === title);
  const button = call?.[2]?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" in the alert "${title}"`);
  return button;
};

describe('live count', () => {
  // Runs after the outer setup, so the storage is cleared while real timers are still in use.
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
    // Every change restarts a 500 ms wait. The second edit comes at 300 ms, at 600 ms only 300
    // have passed since, and at 800 ms the wait is complete and a single request goes out.
    await wait(300);
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '2,000');
    await wait(300);
    expect(mocks.listings).not.toHaveBeenCalled();
    await wait(200);
    expect(mocks.listings).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('1 properties match your filters')).toBeTruthy();

    // A recount shows "Calculating..." until its answer; a failed one hides the line.
    let fail: (error: Error) => void = () => {};
    // Keeps the request open and hands its reject function to the case, so the text shown while
    // counting can be seen before the failure is released.
    mocks.listings.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '3');
    await wait(500);
    expect(screen.getByText('Calculating...')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    // The earlier count of 1 must not come back after the failure, since it belonged to another
    // minimum.
    expect(screen.queryByTestId('match-count')).toBeNull();
  });

  it('drops an older answer that arrives after the latest one', async () => {
    storeToken('token-1');
    showSearch();
    await shown();
    let answerOld: (list: unknown) => void = () => {};
    // Only the first request is held; the next one gets the default list at once.
    mocks.listings.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No min'), '1');
    // The full 500 ms make the first request start. With a shorter wait the two edits would merge
    // into one request and there would be no older answer.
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
    // Longer than the 500 ms delay, so the absent request is due to the missing token and not to a
    // wait still running.
    await wait(600);
    expect(mocks.listings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('match-count')).toBeNull();
    view.unmount();
    await wait(600);
    expect(mocks.listings).not.toHaveBeenCalled();
  });
});

describe('apply', () => {
  // Both problems exist at the first press, a minimum of 9,000 over a maximum of 1,000 and no
  // token, so the alert shown reveals which check runs first.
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
    // An empty maximum means no upper bound, so the second press gets past the bounds and reaches
    // the sign-in check.
    fireEvent.changeText(screen.getByLabelText('Price Range ($) No max'), '');
    fireEvent.press(screen.getByText('Apply filters'));
    expect(alert).toHaveBeenLastCalledWith(
      'Authentication Required',
      'Please log in to search properties.',
    );
    expect(mocks.listings).not.toHaveBeenCalled();
  });

  // The search accepts only a bare array; a list under data is reported as a failed load. That
  // case has a different message from a rejected request.
  it.each([
    [
      'an answer that is no list',
      () => mocks.listings.mockResolvedValue({ data: [] } as never),
      '❌ Failed to load properties',
    ],
    [
      'a failed request',
      () => {
        expectConsoleError('Failed to search properties:');
        mocks.listings.mockRejectedValue(new Error('offline'));
      },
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
    // The overlay has to go after a failure too, or the form would stay covered.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('opens the results with the matches as JSON text, also when none match', async () => {
    storeToken('token-1');
    const view = showSearch();
    await shown();
    // Above both listed prices, so nothing matches. The results route is still opened, with an
    // empty array as its text.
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
    // Holds the first areas request, the one for Damascus. The request for Aleppo uses the default
    // answer and finishes first.
    mocks.areas.mockImplementationOnce(
      () => new Promise((resolve) => (lateAnswer = resolve as (rows: unknown) => void)),
    );
    choose('city-picker', 'Damascus');
    choose('city-picker', 'Aleppo');
    await screen.findByTestId('area-picker');
    // The Damascus rows arrive while Aleppo is chosen; taking them would offer areas of the wrong
    // city.
    await act(async () => lateAnswer(AREAS[1]));
    fireEvent.press(screen.getByTestId('area-picker'));
    expect(screen.getByText('Aziziyah')).toBeTruthy();
    expect(screen.queryByText('Mezzeh')).toBeNull();
  });

  it("a preset selects its city and keeps its area once the city's areas arrive", async () => {
    storeToken(null);
    // Written before the screen is mounted. Area 102 belongs to city 1, while 999 is not among the
    // areas of city 2.
    await AsyncStorage.setItem(
      PRESETS_STORAGE_KEY,
      JSON.stringify({ Malki: { city: '1', area: '102' }, Gone: { city: '2', area: '999' } }),
    );
    showSearch();
    await shown();
    fireEvent.press(await screen.findByText('Malki'));
    // The city's areas are loaded after the preset is pressed, so the area label is only right
    // once they have arrived.
    await waitFor(() => expect(screen.getByLabelText('Select area: Malki')).toBeTruthy());
    expect(screen.getByLabelText('Select city: Damascus')).toBeTruthy();
    fireEvent.press(screen.getByText('Gone'));
    // An area the city does not have is dropped, but the city itself stays selected.
    await waitFor(() => expect(screen.getByLabelText('Select area: None')).toBeTruthy());
    expect(screen.getByLabelText('Select city: Aleppo')).toBeTruthy();
  });
});

describe('presets', () => {
  it('a save and then a delete end with the stored entry equal to the latest list', async () => {
    storeToken(null);
    showSearch();
    await shown();
    // Kept so that the held write can still reach the store once it is released.
    const realSet = AsyncStorage.setItem;
    let releaseFirst: () => void = () => {};
    // Only the first write, the save, is held back. Its promise resolves after the value has
    // really been stored, and later writes go straight through.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          releaseFirst = () => void realSet(key, value).then(resolve);
        }),
    );

    fireEvent.press(screen.getByTestId('save-preset-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter preset name'), 'Home');
    fireEvent.press(screen.getByText('Save'));
    // The chip appears while the write is still held, so the displayed list runs ahead of the
    // store.
    await screen.findByText('Home');
    fireEvent.press(screen.getByLabelText('Delete Home'));
    // The delete waits for the save's write, which the store holds back.
    await act(async () => {
      // Not awaited: the handler waits for the held write, which is released only further down, so
      // awaiting it here would never end.
      void alertButton('Delete Preset', 'Delete').onPress?.();
    });
    expect(screen.queryByText('Home')).toBeNull();
    await act(async () => releaseFirst());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Filter deleted successfully!'));
    expect(toast).toHaveBeenCalledWith('Filter saved successfully!');
    // If the writes had landed in the opposite order, the store would still contain Home.
    expect(await AsyncStorage.getItem(PRESETS_STORAGE_KEY)).toBe('{}');
  });

  it('reads a broken stored entry as no presets', async () => {
    expectConsoleError('Failed to load saved presets:');
    storeToken(null);
    // Valid JSON, but an array where an object keyed by preset name is needed, so it is handled
    // like a damaged entry.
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

describe('a preset in edit mode', () => {
  // Two presets with different minimums, so the price field tells which one is loaded.
  const STORED = {
    Home: { priceMin: '50,000', listingType: 'rent' },
    Office: { priceMin: '9,000' },
  };
  const priceMin = () => screen.getByLabelText('Price Range ($) No min');
  // Reads the storage itself, so a case can compare what was written with what the form shows.
  // With nothing stored it gives an empty object.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(PRESETS_STORAGE_KEY)) ?? '{}');

  /** The search tab with two stored presets, "Home" opened in edit mode. */
  async function editHome() {
    storeToken(null);
    await AsyncStorage.setItem(PRESETS_STORAGE_KEY, JSON.stringify(STORED));
    showSearch();
    await shown();
    fireEvent.press(await screen.findByLabelText('Edit Home'));
  }

  // The two button pairs exclude each other, so a single flag settles all four: editing shows the
  // first two, normal use the last two.
  const inEditMode = (on: boolean) => {
    expect(screen.queryByText('Save Changes') !== null).toBe(on);
    expect(screen.queryByText('Cancel Edit') !== null).toBe(on);
    expect(screen.queryByText('Apply filters') !== null).toBe(!on);
    expect(screen.queryByText('Clear filters') !== null).toBe(!on);
  };

  it('loads the preset, says so, and turns the screen: title, chips, buttons', async () => {
    await editHome();
    expect(alert).toHaveBeenCalledWith(
      'Edit Mode',
      'Now editing "Home". Make your changes and save when ready.',
    );
    expect(priceMin().props.value).toBe('50,000');
    expect(screen.getByText(' (Editing: Home)')).toBeTruthy();
    inEditMode(true);
    // Every chip is off, and only the other preset keeps its buttons.
    for (const name of ['Home', 'Office']) {
      expect(screen.getByLabelText(name).props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.press(screen.getByLabelText('Office'));
    // Had the press on the disabled chip worked, the field would now read 9,000.
    expect(priceMin().props.value).toBe('50,000');
    // The preset being edited offers neither Edit nor Delete, so it cannot be removed from under
    // the form.
    expect(screen.queryByLabelText('Edit Home')).toBeNull();
    expect(screen.queryByLabelText('Delete Home')).toBeNull();
    expect(screen.getByLabelText('Edit Office')).toBeTruthy();
    expect(screen.getByLabelText('Delete Office')).toBeTruthy();
    // Edit on the other preset moves edit mode there without asking.
    fireEvent.press(screen.getByLabelText('Edit Office'));
    expect(priceMin().props.value).toBe('9,000');
    expect(screen.getByText(' (Editing: Office)')).toBeTruthy();
    expect(screen.getByLabelText('Edit Home')).toBeTruthy();
    expect(screen.queryByLabelText('Edit Office')).toBeNull();
    // Exactly two alerts, one for each start of editing, which shows that no confirmation came in
    // between.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Edit Mode', 'Edit Mode']);
  });

  it('Save Changes asks first; Cancel keeps editing, Save Changes stores the form and ends it', async () => {
    await editHome();
    fireEvent.changeText(priceMin(), '70000');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(alert).toHaveBeenLastCalledWith('Save Changes', 'Save changes to "Home"?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Save Changes' }),
    ]);
    // The handler is optional on an alert button, so a Cancel without one passes here as well.
    await act(async () => alertButton('Save Changes', 'Cancel').onPress?.());
    inEditMode(true);
    // Neither the edit nor the cancelled question has touched the store.
    expect((await stored()).Home.priceMin).toBe('50,000');

    fireEvent.press(screen.getByText('Save Changes'));
    // This is the second alert with the same title; the lookup takes the newer one.
    await act(async () => alertButton('Save Changes', 'Save Changes').onPress?.());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Filter updated successfully!'));
    inEditMode(false);
    // Typed as 70000 and shown with a separator. The form keeps its values when editing ends after
    // a save.
    expect(priceMin().props.value).toBe('70,000');
    expect((await stored()).Home.priceMin).toBe('70,000');
    // All presets share one stored entry, so a write must carry the others along unchanged.
    expect((await stored()).Office.priceMin).toBe('9,000');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a failed update says so and stays in edit mode', async () => {
    expectConsoleError('Failed to update preset:');
    await editHome();
    fireEvent.changeText(priceMin(), '70000');
    // Queued only after editHome, which writes the presets with the same method; set any earlier,
    // it would make that setup write fail.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Save Changes'));
    await act(async () => alertButton('Save Changes', 'Save Changes').onPress?.());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to update filter'));
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to update preset:.*disk full/),
    );
    // Staying in edit mode keeps the typed changes available for another attempt.
    inEditMode(true);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect((await stored()).Home.priceMin).toBe('50,000');
  });

  it('Cancel Edit: Continue Editing changes nothing; Discard Changes empties the form', async () => {
    await editHome();
    fireEvent.changeText(priceMin(), '70000');
    fireEvent.press(screen.getByText('Cancel Edit'));
    expect(alert).toHaveBeenLastCalledWith(
      'Cancel Editing',
      'Discard changes and exit edit mode?',
      [
        expect.objectContaining({ text: 'Continue Editing', style: 'cancel' }),
        expect.objectContaining({ text: 'Discard Changes' }),
      ],
    );
    act(() => alertButton('Cancel Editing', 'Continue Editing').onPress?.());
    inEditMode(true);
    expect(priceMin().props.value).toBe('70,000');

    fireEvent.press(screen.getByText('Cancel Edit'));
    act(() => alertButton('Cancel Editing', 'Discard Changes').onPress?.());
    inEditMode(false);
    // Discarding empties the form; it does not go back to the preset's 50,000. The stored preset
    // is left as it was.
    expect(priceMin().props.value).toBe('');
    expect(screen.getByLabelText('Home').props.accessibilityState.disabled).toBe(false);
    expect((await stored()).Home).toMatchObject({ priceMin: '50,000', listingType: 'rent' });
  });

  it('the header bookmark still saves in edit mode: a new preset is added and editing goes on', async () => {
    await editHome();
    fireEvent.press(screen.getByTestId('save-preset-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter preset name'), 'Cheap');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Filter saved successfully!'));
    expect(screen.getByLabelText('Cheap')).toBeTruthy();
    // The new preset takes the current form, which holds the values loaded from Home. Saving it
    // does not move editing to the new name.
    expect((await stored()).Cheap.priceMin).toBe('50,000');
    inEditMode(true);
    expect(screen.getByText(' (Editing: Home)')).toBeTruthy();
  });

  it('while a delete is being written, the busy overlay covers the screen and every Delete waits', async () => {
    storeToken(null);
    // A third preset leaves two rows after Office is removed, enough to show that every Delete
    // button is affected and not just one.
    await AsyncStorage.setItem(PRESETS_STORAGE_KEY, JSON.stringify({ ...STORED, Shop: {} }));
    showSearch();
    await shown();
    let release: () => void = () => {};
    const realSet = AsyncStorage.setItem;
    // Set after the presets are stored, so the write that is held back is the one made by the
    // delete.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          release = () => void realSet(key, value).then(resolve);
        }),
    );
    fireEvent.press(await screen.findByLabelText('Delete Office'));
    await act(async () => {
      // Left unawaited so that the screen can be checked while the write is still pending.
      void alertButton('Delete Preset', 'Delete').onPress?.();
    });
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Processing...');
    // Office has already left the list before its write is finished, so two buttons remain. Both
    // show the waiting label and are disabled, which keeps a second delete from starting.
    const deletes = screen.getAllByTestId('preset-delete');
    expect(deletes.map((button) => button.props.accessibilityLabel)).toEqual([
      'Deleting...',
      'Deleting...',
    ]);
    expect(deletes.every((button) => button.props.accessibilityState.disabled)).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(toast).toHaveBeenCalledWith('Filter deleted successfully!');
    expect(
      screen.getAllByTestId('preset-delete').map((button) => button.props.accessibilityLabel),
    ).toEqual(['Delete Home', 'Delete Shop']);
  });
});

describe('the land layout', () => {
  async function chooseLand() {
    storeToken(null);
    showSearch();
    await shown();
    choose('category-picker', 'Land');
  }

  // Checks the usual layout first and then chooses Land on the same screen, so each later check
  // describes a change and not just a state.
  it('swaps bedrooms and the property groups for the unit switch and the land groups', async () => {
    storeToken(null);
    showSearch();
    await shown();
    expect(screen.getByText('Size (m²)')).toBeTruthy();
    expect(screen.getByTestId('bedroomsMin-button')).toBeTruthy();
    expect(screen.getByText('Tap to expand and select available features')).toBeTruthy();
    choose('category-picker', 'Land');
    expect(screen.queryByText('Size (m²)')).toBeNull();
    expect(screen.getByLabelText('m²')).toBeTruthy();
    expect(screen.getByLabelText('Dunam')).toBeTruthy();
    expect(screen.queryByTestId('bedroomsMin-button')).toBeNull();
    expect(screen.getByText('Tap to expand and select land-specific features')).toBeTruthy();
    // Compares the whole list in screen order, so an additional or misplaced group fails as well.
    expect(screen.queryAllByTestId(/^group-/).map((group) => group.props.testID)).toEqual([
      'group-boundaries',
      'group-utilities',
      'group-planting',
      'group-access',
      'group-extras',
    ]);
  });

  it('in dunams the captions and placeholders follow the unit', async () => {
    await chooseLand();
    // A function, because the field has to be looked up again after the unit changes its
    // properties.
    const sizeMin = () => screen.getByLabelText('Size No min');
    expect(sizeMin().props.placeholder).toBe('250');
    fireEvent.changeText(sizeMin(), '3');
    expect(screen.getByText('3 m²')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dunam'));
    expect(screen.getByLabelText('Dunam').props.accessibilityState.selected).toBe(true);
    // Switching the unit keeps the typed 3 and does not convert it; only the caption and the
    // placeholders change.
    expect(screen.getByText('3 Dunam')).toBeTruthy();
    expect(sizeMin().props.placeholder).toBe('1');
    expect(screen.getByLabelText('Size No max').props.placeholder).toBe('5');
  });
});

describe('the bedroom sheets', () => {
  it.each([
    ['bedroomsMin', 'Bedrooms (No min)'],
    ['bedroomsMax', 'Bedrooms (No max)'],
  ])(
    '%s: titled %s, "Any beds" first, a choice fills the button and closes it',
    async (field, title) => {
      storeToken(null);
      showSearch();
      await shown();
      // Looked up anew each time, so the text read is the one after the latest choice.
      const button = () => screen.getByTestId(`${field}-button`);
      // Limited to the button, since the caption above it carries the same text.
      expect(within(button()).getByText('Any beds')).toBeTruthy();
      fireEvent.press(button());
      const sheet = screen.getByTestId('bedroom-sheet');
      expect(within(sheet).getByText(title)).toBeTruthy();
      const rows = within(sheet)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel);
      // The close button is a button too and comes first in the sheet, ahead of the choices.
      expect(rows).toEqual(['Close', 'Any beds', 'Studio', '1', '2', '3', '4', '5', '6+']);
      expect(within(sheet).getByLabelText('Any beds').props.accessibilityState.selected).toBe(true);
      fireEvent.press(within(sheet).getByLabelText('6+'));
      expect(screen.queryByTestId('bedroom-sheet')).toBeNull();
      expect(within(button()).getByText('6+')).toBeTruthy();
      // The caption above the button names the choice too.
      expect(screen.getAllByText('6+')).toHaveLength(2);

      fireEvent.press(button());
      expect(
        within(screen.getByTestId('bedroom-sheet')).getByLabelText('6+').props.accessibilityState
          .selected,
      ).toBe(true);
      // Closing without a choice must keep the earlier 6+.
      fireEvent.press(within(screen.getByTestId('bedroom-sheet')).getByLabelText('Close'));
      expect(screen.queryByTestId('bedroom-sheet')).toBeNull();
      expect(within(button()).getByText('6+')).toBeTruthy();
      fireEvent.press(button());
      // Choosing "Any beds" is the way to take a choice back; the button then reads as it did at
      // the start.
      fireEvent.press(within(screen.getByTestId('bedroom-sheet')).getByLabelText('Any beds'));
      expect(within(button()).getByText('Any beds')).toBeTruthy();
    },
  );

  it('offers "any" in the display language, as the button names it', async () => {
    storeToken(null);
    // Stored before the screen is mounted, so the first render already finds the language.
    await storeLanguage('ar');
    showSearch();
    // Waits for the button by its test id, because shown() looks for the English title.
    const button = await screen.findByTestId('bedroomsMin-button');
    expect(within(button).getByText('أي عدد من الغرف')).toBeTruthy();
    fireEvent.press(button);
    const sheet = screen.getByTestId('bedroom-sheet');
    const rows = within(sheet)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    // Only the first two rows are compared, the close button and the "any" choice, as these are
    // the ones with translated text under test.
    expect(rows.slice(0, 2)).toEqual(['إغلاق', 'أي عدد من الغرف']);
    expect(within(sheet).queryByText('Any beds')).toBeNull();
  });
});
