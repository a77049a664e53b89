/*
 * Renders the listing card through renderWithApp and checks what it draws and which favourites
 * requests, alerts and route pushes its presses cause. The favourites calls are spied on and
 * answered by each test, while the alert and the router's push are mocks, so nothing leaves the
 * test. Before each test the recorded calls are cleared, a token is stored and the answers go back
 * to success, so a test states just what differs. It must do so before calling showCard, because
 * the card may ask for its favourite as soon as it is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScrollView, StyleSheet } from 'react-native';

import HouseCard from '@/components/houseCard/HouseCard';
import { PAGE_WIDTH } from '@/components/houseCard/MediaCarousel';
import type { House } from '@/data/house';
import { favoritesApi } from '@/services/api';
import { showAlert } from '@/platform/alert';

import { ChooseButton, renderWithApp, storeToken } from '@/test-utils/renderWithApp';

// Jest lifts this call above the imports, so the showAlert imported at the top is already the
// mock.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The "mock" prefix is needed: Jest lifts the factory below above this line and refuses outer
 * variables named otherwise. The factory reads it inside useRouter, which runs at render time,
 * when it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
}));

/**
 * A listing that can be drawn, mapped and sent to the service. Fields in extra win because they
 * are spread last.
 */
const house = (extra: Partial<House> = {}): House => ({
  id: '12',
  title: 'Sea view flat',
  location: 'Latakia',
  price: 450000,
  latitude: 35.53,
  longitude: 35.79,
  favoritesCount: 3,
  ...extra,
});

let check: jest.SpyInstance;
let add: jest.SpyInstance;
let remove: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps answers, so the three answers below are set again.
  // Without that, a rejected remove or a favourite check would carry over into the next test.
  jest.clearAllMocks();
  storeToken('token-1');
  check = jest.spyOn(favoritesApi, 'check').mockResolvedValue({ is_favorited: false });
  add = jest.spyOn(favoritesApi, 'add').mockResolvedValue({});
  remove = jest.spyOn(favoritesApi, 'remove').mockResolvedValue({});
});

/**
 * Looked up on each call, so an assertion after a press reads the current tree and not an element
 * from before it.
 */
const heart = () => screen.getByTestId('favorite-button');
const count = () => screen.getByTestId('favorites-count');

async function showCard(record: House | null, extra: { onPress?: () => void } = {}) {
  renderWithApp(
    <>
      <HouseCard house={record} {...extra} />
      <ChooseButton ids={['12', '30']} />
    </>,
  );
  // The "choose" button stands beside the card and appears even when the card draws nothing, so
  // this wait also works for records that cannot be shown.
  await screen.findByText('choose');
}

describe('HouseCard', () => {
  it('draws the sample card: price, zero counts, dashes and no age', async () => {
    storeToken(null);
    await showCard({ id: '1', title: '350 m² Villa for Sale', price: 450000 });
    expect(screen.getByText('$450,000')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByTestId('views-count').props.children).toBe(0);
    expect(count().props.children).toBe(0);
    expect(screen.getByText('Location not specified')).toBeTruthy();
    expect(screen.queryByText(/ago$/)).toBeNull();
    // Three stock photos with chevrons for a listing without media.
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
    expect(screen.getByLabelText('Next picture')).toBeTruthy();
  });

  it('pages by the width the card is laid out at, keeping the page shown', async () => {
    await showCard(house({ images: ['a.jpg', 'b.jpg', 'c.jpg'] }));
    // The width is read again at each call because the layout event below changes it.
    const widths = () =>
      screen
        .getAllByTestId('carousel-page')
        .map((page) => StyleSheet.flatten(page.props.style).width);
    expect(widths()).toEqual([PAGE_WIDTH, PAGE_WIDTH, PAGE_WIDTH]);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByLabelText('Next picture'));
    // The first press goes from page 0 to page 1, so the offset is one page width.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE_WIDTH, animated: true });

    // A padded list or a sheet lays the card out narrower than the window's card.
    fireEvent(screen.getByTestId('card-carousel-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 294, height: 200 } },
    });
    expect(widths()).toEqual([294, 294, 294]);
    // Page 1 is still shown, so its offset becomes 1 × 294. It is set without animation: this
    // corrects the position and is not a move the user made.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 294, animated: false });
    fireEvent.press(screen.getByLabelText('Next picture'));
    // Page 2 at the new width: 2 × 294 = 588.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 588, animated: true });
    // The spy sits on the shared prototype, so it would stay in place for the tests that follow.
    scrollTo.mockRestore();
  });

  it.each([[{ id: '', title: 'T' }], [{ id: '3', title: '' }]])(
    'draws nothing for %j, even with onPress',
    async (record) => {
      await showCard(record as House, { onPress: jest.fn() });
      expect(screen.queryByTestId('house-card')).toBeNull();
    },
  );

  it('checks the favourite when shown and fills the heart', async () => {
    check.mockResolvedValue({ favorited: true });
    await showCard(house());
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(true));
    // The record holds the id as the string '12'; the request takes it as a number.
    expect(check).toHaveBeenCalledWith(12);
  });

  it('marks a favourite at once, then tells the service', async () => {
    await showCard(house());
    await waitFor(() => expect(check).toHaveBeenCalled());
    // The async act lets the answered request finish, so the lines below see the settled state and
    // not just the immediate one.
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.accessibilityState.selected).toBe(true);
    expect(count().props.children).toBe(4);
    expect(add).toHaveBeenCalledWith(12);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('undoes the change and says so when the service fails', async () => {
    check.mockResolvedValue({ is_favorited: true });
    remove.mockRejectedValue(new Error('Network Error'));
    // A count of 0 on a favourite is the edge case for undoing: removing keeps it at 0, so adding
    // one back would wrongly give 1. The earlier count has to be restored.
    await showCard(house({ favoritesCount: 0 }));
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(true));
    await act(async () => fireEvent.press(heart()));
    expect(remove).toHaveBeenCalledWith(12);
    expect(heart().props.accessibilityState.selected).toBe(true);
    expect(count().props.children).toBe(0);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Could not update favorite.');
  });

  it.each<[string, unknown]>([
    ['a page that is not JSON', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['a refusal', { success: false, message: 'No.' }],
    ['no body', undefined],
  ])('takes %s answered to an add as a failure', async (_name, answer) => {
    // The promise resolves in each of these cases, so the failure has to be recognised from the
    // answer itself. The count goes 3, 4 and back to 3.
    add.mockResolvedValue(answer);
    await showCard(house());
    await waitFor(() => expect(check).toHaveBeenCalled());
    await act(async () => fireEvent.press(heart()));
    expect(add).toHaveBeenCalledWith(12);
    expect(heart().props.accessibilityState.selected).toBe(false);
    expect(count().props.children).toBe(3);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Could not update favorite.');
  });

  it('asks a guest to sign in and sends nothing', async () => {
    storeToken(null);
    await showCard(house());
    fireEvent.press(heart());
    expect(showAlert).toHaveBeenCalledWith('Sign in required', 'Please sign in to save favorites.');
    expect(check).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(count().props.children).toBe(3);
  });

  // A sample's id ("1") names another listing at the service.
  it.each([
    ['a signed-in user', 'token-1'],
    ['a guest', null],
  ])('shows %s a sample without a heart and asks the service nothing', async (_who, token) => {
    storeToken(token);
    await showCard(house({ id: '1', sample: true }));
    // Gives pending effects and promises a turn, so a check sent late would be caught by the
    // assertions below.
    await act(async () => {});
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    expect(screen.queryByLabelText('Add to favorites')).toBeNull();
    expect(check).not.toHaveBeenCalled();
    expect(count().props.children).toBe(3);
  });

  it('sends no request for a listing whose id was made up', async () => {
    // This id is not a whole number, so no request can name the listing. The press ends in the
    // same alert as a failed request.
    await showCard(house({ id: 'k3x9ab' }));
    await act(async () => fireEvent.press(heart()));
    expect(check).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(heart().props.accessibilityState.selected).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Could not update favorite.');
  });

  it('fades the compare button of other listings once two are chosen', async () => {
    await showCard(house({ id: '7' }));
    const button = () => screen.getByTestId('compare-button');
    expect(button().props.accessibilityState.disabled).toBe(false);
    // Chooses '12' and '30', which fills the comparison while this card is listing '7'.
    fireEvent.press(screen.getByText('choose'));
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Named by what a press does, and its selected state says whether the listing is chosen.
    expect(screen.getByLabelText('Add to comparison').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('toggles its own listing in the comparison and shows it selected', async () => {
    await showCard(house());
    fireEvent.press(screen.getByLabelText('Add to comparison'));
    expect(screen.getByLabelText('Remove from comparison').props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.queryByLabelText('Add to comparison')).toBeNull();
    expect(screen.getByText('COMPARE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove from comparison'));
    expect(screen.getByLabelText('Add to comparison').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('opens the map at the listing, or explains that it has no coordinates', async () => {
    await showCard(house());
    fireEvent.press(screen.getByTestId('map-button'));
    // Route parameters are text, so the numeric coordinates arrive as strings.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/map-view',
      params: { latitude: '35.53', longitude: '35.79', title: 'Sea view flat', houseId: '12' },
    });
  });

  it('treats latitude 0 as missing', async () => {
    await showCard(house({ latitude: 0 }));
    fireEvent.press(screen.getByTestId('map-button'));
    expect(mockPush).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Location Not Available',
      'This property does not have map coordinates.',
    );
  });

  it('shows the badges, the owner and the age', async () => {
    // Fixes the clock at 10 January 2025 (months count from 0). Published on 8 January, the
    // listing is two days old and reads "2d ago".
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 0, 10));
    await showCard(
      house({
        isPremium: true,
        views: 600,
        status: 'SOLD',
        owner: { name: 'Dar Agency' },
        publishedAt: '2025-01-08T00:00:00Z',
      }),
    );
    for (const text of ['PREMIUM', 'Popular', 'SOLD', 'Listed by Dar Agency', '2d ago']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Clearing mocks would leave the fixed time in place, so the real clock is put back by hand.
    (Date.now as jest.Mock).mockRestore();
  });
});
