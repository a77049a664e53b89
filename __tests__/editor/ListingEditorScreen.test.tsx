/*
 * Drives the real listing editors through the router: preview mode, the city and area dialogs,
 * adding and deleting media, and loading a listing by its id. The API lists are spied on by the
 * harness, while the alert and the image picker are module mocks whose answers are queued test by
 * test. Most checks read what is on screen; alerts are read from the recorded calls, and their
 * buttons are run by calling the stored handlers. Tests open the editor and let its first loads
 * settle before they press anything that depends on the lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router as globalRouter } from 'expo-router';
import { Image, Modal } from 'react-native';

import { showAlert } from '@/platform/alert';
import { propertiesApi } from '@/services/api';
import { storeLanguage, storeToken } from '@/test-utils/renderWithApp';

import { fillListing, pickPictures, serveEditorLists, showEditor } from './editorHarness';

// Alerts never appear on screen here: the mock only records its arguments, so tests read title,
// message and buttons from the calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const alerts = jest.mocked(showAlert);
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);
const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);

beforeEach(async () => {
  // Clearing empties the recorded calls, which matters because several tests compare the whole
  // list of alerts.
  jest.clearAllMocks();
  // A pick queued by a test that failed early must not answer the next test's press.
  permission.mockReset();
  picker.mockReset();
  await AsyncStorage.clear();
  // The list spies are undone after each test, so they are set up again here before an editor can
  // open.
  serveEditorLists();
  storeToken('token-1');
});
afterEach(() => jest.restoreAllMocks());

// Generous: the first render of the editor is slow on a busy machine.
const LOADED = { timeout: 10000 };

/**
 * Walks through five microtask turns inside act, so that a chain of several awaits can finish and
 * its state updates are applied before the next check.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

async function openEditor(url?: string) {
  const router = showEditor(url);
  await screen.findByText('Preview Mode', {}, LOADED);
  await settle();
  return router;
}

/**
 * Takes the last match, so that with several buttons of one name the one latest in the tree is
 * pressed, such as the Save of an open dialog. A name that matches nothing throws, which is why a
 * bare toBeTruthy is a real check.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const lastAlert = () => alerts.mock.calls.at(-1);
/**
 * Media pages are recognised by accessibility names such as "2 / 3". The query form returns an
 * empty list when there are none, so a length of 0 can be checked.
 */
const pages = () => screen.queryAllByRole('button', { name: /^\d+ \/ \d+$/ });

describe('preview mode', () => {
  it('shows an empty form read-only, with the commission gone and nothing that edits', async () => {
    await openEditor();
    // An address of blanks only must count as none: the preview is expected to say "No exact
    // location".
    fireEvent.changeText(
      screen.getByPlaceholderText('e.g. Building 12, Street 5, behind Al-Faihaa Park'),
      '   ',
    );
    fireEvent.press(screen.getByText('Preview Mode'));
    for (const text of [
      'Property details not complete',
      '$0',
      'No description provided.',
      'No exact location',
      'Exit Preview Mode',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Not specified')).toHaveLength(2);
    expect(screen.queryByRole('checkbox', { name: /Accordingly, I acknowledge/ })).toBeNull();
    // No tips, no price prompt, no Edit links, no edit tag on the map.
    for (const gone of [
      'Select your city to help buyers find your property',
      'Edit fields below to show full property details',
      'HERE',
      'Edit',
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(button('Tap to edit location').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByPlaceholderText('Enter area name')).toBeNull();
    // The upload button stays but adds nothing.
    await act(async () => fireEvent.press(button('Upload Photos & Videos')));
    // Adding media asks for permission before it opens the picker, so neither mock being called
    // shows that the press stopped before its first step.
    expect(permission).not.toHaveBeenCalled();
    expect(picker).not.toHaveBeenCalled();
    // The action buttons still work.
    fireEvent.press(screen.getByText('Save as Draft'));
    expect(lastAlert()?.[0]).toBe('Save Draft?');

    // Leaving the preview must bring back the tips and the commission box that it hid.
    fireEvent.press(screen.getByText('Exit Preview Mode'));
    expect(screen.getByText('Preview Mode')).toBeTruthy();
    expect(screen.getByText('Select your city to help buyers find your property')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /Accordingly, I acknowledge/ })).toBeTruthy();
  });

  it('shows a filled form by its heading, price and places; its pages still open, adding does nothing', async () => {
    await openEditor();
    await fillListing({ pictures: ['file:///a.png', 'file:///b.png'] });
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
    fireEvent.press(screen.getByText('Preview Mode'));
    for (const text of ['120 m² House', '$100,000', 'Damascus', 'Mezzeh', 'Road 1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^Bedrooms: /)).toHaveTextContent('Bedrooms: 3');
    expect(screen.queryAllByRole('button', { name: 'Delete' })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
    expect(pages()).toHaveLength(2);
    // The add mark stays but adds nothing; a page still opens the full-screen preview.
    await act(async () => fireEvent.press(button('Upload Photos & Videos')));
    // The single call comes from fillListing, which picked the two pictures; a second one would
    // mean that the press in preview reached the picker.
    expect(picker).toHaveBeenCalledTimes(1);
    // The position is only the page button's accessibility name until the full-screen preview
    // opens and writes it as text, so this query tells closed from open.
    expect(screen.queryByText('2 / 2')).toBeNull();
    fireEvent.press(button('2 / 2'));
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });
});

describe('the city and area dialogs', () => {
  // Gives the first text of each radio that is checked, so a dialog's pending choice can be
  // compared as a list; an empty list means nothing is chosen.
  const checked = () =>
    screen
      .queryAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => within(radio).queryAllByText(/./)[0]?.props.children);

  it('Save commits the city tapped; the close cross and the back action discard it', async () => {
    await openEditor();
    fireEvent.press(button('Select City'));
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Aleppo' }));
    expect(checked()).toEqual(['Aleppo']);
    fireEvent.press(button('Close'));
    expect(screen.queryByRole('radio', { name: 'Aleppo' })).toBeNull();
    expect(button('Select City')).toBeTruthy();

    fireEvent.press(button('Select City'));
    // The reopened dialog starts from the form, not from the last tap: Aleppo was checked before
    // the cross and is forgotten now.
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Damascus' }));
    fireEvent.press(button('Save'));
    await settle();
    expect(button('Damascus')).toBeTruthy();

    // Another city tapped and left by the back action keeps Damascus.
    fireEvent.press(button('Damascus'));
    expect(checked()).toEqual(['Damascus']);
    fireEvent.press(screen.getByRole('radio', { name: 'Aleppo' }));
    // The system back action reaches a Modal through onRequestClose, so the handler of the last
    // open Modal is called directly.
    act(() => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose());
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(button('Damascus'));
    expect(checked()).toEqual(['Damascus']);
  });

  it('Save commits the area; the cross discards it; a new city clears an area it lacks', async () => {
    await openEditor();
    // Before a city the area is typed.
    expect(screen.getByPlaceholderText('Enter area name')).toBeTruthy();
    fireEvent.press(button('Select City'));
    fireEvent.press(screen.getByRole('radio', { name: 'Damascus' }));
    fireEvent.press(button('Save'));
    await settle();
    // This button takes the place of the typed area field once a city with areas is saved, so the
    // city must be saved and its areas loaded first.
    fireEvent.press(button('Select Area'));
    fireEvent.press(screen.getByRole('radio', { name: 'Malki' }));
    fireEvent.press(button('Close'));
    expect(button('Select Area')).toBeTruthy();
    fireEvent.press(button('Select Area'));
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Mezzeh' }));
    fireEvent.press(button('Save'));
    expect(button('Mezzeh')).toBeTruthy();

    // Aleppo is served only area 201, so Mezzeh (101) cannot stay and the button falls back to its
    // "Select Area" label.
    fireEvent.press(button('Damascus'));
    fireEvent.press(screen.getByRole('radio', { name: 'Aleppo' }));
    fireEvent.press(button('Save'));
    await settle();
    expect(button('Aleppo')).toBeTruthy();
    expect(button('Select Area')).toBeTruthy();
  });

  it('Save without a tap and without a city changes nothing', async () => {
    await openEditor();
    fireEvent.press(button('Select City'));
    fireEvent.press(button('Save'));
    await settle();
    // Save closes the dialog even with nothing tapped, and the area stays a typed field because
    // there is still no city.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(button('Select City')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter area name')).toBeTruthy();
  });
});

describe('adding media', () => {
  const upload = () => act(async () => fireEvent.press(button('Upload Photos & Videos')));

  // Each row queues the answers for one press. They are arranged after the editor has opened, and
  // the third row fails at the permission step, before the picker is involved.
  it.each([
    [
      'refused library access',
      () => permission.mockResolvedValueOnce({ granted: false } as never),
      ['Permission needed', 'Please allow photo library access to add media.'],
    ],
    [
      'a picker that fails with a message',
      () => {
        permission.mockResolvedValueOnce({ granted: true } as never);
        picker.mockRejectedValueOnce(new Error('Photos are locked'));
      },
      ['Error', 'Photos are locked'],
    ],
    [
      'a permission request that fails without one',
      () => permission.mockRejectedValueOnce(new Error('')),
      ['Error', 'Could not open your gallery.'],
    ],
  ])('%s shows one alert and adds nothing', async (_case, arrange, shown) => {
    await openEditor();
    arrange();
    await upload();
    // Comparing the full call list also catches a second alert, not just a wrong text.
    expect(alerts.mock.calls).toEqual([shown]);
    expect(pages()).toHaveLength(0);
  });

  it('says so in Arabic too', async () => {
    await storeLanguage('ar');
    showEditor();
    await screen.findByText('وضع المعاينة', {}, LOADED);
    await settle();
    permission.mockResolvedValueOnce({ granted: false } as never);
    // The button's name is translated too, so the upload helper, which looks for the English one,
    // cannot be used here.
    await act(async () => fireEvent.press(button('رفع الصور والفيديوهات')));
    expect(alerts.mock.calls).toEqual([
      ['الإذن مطلوب', 'يرجى السماح بالوصول إلى مكتبة الصور لإضافة الوسائط.'],
    ]);
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    await openEditor();
    permission.mockResolvedValueOnce({ granted: true } as never);
    // A cancelled pick carries null for its assets, so the canceled flag has to be respected
    // before the assets are read.
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    await upload();
    expect(alerts).not.toHaveBeenCalled();
    expect(pages()).toHaveLength(0);
  });

  it('keeps the first 20 of a large pick, says so, and offers no more adding', async () => {
    await openEditor();
    // Of the pictures p0 to p24, the first 20 fit and the last five are dropped.
    pickPictures(Array.from({ length: 25 }, (_, i) => `file:///p${i}.png`));
    await upload();
    expect(alerts.mock.calls).toEqual([['Limit reached', 'Only the first 20 items were added.']]);
    expect(screen.getByTestId('media-dots').children).toHaveLength(20);
    // Page names carry the total, so "1 / 20" confirms that the count stopped at the limit.
    expect(screen.getAllByRole('button', { name: '1 / 20' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Upload Photos & Videos' })).toBeNull();
  });

  it('asks before deleting: Cancel keeps the page, Delete removes that one', async () => {
    await openEditor();
    pickPictures(['file:///a.png', 'file:///b.png', 'file:///c.png']);
    await upload();
    expect(pages().map((page) => page.props.accessibilityLabel)).toEqual([
      '1 / 3',
      '2 / 3',
      '3 / 3',
    ]);
    // Keeps only pictures with a file: address, which leaves out other images the screen may draw.
    const sources = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((node) => node.props.source?.uri)
        .filter((uri) => /^file:/.test(uri ?? ''));
    // Index 1 is the second page, b.png; removing a middle page shows that the press is tied to
    // its own entry.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    const [title, message, buttons] = lastAlert()!;
    expect([title, message]).toEqual(['Delete?', 'Remove this media?']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The mocked alert presses nothing itself, so the test runs the handlers: button 0 is Cancel,
    // button 1 is Delete. Cancel may have no handler, hence the optional call.
    act(() => buttons?.[0].onPress?.());
    expect(pages()).toHaveLength(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    act(() => lastAlert()?.[2]?.[1].onPress?.());
    // The remaining pages are renumbered from 1 to the new total, while the sources show that
    // b.png is the one that went.
    expect(pages().map((page) => page.props.accessibilityLabel)).toEqual(['1 / 2', '2 / 2']);
    expect(sources()).toEqual(['file:///a.png', 'file:///c.png']);
  });
});

describe('opening a listing to edit', () => {
  const byId = () => jest.spyOn(propertiesApi, 'byId');

  it('the add-listing editor keeps its header over the placeholder while the listing loads', async () => {
    let answer!: (listing: unknown) => void;
    // The promise runs its executor at once, so answer is set before the editor opens. The load
    // then stays pending until the test calls it, which holds the placeholder on screen.
    byId().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    showEditor('/address-search?id=71');
    expect(await screen.findByTestId('address-search-skeleton', {}, LOADED)).toBeTruthy();
    expect(screen.getByText('Edit Listing')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Preview Mode')).toBeNull();
    await act(async () => answer({ id: 71, price: 125000, category: 'House', size: 90 }));
    expect(await screen.findByText('Preview Mode', {}, LOADED)).toBeTruthy();
    expect(screen.queryByTestId('address-search-skeleton')).toBeNull();
  });

  it('the edit-listing editor is nothing but the placeholder while the listing loads', async () => {
    // This promise never settles, so the placeholder cannot be replaced during the test.
    byId().mockReturnValue(new Promise(() => {}));
    showEditor('/edit-listing?id=71');
    expect(await screen.findByTestId('address-search-skeleton', {}, LOADED)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches any text of at least one character, so null means that no words are
    // shown at all, not even a header.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // An error's own message is shown as it stands. The fallback text differs by editor: the
  // address-search route words it in the stored language, the edit-listing route stays in English
  // even with Arabic stored.
  it.each([
    ['/address-search?id=71', 'en', new Error('Service down'), ['Error', 'Service down']],
    ['/address-search?id=71', 'en', new Error(''), ['Error', 'Failed to load property data']],
    ['/address-search?id=71', 'ar', new Error(''), ['خطأ', 'فشل تحميل بيانات العقار']],
    ['/edit-listing?id=71', 'ar', new Error(''), ['Error', 'Failed to load property data']],
  ] as const)(
    '%s in %s: a failed load alerts at once and leaves the editor',
    async (url, language, failure, shown) => {
      await storeLanguage(language);
      byId().mockRejectedValue(failure);
      // Opened from the tabs, once the settings have loaded.
      const router = showEditor('/');
      await screen.findByText('home tab', {}, LOADED);
      await settle();
      // Pushing from the home tab leaves a screen below the editor for it to return to.
      act(() => globalRouter.push(url));
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1), LOADED);
      expect(alerts.mock.calls[0]).toEqual(shown);
      // Without waiting for the alert's button.
      expect(await screen.findByText('home tab', {}, LOADED)).toBeTruthy();
      // The path is checked as well as the text, because the router must really have left the
      // editor's route.
      expect(router.getPathname()).toBe('/');
    },
  );

  // Opened first, from a link: the load fails before the stored language has been read.
  it.each([
    ['/address-search?id=71', ['خطأ', 'فشل تحميل بيانات العقار']],
    ['/address-search?id=0', ['خطأ', 'فشل تحميل بيانات العقار']],
    ['/edit-listing?id=71', ['Error', 'Failed to load property data']],
  ] as const)(
    '%s as the first screen in Arabic: the failed load alerts as for any opening',
    async (url, shown) => {
      await storeLanguage('ar');
      byId().mockRejectedValue(new Error(''));
      // Here the editor is the very first route, with no screen below it, and it must still end on
      // the home tab.
      const router = showEditor(url);
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1), LOADED);
      // The Arabic rows hold only if the alert is worded after the stored language is known, even
      // though the load has already failed.
      expect(alerts.mock.calls[0]).toEqual(shown);
      expect(await screen.findByText('home tab', {}, LOADED)).toBeTruthy();
      expect(router.getPathname()).toBe('/');
    },
  );

  it('the edit-listing editor names a listing that did not come back', async () => {
    // The call succeeds but the record has no id. That counts as a listing not found and gets its
    // own message, not the one for a failed load.
    byId().mockResolvedValue({ data: { title: 'no id here' } });
    showEditor('/edit-listing?id=71');
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1), LOADED);
    expect(alerts.mock.calls[0]).toEqual([
      'Error',
      "Property not found or you don't have permission to edit it",
    ]);
    expect(await screen.findByText('home tab', {}, LOADED)).toBeTruthy();
  });
});
