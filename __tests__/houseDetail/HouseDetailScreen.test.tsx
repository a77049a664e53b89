/*
 * Opens the listing screen through a real route and follows it from loading to the heart, sharing,
 * reporting, contact, comparison and scrolling. The service calls and the share sheet are spies
 * that beforeEach answers with success; a test changes an answer before it opens the route.
 * showListing mounts the screen inside the app's providers with a button that fills the
 * comparison, and shown waits for the loaded title. Tests about what happens during a request hold
 * its promise open and settle it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Slot, router as globalRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, Linking, Share, StyleSheet, Text } from 'react-native';

import HouseDetailScreen from '@/components/houseDetail/HouseDetailScreen';
import { useComparison } from '@/contexts/ComparisonContext';
import { showAlert } from '@/platform/alert';
import { aboutUsApi, favoritesApi, propertiesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';

import { ChooseButton, storeToken, withApp } from '@/test-utils/renderWithApp';

// Replaced so the tests can read the title and text of each alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Animations run on the JavaScript clock here, so fake timers step them to what is shown.
jest.mock('@/utils/platform', () => ({
  ...jest.requireActual('@/utils/platform'),
  USE_NATIVE_DRIVER: false,
}));
// Copying succeeds unless a test says otherwise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Counts how often a carousel video page is drawn.
const videoRenders = { count: 0 };
jest.mock('@/components/ui/CarouselVideo', () => {
  // Jest lifts this factory above the imports, so it fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return function CarouselVideo({ uri }: { uri: string }) {
    // Counted in the function body, so a repeated render shows up even when the output is the
    // same.
    videoRenders.count += 1;
    return <View testID="carousel-video" accessibilityLabel={uri} />;
  };
});

/**
 * A listing as the service answers it, not as the screen holds it: the id is a number, the
 * latitude is text and the media paths are relative.
 */
const LISTING = {
  id: 7,
  titleEn: 'Garden Flat',
  status: 'active',
  price: 90000,
  categoryName: 'Apartment',
  bedrooms: 2,
  bathrooms: 1,
  area: 85,
  address: 'Malki, Damascus',
  latitude: '33.5',
  longitude: 36.3,
  images: ['/storage/a.png', '/storage/b.png'],
  videos: ['/storage/tour.mp4'],
  owner: { name: 'Damascus Gate Realty', phone: '+963 944-123' },
  features: ['garage'],
};

/**
 * The spies are made once for the whole file and get their answers before each test.
 */
const mocks = {
  byId: jest.spyOn(propertiesApi, 'byId'),
  trackView: jest.spyOn(propertiesApi, 'trackView'),
  trackShare: jest.spyOn(propertiesApi, 'trackShare'),
  report: jest.spyOn(propertiesApi, 'reportProperty'),
  check: jest.spyOn(favoritesApi, 'check'),
  add: jest.spyOn(favoritesApi, 'add'),
  remove: jest.spyOn(favoritesApi, 'remove'),
  phone: jest.spyOn(aboutUsApi, 'getContactPhone'),
  share: jest.spyOn(Share, 'share'),
};
const alert = showAlert as jest.Mock;

beforeEach(() => {
  // Clearing drops recorded calls but not answers, so each answer is set again below. Otherwise a
  // rejection or an open promise from one test would reach the next.
  jest.clearAllMocks();
  storeToken('token-1');
  // A copy, so a change to a top-level field of the answer cannot alter LISTING for later tests.
  mocks.byId.mockResolvedValue({ ...LISTING });
  mocks.trackView.mockResolvedValue({});
  mocks.trackShare.mockResolvedValue({});
  mocks.report.mockResolvedValue({ success: true });
  mocks.check.mockResolvedValue({ is_favorited: false });
  mocks.add.mockResolvedValue({});
  mocks.remove.mockResolvedValue({});
  mocks.phone.mockResolvedValue({ success: true, data: { phone: '+963 11-234 5678' } });
  mocks.share.mockResolvedValue({ action: Share.sharedAction });
});

/**
 * Mounts the screen at a route address, so the id and the sample mark arrive as they do from
 * navigation. The layout puts the providers around both the screen and the choose button, which is
 * how pressing that button changes the comparison the screen sees.
 */
function showListing(url: string, chooseIds: string[] = []) {
  return renderRouter(
    {
      _layout: () =>
        withApp(
          <>
            <Slot />
            <ChooseButton ids={chooseIds} />
          </>,
        ),
      'house-detail': HouseDetailScreen,
    },
    { initialUrl: url },
  );
}

/**
 * The title comes from the service's answer, so finding it means that the listing has loaded.
 * Presses before this would find no buttons to act on.
 */
async function shown() {
  expect(await screen.findByText('Garden Flat')).toBeTruthy();
}

describe('loading a listing', () => {
  it.each([
    '/house-detail?id=',
    '/house-detail?id=abc',
    '/house-detail?id=0',
    '/house-detail?id=0x10',
    '/house-detail',
  ])('%s shows "Invalid property ID" and sends nothing', async (url) => {
    showListing(url);
    expect(await screen.findByText('Invalid property ID')).toBeTruthy();
    expect(mocks.byId).not.toHaveBeenCalled();
    expect(mocks.trackView).not.toHaveBeenCalled();
    expect(mocks.check).not.toHaveBeenCalled();
  });

  it('shows the listing of the route, checks the favourite and counts the view', async () => {
    let answer!: (listing: unknown) => void;
    // The promise stays open until the test calls answer, which keeps the placeholder on screen
    // long enough to check. The executor runs at once, so answer is set before it is used.
    mocks.byId.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    showListing('/house-detail?id=7');
    expect(await screen.findByTestId('house-detail-skeleton')).toBeTruthy();
    await act(async () => answer({ ...LISTING }));
    await shown();
    expect(mocks.byId).toHaveBeenCalledWith(7);
    expect(mocks.check).toHaveBeenCalledWith(7);
    expect(mocks.trackView).toHaveBeenCalledWith(7);
    expect(screen.getByText('$ 90,000')).toBeTruthy();
    expect(screen.getByText('Listed by Damascus Gate Realty')).toBeTruthy();
    // The address is drawn in two places.
    expect(screen.getAllByText('Malki, Damascus')).toHaveLength(2);
    expect(screen.getByText('Category: Apartment')).toBeTruthy();
    // The feature 'garage' is filed under the Outdoor group and shown with a capital.
    expect(screen.getByText('Outdoor:')).toBeTruthy();
    expect(screen.getByText('Garage')).toBeTruthy();
    // Two pictures and one video make three pages.
    expect(screen.getAllByTestId('detail-carousel-page')).toHaveLength(3);
  });

  it('a new id on the shown screen loads again behind the placeholder, asking the phone once', async () => {
    showListing('/house-detail?id=7');
    await shown();
    let answer!: (listing: unknown) => void;
    mocks.byId.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The route stays the same and the screen stays mounted, so the change of id alone has to
    // start the second load.
    act(() => globalRouter.setParams({ id: '8' }));
    expect(await screen.findByTestId('house-detail-skeleton')).toBeTruthy();
    // The first listing must be gone while the second loads, or its details would stand under the
    // wrong id.
    expect(screen.queryByText('Garden Flat')).toBeNull();
    await act(async () => answer({ ...LISTING, id: 8, titleEn: 'Roof Studio', price: 45000 }));
    expect(await screen.findByText('Roof Studio')).toBeTruthy();
    expect(screen.queryByTestId('house-detail-skeleton')).toBeNull();
    expect(screen.getByText('$ 45,000')).toBeTruthy();
    // Whole call lists are compared, so a repeated request for either listing would fail here too.
    expect(mocks.byId.mock.calls).toEqual([[7], [8]]);
    expect(mocks.check.mock.calls).toEqual([[7], [8]]);
    expect(mocks.trackView.mock.calls).toEqual([[7], [8]]);
    // The contact phone belongs to the service and not to a listing, so a new id does not ask for
    // it again.
    expect(mocks.phone).toHaveBeenCalledTimes(1);
  });

  // The first case rejects, while the other two resolve with something that is no listing. All of
  // them must end on the same message.
  it.each([
    [
      'a failed request',
      () =>
        mocks.byId.mockRejectedValue(
          new ApiError('Not found', { response: { status: 404, data: {} } }),
        ),
    ],
    ['an empty answer', () => mocks.byId.mockResolvedValue({})],
    ['an answer that is not a record', () => mocks.byId.mockResolvedValue('nothing')],
  ])('%s ends in "House not found!" without a favourite check', async (_name, arrange) => {
    arrange();
    showListing('/house-detail?id=7');
    expect(await screen.findByText('House not found!')).toBeTruthy();
    expect(mocks.check).not.toHaveBeenCalled();
  });

  it('a guest gets no favourite check and no view count', async () => {
    // Stored before the route opens, because the screen decides while loading whether to send the
    // requests of a signed-in user.
    storeToken(null);
    showListing('/house-detail?id=7');
    await shown();
    expect(mocks.check).not.toHaveBeenCalled();
    expect(mocks.trackView).not.toHaveBeenCalled();
  });

  it('a failed favourite check shows the listing as not a favourite', async () => {
    // The favourite is an extra: losing its answer must not cost the user the listing itself.
    mocks.check.mockRejectedValue(new Error('offline'));
    showListing('/house-detail?id=7');
    await shown();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
  });
});

// The samples' ids ("1" to "20") name other listings at the service: a sample opens as itself,
// and nothing that names a listing is asked or sent for it.
describe('a built-in sample', () => {
  // Shows which sample the comparison holds for id '11', or 'none', so a test can read the shared
  // state from the screen.
  function SampleProbe() {
    const { sampleFor } = useComparison();
    return <Text testID="compared-sample">{sampleFor('11')?.title ?? 'none'}</Text>;
  }

  it.each([
    ['a guest', null],
    ['a signed-in user', 'token-1'],
  ])('opens as itself for %s, asking the service nothing', async (_who, token) => {
    storeToken(token);
    // Mounted by hand and not with showListing, because the probe has to stand inside the same
    // providers as the screen.
    renderRouter(
      {
        _layout: () =>
          withApp(
            <>
              <Slot />
              <SampleProbe />
            </>,
          ),
        'house-detail': HouseDetailScreen,
      },
      { initialUrl: '/house-detail?id=11&sample=1' },
    );
    expect(await screen.findByText('Modern Villa – 500 m²')).toBeTruthy();
    expect(screen.getByText('$ 680,000')).toBeTruthy();
    expect(screen.getAllByText('Sabboura')).toHaveLength(2);
    expect(screen.getByText('Category: Villas')).toBeTruthy();
    // No favourite or report for a listing the service doesn't hold.
    expect(screen.queryByTestId('detail-favorite')).toBeNull();
    expect(screen.queryByText('Report Property')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to comparison')));
    // The comparison receives the sample itself along with its id. With the id alone it could not
    // tell the sample from the service's own listing 11.
    expect(screen.getByTestId('compared-sample')).toHaveTextContent('Modern Villa – 500 m²');
    for (const request of [mocks.byId, mocks.check, mocks.trackView]) {
      expect(request).not.toHaveBeenCalled();
    }
  });

  it('a sample id that is none shows "House not found!" and sends nothing', async () => {
    // One past the last sample id. The sample mark still holds, so the screen must not fall back
    // to asking the service for listing 21.
    showListing('/house-detail?id=21&sample=1');
    expect(await screen.findByText('House not found!')).toBeTruthy();
    expect(mocks.byId).not.toHaveBeenCalled();
    expect(mocks.trackView).not.toHaveBeenCalled();
  });
});

describe('the heart', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    storeToken(null);
    showListing('/house-detail?id=7');
    await shown();
    // The guest is stopped before a request is made, so the alert is there right after the press
    // and nothing has to be awaited.
    fireEvent.press(screen.getByTestId('detail-favorite'));
    expect(alert).toHaveBeenCalledWith('Sign in required', 'Please sign in to save favorites.');
    expect(mocks.add).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
  });

  it('turns back and says so when the service answers a page that is not JSON', async () => {
    // The request itself succeeds here, so the heart must judge the answer and not just wait for a
    // rejection.
    mocks.add.mockResolvedValue('<!DOCTYPE html><html><body>Bad Gateway</body></html>');
    showListing('/house-detail?id=7');
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('detail-favorite')));
    expect(mocks.add).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Error', 'Could not update favorite.');
  });

  it('turns back and says so when the request fails, and ignores presses while it runs', async () => {
    let fail!: (error: Error) => void;
    // Keeps the request running, so the second press below falls in the middle of it.
    mocks.add.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    showListing('/house-detail?id=7');
    await shown();
    fireEvent.press(screen.getByTestId('detail-favorite'));
    // The heart changes before the service answers.
    expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();
    // The heart now offers to remove, so without a guard this press would send a remove while the
    // add is still open. Neither a second add nor a remove may go out.
    fireEvent.press(screen.getByTestId('detail-favorite'));
    expect(mocks.add).toHaveBeenCalledTimes(1);
    expect(mocks.remove).not.toHaveBeenCalled();
    // Rejected inside act, so the heart has turned back before the next lines look at it.
    await act(async () => fail(new Error('offline')));
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Error', 'Could not update favorite.');
  });

  it('removes a favourite', async () => {
    mocks.check.mockResolvedValue({ favorited: true });
    showListing('/house-detail?id=7');
    await shown();
    await act(async () => fireEvent.press(screen.getByLabelText('Remove from favorites')));
    expect(mocks.remove).toHaveBeenCalledWith(7);
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
  });
});

describe('sharing', () => {
  // The shared text line by line, used for both the sheet and the clipboard. In the price pattern
  // the dot stands for any single character, since the thousands separator depends on the locale.
  // The last line is matched by its beginning alone.
  const message = [
    '🏠 Garden Flat',
    '📍 Apartment',
    '📍 Malki, Damascus',
    expect.stringMatching(/^💰 \$90.000$/),
    '🛏 2 Bedrooms | 1 Bathrooms | 85 sqm',
    '',
    expect.stringMatching(/^View Details: /),
  ];

  it('opens the sheet and counts a share even when it is dismissed', async () => {
    // Shares are counted for a guest as well, unlike views.
    storeToken(null);
    // On a phone a dismissed sheet resolves with this action and does not reject.
    mocks.share.mockResolvedValue({ action: Share.dismissedAction });
    showListing('/house-detail?id=7');
    await shown();
    await act(async () => fireEvent.press(screen.getByLabelText('Share listing')));
    const [content] = mocks.share.mock.calls[0];
    // Split into lines so that a failure names the line that differs.
    expect((content as { message: string }).message.split('\n')).toEqual(message);
    expect((content as { title: string }).title).toBe('Garden Flat');
    expect(mocks.trackShare).toHaveBeenCalledWith(7);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('counts a browser sheet that the user closes, and copies nothing', async () => {
    // In a browser, closing the sheet rejects with an AbortError. Its name sets it apart from a
    // sheet that could not open, so it counts as a share and leaves the clipboard alone.
    mocks.share.mockRejectedValue(
      Object.assign(new Error('Share canceled'), { name: 'AbortError' }),
    );
    showListing('/house-detail?id=7');
    await shown();
    await act(async () => fireEvent.press(screen.getByLabelText('Share listing')));
    expect(mocks.trackShare).toHaveBeenCalledWith(7);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('copies the message when the sheet cannot open, says so and counts it', async () => {
    // Any error other than an AbortError means that no sheet was shown, and the clipboard takes
    // its place.
    mocks.share.mockRejectedValue(new Error('not supported'));
    showListing('/house-detail?id=7');
    await shown();
    await act(async () => fireEvent.press(screen.getByLabelText('Share listing')));
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls[0][0].split('\n')).toEqual(message);
    expect(alert).toHaveBeenCalledWith('Success', 'Property details copied to clipboard');
    expect(mocks.trackShare).toHaveBeenCalledWith(7);
  });

  it('does nothing more when copying fails too', async () => {
    mocks.share.mockRejectedValue(new Error('not supported'));
    // Rejects a single time, so the successful answer from the mock factory serves the later tests
    // again.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    showListing('/house-detail?id=7');
    await shown();
    await act(async () => fireEvent.press(screen.getByLabelText('Share listing')));
    expect(alert).not.toHaveBeenCalled();
    // Neither way of sharing worked, so there is no share to count.
    expect(mocks.trackShare).not.toHaveBeenCalled();
  });
});

describe('reporting', () => {
  // Leaves the dialog open on a loaded listing, which is where each report test starts.
  async function openReport() {
    showListing('/house-detail?id=7');
    await shown();
    fireEvent.press(screen.getByText('Report Property'));
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
  }
  const submit = () => screen.getByTestId('report-submit');

  it('stays disabled until a reason is chosen and sends the reasons in the order chosen', async () => {
    await openReport();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Pressed while disabled, to prove that the state also blocks the press and is not just
    // announced.
    fireEvent.press(submit());
    expect(mocks.report).not.toHaveBeenCalled();
    // "Other" is chosen first on purpose: the reasons are sent in the order of the presses and not
    // in the order of a list.
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.press(screen.getByLabelText('Duplicate Listing'));
    // Blank details are trimmed to nothing, and the report then goes out with its reasons alone.
    fireEvent.changeText(screen.getByPlaceholderText('Write additional details here...'), '   ');
    // Switched on after the screen has loaded but before the press that starts the delay, so that
    // delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(submit()));
      expect(mocks.report).toHaveBeenCalledWith(7, { reasons: ['Other', 'Duplicate Listing'] });
      expect(screen.queryByTestId('report-dialog')).toBeNull();
      // The success message waits 200 ms after the dialog closes: at 199 ms it is absent, and one
      // more millisecond brings it up.
      act(() => jest.advanceTimersByTime(199));
      expect(screen.queryByTestId('report-success')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('report-success')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, because fake timers left on would stop the waits of
      // later tests.
      jest.useRealTimers();
    }
    // A successful report empties the inputs.
    fireEvent.press(screen.getByText('Report Property'));
    expect(screen.getByLabelText('Other').props.accessibilityState.checked).toBe(false);
    expect(screen.getByPlaceholderText('Write additional details here...').props.value).toBe('');
  });

  it('Cancel keeps the choices and the text for the next opening', async () => {
    await openReport();
    fireEvent.press(screen.getByLabelText('Unrealistic Price'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Write additional details here...'),
      'Too low',
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    // The dialog was gone from the tree, so the choices must be kept outside it to reappear here.
    // A report that was sent clears them instead.
    fireEvent.press(screen.getByText('Report Property'));
    expect(screen.getByLabelText('Unrealistic Price').props.accessibilityState.checked).toBe(true);
    expect(screen.getByPlaceholderText('Write additional details here...').props.value).toBe(
      'Too low',
    );
  });

  // The alert takes the service's message first, then the failure's own message, then a fixed
  // sentence. The third case has an empty message and an empty body, so neither of the first two
  // is left.
  it.each([
    [
      'the service message',
      new ApiError('Request failed', {
        response: { status: 422, data: { message: 'Already reported.' } },
      }),
      'Already reported.',
    ],
    [
      'the failure message',
      new ApiError('Network Error', { code: 'ERR_NETWORK' }),
      'Network Error',
    ],
    [
      'the screen text',
      new ApiError('', { response: { status: 500, data: {} } }),
      'Failed to submit report. Please try again.',
    ],
  ])('a failure shows %s and keeps the dialog and inputs', async (_name, error, text) => {
    mocks.report.mockRejectedValue(error);
    await openReport();
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText('Write additional details here...'), ' spam ');
    await act(async () => fireEvent.press(submit()));
    // The details go out trimmed: ' spam ' becomes 'spam'.
    expect(mocks.report).toHaveBeenCalledWith(7, { reasons: ['Other'], additionalDetails: 'spam' });
    expect(alert).toHaveBeenCalledWith('Error', text);
    // The dialog and its inputs stay, so the user can send the report again without filling it in
    // twice.
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
    expect(screen.getByLabelText('Other').props.accessibilityState.checked).toBe(true);
  });

  it('ignores Submit Report while the report is on its way', async () => {
    let finish!: () => void;
    // The request stays open until finish is called, so the second press comes while the first
    // report is still running.
    mocks.report.mockReturnValue(new Promise((resolve) => (finish = () => resolve({}))));
    await openReport();
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.press(submit());
    fireEvent.press(submit());
    expect(mocks.report).toHaveBeenCalledTimes(1);
    // Settled inside act, so the state changes that follow the answer happen before the test ends.
    await act(async () => finish());
  });
});

describe('Contact Us and the publisher', () => {
  it('opens a chat with the service phone, digits only, and dials the publisher', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showListing('/house-detail?id=7');
    await shown();
    // The phone is asked for separately from the listing, so a loaded title does not show that
    // this request has gone out.
    await waitFor(() => expect(mocks.phone).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByText('Contact Us')));
    // The chat address takes digits alone: '+963 11-234 5678' loses its plus, spaces and dash.
    expect(canOpen).toHaveBeenCalledWith('whatsapp://send?phone=963112345678');
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=963112345678');
    await act(async () => fireEvent.press(screen.getByText('+963 944-123')));
    // A dialled number keeps its plus and loses just the spaces and the dash.
    expect(open).toHaveBeenLastCalledWith('tel:+963944123');
    // The same press again, now with a dialler that cannot be opened; the failure must end in an
    // alert.
    open.mockRejectedValueOnce(new Error('no dialler'));
    await act(async () => fireEvent.press(screen.getByText('+963 944-123')));
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to dial phone number.');
  });

  it("dials the extension of the publisher's phone after a pause", async () => {
    mocks.byId.mockResolvedValue({
      ...LISTING,
      owner: { name: 'Realty', phone: '+963 944-123;ext=5' },
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showListing('/house-detail?id=7');
    await shown();
    await act(async () => fireEvent.press(screen.getByText('+963 944-123;ext=5')));
    // The ';ext=5' part becomes ',5', where the comma makes the phone pause before it sends the
    // extension. Stripping all but the digits would join the 5 to the number and dial a wrong one.
    expect(open).toHaveBeenLastCalledWith('tel:+963944123,5');
  });
});

describe('the compare button', () => {
  // Looked up at each use, because its label and disabled state change with the comparison.
  const button = () => screen.getByTestId('detail-compare-button');

  it('shows the hint while nothing is chosen, and chooses and unchooses the listing', async () => {
    showListing('/house-detail?id=7');
    await shown();
    expect(screen.getByText('Try Comparing')).toBeTruthy();
    expect(screen.queryByTestId('compare-badge')).toBeNull();
    fireEvent.press(button());
    expect(screen.getByLabelText('Remove from comparison')).toBeTruthy();
    // The badge counts the chosen listings, and at zero it is taken away instead of showing 0.
    expect(screen.getByTestId('compare-badge')).toHaveTextContent('1');
    fireEvent.press(button());
    expect(screen.queryByTestId('compare-badge')).toBeNull();
    // Gone for good after the first press.
    expect(screen.queryByText('Try Comparing')).toBeNull();
  });

  it('is dim with two others chosen, and a press changes nothing', async () => {
    showListing('/house-detail?id=7', ['1', '2']);
    await shown();
    // Fills both places with other listings. The button stays disabled for this one, whereas a
    // listing already chosen can still be taken out.
    fireEvent.press(screen.getByText('choose'));
    expect(screen.getByTestId('compare-badge')).toHaveTextContent('2');
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Try Comparing')).toBeNull();
    fireEvent.press(button());
    expect(screen.getByTestId('compare-badge')).toHaveTextContent('2');
    expect(screen.getByLabelText('Add to comparison')).toBeTruthy();
  });
});

describe('scrolling and swiping', () => {
  // Sends a scroll position for content 2000 high in a window of 844. The scrollable distance is
  // 2000 - 844 = 1156, so an offset of 900 is 78% of the way and 1000 is 87%.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('house-detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });

  // What the reader sees: the button's opacity once each fade has had its time.
  const shownOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('compare-wrap').props.style).opacity as number;
  // Steps the fake clock 400 ms on, enough for a fade to end. The async form also lets promises
  // run between the timers.
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });

  it('fades the compare button out past 80% of the way and back in, and it still takes presses', async () => {
    // Set before the screen is mounted, so its animations start on the fake clock and can be
    // stepped.
    jest.useFakeTimers();
    try {
      showListing('/house-detail?id=7');
      await shown();
      scrollTo(900); // 78% of the scrollable distance
      await settle();
      expect(shownOpacity()).toBe(1);
      scrollTo(1000); // 87%
      await settle();
      expect(shownOpacity()).toBe(0);
      // Further scrolling beyond the limit must leave the button hidden and not start another fade
      // that shows it.
      scrollTo(1100);
      await settle();
      expect(shownOpacity()).toBe(0);
      // Fading changes the opacity alone, so the button stays in place and a press still chooses
      // the listing.
      fireEvent.press(screen.getByTestId('detail-compare-button'));
      expect(screen.getByTestId('compare-badge')).toHaveTextContent('1');
      scrollTo(900);
      await settle();
      expect(shownOpacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never fades when the content fits on the screen', async () => {
    jest.useFakeTimers();
    try {
      showListing('/house-detail?id=7');
      await shown();
      // 800 of content in a window of 844 leaves 800 - 844 = -44 to scroll, so there is no
      // distance to take a share of and the button must stay visible.
      fireEvent.scroll(screen.getByTestId('house-detail-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 40 },
          contentSize: { width: 390, height: 800 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      await settle();
      expect(shownOpacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a swipe moves the dots and draws no page or map again', async () => {
    showListing('/house-detail?id=7');
    await shown();
    // Taken after loading, so the comparison below counts just the renders the swipe causes.
    const drawn = videoRenders.count;
    // The object itself is kept, because the check below is for the same object and not for equal
    // contents. A new source object could make the map page load again.
    const source = screen.getByTestId('map-preview-page').props.source;
    expect(screen.getAllByTestId(/^carousel-dot/)[0].props.testID).toBe('carousel-dot-current');
    const width = Dimensions.get('window').width;
    // An offset of two widths is page 2 counted from 0, so the third dot becomes the current one.
    fireEvent(screen.getByTestId('detail-carousel-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    expect(screen.getAllByTestId(/^carousel-dot/)[2].props.testID).toBe('carousel-dot-current');
    expect(videoRenders.count).toBe(drawn);
    expect(screen.getByTestId('map-preview-page').props.source).toBe(source);
  });
});
