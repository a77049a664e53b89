/*
 * Exercises the agency detail screen through its route: loading by the id in the URL, showing
 * listings and reels, calling, and submitting a rating. showAgency renders the screen with a
 * stubbed listing route, and the spies in mocks stand for the four service calls it may make. The
 * defaults in beforeEach describe a signed-in user who has not rated agency 5 yet; a test
 * overrides them before rendering. The rating tests share the rate helper, which needs the agency
 * to be on screen already.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import AgencyDetail from '@/components/agencies/AgencyDetail';
import { agentsApi, favoritesApi, propertiesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { showAlert } from '@/platform/alert';

import { storeToken, withApp } from '@/test-utils/renderWithApp';
import { expectConsoleError } from '@/test-utils/consoleErrors';

// Jest hoists this above the imports, so the screen receives the mock too and its messages can be
// checked as plain arguments.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A null myRating means no earlier rating, so a successful first submission raises the count from
 * 10 to 11.
 */
const AGENT = {
  id: 5,
  name: 'Orontes Homes',
  phone_number: '+963 31 555',
  rating: 4.2,
  ratingsCount: 10,
  myRating: null,
  reels: [{ id: 41, videoUrl: '/v.mp4', thumbnail: 'https://cdn.example/t.png' }],
};

const mocks = {
  byId: jest.spyOn(agentsApi, 'byId'),
  rate: jest.spyOn(agentsApi, 'rateAgent'),
  listings: jest.spyOn(propertiesApi, 'getAllProperties'),
  check: jest.spyOn(favoritesApi, 'check'),
};

beforeEach(() => {
  // Spies stay installed between tests, including the one on Linking.openURL. Clearing their calls
  // is what lets a later case claim that nothing was dialled.
  jest.clearAllMocks();
  storeToken('token-1');
  // The spread gives each test its own top-level object, though the reels array inside is still
  // shared.
  mocks.byId.mockResolvedValue({ ...AGENT });
  // The second listing has another userId, so a screen that skipped the ownership filter would
  // show two cards instead of one.
  mocks.listings.mockResolvedValue([
    { id: 70, userId: 5, titleEn: 'Riverside flat' },
    { id: 71, userId: 9, titleEn: 'Not theirs' },
  ]);
  mocks.check.mockResolvedValue({ is_favorited: false });
});

function showAgency(url: string) {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      'agency-detail': AgencyDetail,
      'house-detail': () => <Text>detail screen</Text>,
    },
    { initialUrl: url },
  );
}

const average = () => screen.getByTestId('agency-average').props.children;

/**
 * Opens the sheet, picks a star and submits. The async act lets the request promise and the state
 * updates after it settle, so callers can check the result straight away.
 */
async function rate(stars: number) {
  fireEvent.press(screen.getByTestId('agency-rate'));
  fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId('rating-submit'));
  });
}

describe('agency detail', () => {
  it('shows the agency, only its own listings and its reels', async () => {
    showAgency('/agency-detail?id=5');
    expect(await screen.findByText('Orontes Homes')).toBeTruthy();
    // The id arrives from the URL as text and must reach the service as the number 5.
    expect(mocks.byId).toHaveBeenCalledWith(5);
    expect(average()).toBe('4.2 (10)');
    expect(screen.getAllByTestId('agency-listing')).toHaveLength(1);
    expect(screen.getByText('Riverside flat')).toBeTruthy();
    expect(screen.getByText('Reels')).toBeTruthy();
  });

  // %2F decodes to a slash, so the second id reads "5/rate". Refusing it keeps extra path segments
  // out of the request.
  it.each([
    ['/agency-detail?id=abc', 'Agency not found'],
    ['/agency-detail?id=5%2Frate', 'Agency not found'],
    ['/agency-detail', 'No agency ID provided'],
  ])('%s shows %p, sends nothing and Retry changes nothing', async (url, message) => {
    showAgency(url);
    expect(await screen.findByText(message)).toBeTruthy();
    // With an unusable id there is nothing to load again, so the message must stay and both
    // services remain uncalled.
    fireEvent.press(screen.getByTestId('agency-retry'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(mocks.byId).not.toHaveBeenCalled();
    expect(mocks.listings).not.toHaveBeenCalled();
  });

  it('shows a failed load with Retry, which loads again', async () => {
    expectConsoleError('Failed to load agency:');
    // The error carries both a generic status text and the server's message; the screen is
    // expected to show the latter.
    mocks.byId.mockRejectedValueOnce(
      new ApiError('Request failed with status code 404', {
        response: { status: 404, data: { message: 'Agent not found.' } },
      }),
    );
    showAgency('/agency-detail?id=5');
    expect(await screen.findByText('Agent not found.')).toBeTruthy();
    // A failed agency load must not go on to ask for the listings.
    expect(mocks.listings).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('agency-retry'));
    expect(await screen.findByText('Orontes Homes')).toBeTruthy();
  });

  it('keeps the agency when its listings fail', async () => {
    expectConsoleError('Failed to load agency listings:');
    // Listings fail separately from the agency: the header and the section title still appear,
    // just with no cards.
    mocks.listings.mockRejectedValueOnce(new Error('Network Error'));
    showAgency('/agency-detail?id=5');
    expect(await screen.findByText('Orontes Homes')).toBeTruthy();
    expect(screen.getByText('Properties')).toBeTruthy();
    expect(screen.queryAllByTestId('agency-listing')).toHaveLength(0);
  });

  // Spaces are dropped from the first number while its leading plus stays. An empty phone gives no
  // link, so the user gets an alert instead.
  it.each([
    ['+963 31 555', 'tel:+96331555'],
    ['', undefined],
  ])('"Call" with the phone %p dials %p', async (phone, address) => {
    mocks.byId.mockResolvedValue({ ...AGENT, phone_number: phone });
    // Resolving the mock keeps the test from handing a tel: link to the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showAgency('/agency-detail?id=5');
    const callButton = await screen.findByTestId('agency-call');
    await act(async () => {
      fireEvent.press(callButton);
    });
    if (address === undefined) {
      expect(open).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('Phone not available');
    } else {
      expect(open).toHaveBeenCalledWith(address);
    }
  });
});

describe('rating an agency', () => {
  it('a first rating shows the new average and one rating more; a second replaces it', async () => {
    // The two answers are used up in order, one per submission; the second average is a string to
    // show that text numbers are accepted.
    mocks.rate.mockResolvedValueOnce({ average_rating: 4.25 });
    mocks.rate.mockResolvedValueOnce({ average_rating: '4.1' });
    showAgency('/agency-detail?id=5');
    await screen.findByText('Orontes Homes');

    await rate(5);
    expect(mocks.rate).toHaveBeenLastCalledWith(5, 5);
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Rating submitted successfully!');
    // 4.25 is shown as 4.3, and the count goes from 10 to 11 because myRating was null.
    expect(average()).toBe('4.3 (11)');
    // The sheet must be gone before the next press, or the later star checks could read the old
    // sheet instead of a newly opened one.
    await waitFor(() => expect(screen.queryByTestId('rating-sheet')).toBeNull());

    // The sheet opens at the rating just given; the count stays.
    fireEvent.press(screen.getByTestId('agency-rate'));
    expect(screen.getByTestId('rating-star-5').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('rating-star-2'));
    // The steps of rate are written out here because the preselected star has to be checked
    // between opening and submitting.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-submit'));
    });
    expect(mocks.rate).toHaveBeenLastCalledWith(5, 2);
    // The user already had a rating of 5, so the new one replaces it and the count stays at 11.
    expect(average()).toBe('4.1 (11)');
  });

  it('keeps the average when the reply has none, and records the stars', async () => {
    // Without average_rating in the reply the shown 4.2 stays, yet the count still rises and the
    // three stars are remembered.
    mocks.rate.mockResolvedValueOnce({ success: true });
    showAgency('/agency-detail?id=5');
    await screen.findByText('Orontes Homes');
    await rate(3);
    expect(average()).toBe('4.2 (11)');
    fireEvent.press(screen.getByTestId('agency-rate'));
    expect(screen.getByTestId('rating-star-3').props.accessibilityState.selected).toBe(true);
    // Stars light up to the chosen number, so star 4 being off proves the rating is exactly 3.
    expect(screen.getByTestId('rating-star-4').props.accessibilityState.selected).toBe(false);
  });

  it('asks a guest to sign in and closes the sheet without a request', async () => {
    // Removing the token before rendering makes the user a guest; the agency still loads, but
    // submitting stops at the alert.
    storeToken(null);
    showAgency('/agency-detail?id=5');
    await screen.findByText('Orontes Homes');
    await rate(4);
    expect(mocks.rate).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Authentication Required',
      'Please log in to rate this agent',
    );
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
  });

  const failure = (status: number, message: string) =>
    new ApiError(`Request failed with status code ${status}`, {
      response: { status, data: { message } },
    });

  // A 403 shows fixed wording, seen in the missing full stop, whereas 429 and 500 pass on the
  // server's text. Only 429 changes the title.
  it.each([
    [failure(403, 'You cannot rate yourself.'), 'Error', 'You cannot rate yourself'],
    [
      failure(429, 'Too many ratings, try again in a minute.'),
      'Cooldown',
      'Too many ratings, try again in a minute.',
    ],
    [failure(500, 'Server Error'), 'Error', 'Server Error'],
  ])(
    'a failure %p shows "%s" with %p and keeps the sheet and the record',
    async (error, title, message) => {
      expectConsoleError('Failed to submit rating:');
      mocks.rate.mockRejectedValueOnce(error);
      showAgency('/agency-detail?id=5');
      await screen.findByText('Orontes Homes');
      await rate(4);
      expect(showAlert).toHaveBeenCalledWith(title, message);
      // After a failure the user can submit again at once: the sheet is open, the four stars are
      // kept and the button is enabled. The average and count must not move, since nothing was
      // recorded.
      expect(screen.getByTestId('rating-sheet')).toBeTruthy();
      expect(screen.getByTestId('rating-star-4').props.accessibilityState.selected).toBe(true);
      expect(screen.getByTestId('rating-submit').props.accessibilityState.disabled).toBe(false);
      expect(average()).toBe('4.2 (10)');
    },
  );

  it('keeps "Submit Rating" disabled until a star is chosen', async () => {
    showAgency('/agency-detail?id=5');
    await screen.findByText('Orontes Homes');
    fireEvent.press(screen.getByTestId('agency-rate'));
    expect(screen.getByTestId('rating-submit').props.accessibilityState.disabled).toBe(true);
    // Pressing regardless shows that the disabled state really blocks the request and is not just
    // a look.
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(mocks.rate).not.toHaveBeenCalled();
  });
});
