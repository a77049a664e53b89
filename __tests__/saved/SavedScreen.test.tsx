/*
 * Mounts the saved screen at /saved in an in-memory router, with the favourites service answered
 * by spies and the alert replaced by a mock. A case settles the token and the service answers
 * first, then waits for cards or an empty view, and then presses, navigates or pulls down. Results
 * are read from the rendered text, the recorded calls and the route reached. The spies are shared
 * by all cases, so the setup before each one clears their calls and sets the default answers
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot, router as globalRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SavedScreen from '@/components/saved/SavedScreen';
import { favoritesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { showAlert } from '@/platform/alert';

import { storeToken, withApp } from '@/test-utils/renderWithApp';
import { expectConsoleError } from '@/test-utils/consoleErrors';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const FAVOURITES = [
  { id: 5, titleEn: 'Garden villa' },
  { id: 14, titleEn: 'Sea flat', isPremium: true },
];

const mocks = {
  list: jest.spyOn(favoritesApi, 'list'),
  remove: jest.spyOn(favoritesApi, 'remove'),
  check: jest.spyOn(favoritesApi, 'check'),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the defaults are set
  // again below. A once-only answer that was queued and not used would also survive this call.
  jest.clearAllMocks();
  storeToken('token-1');
  mocks.list.mockResolvedValue({ data: FAVOURITES });
  mocks.remove.mockResolvedValue({});
  mocks.check.mockResolvedValue({ is_favorited: true });
});

function showSaved() {
  return renderRouter(
    {
      // The wrapper sits in the layout, so it stays in place while the route inside Slot changes.
      _layout: () => withApp(<Slot />),
      saved: SavedScreen,
      'house-detail': () => <Text>detail screen</Text>,
      login: () => <Text>login screen</Text>,
    },
    { initialUrl: '/saved' },
  );
}

/**
 * Gives the card titles in screen order. It throws when nothing matches, so the cases with an
 * empty list look for the empty text instead, and no other text on the screen may contain either
 * word.
 */
const titles = () => screen.getAllByText(/villa|flat/).map((node) => node.props.children);
/**
 * Also passes at once when no placeholder is shown, so call it after the step that starts a load.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('saved-loading')).toBeNull());

describe('favourites screen', () => {
  it('invites a guest to sign in and asks nothing', async () => {
    storeToken(null);
    showSaved();
    expect(await screen.findByText('Save your favourites')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(mocks.list).not.toHaveBeenCalled();
  });

  // The openers are functions because the cards exist only after the render. Index 0 is the
  // premium card, so both ways must lead to listing 14.
  it.each([
    ['a tap on the card', () => screen.getAllByTestId('house-card')[0]],
    ['its title link', () => screen.getByRole('link', { name: 'Sea flat' })],
  ])('lists the favourites premium first and opens one by %s', async (_way, opener) => {
    const router = showSaved();
    await screen.findByText('Sea flat');
    // The service sends 5 and then 14; the premium mark on 14 moves it to the front.
    expect(titles()).toEqual(['Sea flat', 'Garden villa']);
    fireEvent.press(opener());
    expect(await screen.findByText('detail screen')).toBeTruthy();
    expect(router.getSearchParams()).toEqual({ id: '14' });
  });

  it('loads again each time it is shown again', async () => {
    showSaved();
    await screen.findByText('Sea flat');
    act(() => globalRouter.push('/house-detail?id=14'));
    await screen.findByText('detail screen');
    act(() => globalRouter.back());
    await screen.findByText('Sea flat');
    // One call belongs to the first showing and one to the return from the detail route.
    expect(mocks.list).toHaveBeenCalledTimes(2);
  });

  it('drops a removed card at once and shows the success dialog', async () => {
    showSaved();
    await screen.findByText('Sea flat');
    // The async act lets the removal's promise settle before the checks run.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('saved-remove')[0]);
    });
    // Index 0 follows the displayed order, so the id sent is 14 and not 5, the first id in the
    // service's list.
    expect(mocks.remove).toHaveBeenCalledWith(14);
    expect(titles()).toEqual(['Garden villa']);
    expect(screen.getByText('Removed!')).toBeTruthy();
    expect(screen.getByText('Property removed from favorites successfully.')).toBeTruthy();
  });

  it('shows the empty view under the dialog when the last one goes', async () => {
    // A bare array this time, not one under data. With a single item the singular query for the
    // remove button works.
    mocks.list.mockResolvedValue([{ id: 5, titleEn: 'Garden villa' }]);
    showSaved();
    await screen.findByText('Garden villa');
    await act(async () => {
      fireEvent.press(screen.getByTestId('saved-remove'));
    });
    expect(screen.getByText('Your saved listings will appear here.')).toBeTruthy();
    expect(screen.getByText('Removed!')).toBeTruthy();
  });

  // The second row resolves instead of rejecting: a text answer to a removal has to count as a
  // failure too.
  it.each<[string, () => void]>([
    [
      'fails',
      () =>
        mocks.remove.mockRejectedValueOnce(new ApiError('Network Error', { code: 'ERR_NETWORK' })),
    ],
    ['answers a page that is not JSON', () => mocks.remove.mockResolvedValueOnce('<html></html>')],
  ])(
    'brings the card back from the service when the removal %s, then alerts',
    async (_n, arrange) => {
      expectConsoleError('Failed to remove favorite:');
      arrange();
      showSaved();
      await screen.findByText('Sea flat');
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('saved-remove')[0]);
      });
      await loaded();
      // The first call comes from opening the screen, the second from the reload after the
      // failure. That second answer still holds both items, which puts the card back.
      expect(mocks.list).toHaveBeenCalledTimes(2);
      expect(titles()).toEqual(['Sea flat', 'Garden villa']);
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Failed to remove favorite. Please try again.',
      );
      expect(screen.queryByText('Removed!')).toBeNull();
    },
  );

  it('drops a card without a listing id and sends nothing', async () => {
    mocks.list.mockResolvedValue([{ titleEn: 'Mystery villa' }, ...FAVOURITES]);
    showSaved();
    await screen.findByText('Mystery villa');
    await act(async () => {
      // Shown order is Sea flat (premium), Mystery villa, Garden villa, so index 1 is the card
      // without an id.
      fireEvent.press(screen.getAllByTestId('saved-remove')[1]);
    });
    expect(mocks.remove).not.toHaveBeenCalled();
    expect(screen.queryByText('Mystery villa')).toBeNull();
    expect(titles()).toEqual(['Sea flat', 'Garden villa']);
  });

  it('shows a failed load in the pill; pulling down loads again and clears it', async () => {
    expectConsoleError('Failed to load favorites:');
    // The empty message makes the screen use its own text. Only one call is rejected, so the pull
    // below gets the default list.
    mocks.list.mockRejectedValueOnce(new Error(''));
    showSaved();
    expect(await screen.findByText('\u26A0\uFE0F Failed to load favorites.')).toBeTruthy();
    await act(async () => {
      // No gesture is simulated; the handler is taken from the list's refreshControl element and
      // called directly.
      screen.getByTestId('saved-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Sea flat')).toBeTruthy();
    expect(screen.queryByTestId('saved-error')).toBeNull();
  });

  it('reads a list under items, and shows the empty view for an answer without a list', async () => {
    mocks.list.mockResolvedValueOnce({ items: FAVOURITES });
    showSaved();
    expect(await screen.findByText('Sea flat')).toBeTruthy();
    // The key favourites is not one the screen reads, so this answer counts as an empty list and
    // replaces the cards already shown.
    mocks.list.mockResolvedValueOnce({ favourites: FAVOURITES });
    await act(async () => {
      screen.getByTestId('saved-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Find my next home')).toBeTruthy();
  });
});
