/*
 * Draws the own-listings screen inside a test router and checks its tabs, its empty states and the
 * way into the editor. The service calls are spied on, so each test decides what the listing
 * request answers. The setup before each test stores a token, English and four listings; a test
 * that needs something else changes it before showMyHome draws the screen. From there the tests
 * wait for the first text to appear and then press tabs or buttons.
 */
import Ionicons from '@/components/icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Slot, router as globalRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import MyHomeScreen from '@/components/myListings/MyHomeScreen';
import { favoritesApi, propertiesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';

import { storeLanguage, storeToken, withApp } from '@/test-utils/renderWithApp';

/**
 * The order matters: the premium active villa comes after the plain active flat, so seeing it
 * first under Active proves the sorting. The capital in 'Active' checks that case is ignored.
 */
const LISTINGS = [
  { id: 1, titleEn: 'Pending flat', status: 'pending' },
  { id: 2, titleEn: 'Active flat', status: 'active' },
  { id: 3, titleEn: 'Premium active villa', status: 'Active', isPremium: true },
  { id: 4, titleEn: 'Sold premium shop', status: 'sold', isPremium: true },
];

const myListings = jest.spyOn(propertiesApi, 'myListings');
// Set once for the whole file: clearAllMocks forgets recorded calls but keeps this answer.
jest.spyOn(favoritesApi, 'check').mockResolvedValue({ is_favorited: false });

beforeEach(async () => {
  jest.clearAllMocks();
  storeToken('token-1');
  await storeLanguage('en');
  // Given anew before each test, because a rejection or odd reply set by an earlier test would
  // otherwise still be in force.
  myListings.mockResolvedValue({ success: true, data: LISTINGS });
});

/**
 * The editor and the add screen are replaced by single texts, so arriving there can be seen
 * without drawing them.
 */
function showMyHome() {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      'my-home': MyHomeScreen,
      'edit-listing': () => <Text>edit screen</Text>,
      'address-search': () => <Text>add screen</Text>,
    },
    { initialUrl: '/my-home' },
  );
}

/**
 * Cards are recognised by the last word of their title and come back in drawing order. A fixture
 * whose title has none of these words would be missed.
 */
const cardTitles = () =>
  screen.queryAllByText(/flat|villa|shop/).map((node) => node.props.children as string);

describe('own listings screen', () => {
  it('opens on Pending and lists each tab, premium first under Active', async () => {
    showMyHome();
    expect(await screen.findByText('Pending flat')).toBeTruthy();
    expect(cardTitles()).toEqual(['Pending flat']);
    fireEvent.press(screen.getByText('Active'));
    expect(cardTitles()).toEqual(['Premium active villa', 'Active flat']);
    fireEvent.press(screen.getByText('Premium'));
    expect(cardTitles()).toEqual(['Premium active villa', 'Sold premium shop']);
    fireEvent.press(screen.getByText('Premium'));
    // Tabs filter the list that is already loaded, so after three tab presses the request has
    // still been made just once.
    expect(myListings).toHaveBeenCalledTimes(1);
  });

  it('shows only the tab line when listings exist but none in the tab', async () => {
    showMyHome();
    await screen.findByText('Pending flat');
    fireEvent.press(screen.getByText('Draft'));
    expect(screen.getByText('No listings in this category')).toBeTruthy();
    // The greeting is for an owner with no listings at all; an empty tab shows its own line and
    // the add hint instead.
    expect(screen.queryByText('Hello, homeowner')).toBeNull();
    expect(screen.getByTestId('add-listing-hint')).toBeTruthy();
  });

  // Three different causes end in the same greeting: a failed request shows no error text in its
  // place. In the last row `data` is an object instead of an array, so it counts as no listings.
  it.each([
    ['no token', () => storeToken(null)],
    ['a failed request', () => myListings.mockRejectedValue(new ApiError('HTTP 500'))],
    ['a reply of another shape', () => myListings.mockResolvedValue({ data: { list: [] } })],
  ])('greets the homeowner after %s', async (_case, arrange) => {
    arrange();
    showMyHome();
    expect(await screen.findByText('Hello, homeowner')).toBeTruthy();
    expect(screen.getByText(/You haven't created any listings yet/)).toBeTruthy();
    expect(screen.getByLabelText('Add listing')).toBeTruthy();
  });

  // In Arabic only the catalogue's texts change: the chevron keeps pointing left.
  it.each([
    ['en', 'Pending'],
    ['ar', 'قيد الانتظار'],
  ])('in %s the tabs read %s and the back chevron points left', async (language, pending) => {
    await storeLanguage(language as 'en' | 'ar');
    showMyHome();
    expect(await screen.findByText(pending)).toBeTruthy();
    const back = screen.getByTestId('my-home-back');
    expect(within(back).UNSAFE_getByType(Ionicons).props.name).toBe('chevron-back');
  });

  it('sends no request without a token', async () => {
    storeToken(null);
    showMyHome();
    // Waiting for the greeting first gives the screen time to settle; checking at once could pass
    // before a request was even due.
    await screen.findByText('Hello, homeowner');
    expect(myListings).not.toHaveBeenCalled();
  });

  it('opens the editor with the id as the service gave it', async () => {
    // Both records lack a status and so land on the Pending tab, which is open at the start. The
    // id '0010' would turn into 10 if it were ever read as a number.
    myListings.mockResolvedValue([
      { id: '0010', titleEn: 'Pending flat' },
      { titleEn: 'No id flat' },
    ]);
    const router = showMyHome();
    await screen.findByText('Pending flat');
    fireEvent.press(screen.getByLabelText('Edit Pending flat'));
    expect(await screen.findByText('edit screen')).toBeTruthy();
    expect(router.getSearchParams()).toEqual({ id: '0010' });
    act(() => globalRouter.back());
    fireEvent.press(await screen.findByLabelText('Edit No id flat'));
    expect(await screen.findByText('edit screen')).toBeTruthy();
    // Without an id of its own the listing opens the editor with no parameter at all, so an id
    // made up for drawing never reaches the route.
    expect(router.getSearchParams()).toEqual({});
  });
});
