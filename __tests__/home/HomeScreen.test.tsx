/*
 * Mounts the real home screen in expo-router's in-memory router, with the service calls replaced
 * by spies, and checks what the user sees and where presses lead. Each test sets its own answers
 * first, since showHome starts the load, then waits with loaded() before it reads the feed through
 * feedIds(). The token stored by each group's beforeEach decides between the guest's samples and
 * the service's listings. The spies are shared by both groups, so their default answers are set
 * again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import HomeScreen from '@/components/home/HomeScreen';
import type { House } from '@/data/house';
import {
  agentsApi,
  assetsApi,
  authApi,
  categoriesApi,
  favoritesApi,
  propertiesApi,
} from '@/services/api';

import { storeToken, withApp } from '@/test-utils/renderWithApp';
import { expectConsoleError } from '@/test-utils/consoleErrors';

// Jest hoists this call above the imports, so the screen already gets the stub when its module is
// loaded.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The records differ on purpose in how they give the category: a number, numeric text, or the
 * spelling category_id. 102 is premium but pending, and 104 has no status at all, which counts as
 * live.
 */
const SERVICE_LISTINGS = [
  { id: 101, titleEn: 'Flat in Malki', categoryId: 2, status: 'active' },
  { id: 102, titleEn: 'Pending villa', categoryId: 1, status: 'pending', isPremium: true },
  { id: 103, titleEn: 'Shop on Hamra', categoryId: '3', status: 'Sold' },
  { id: 104, titleEn: 'Premium farm', category_id: 2, isPremium: true },
];

const mocks = {
  assets: jest.spyOn(assetsApi, 'list'),
  categories: jest.spyOn(categoriesApi, 'getAllCategories'),
  agents: jest.spyOn(agentsApi, 'getAll'),
  listings: jest.spyOn(propertiesApi, 'getAllProperties'),
  me: jest.spyOn(authApi, 'me'),
  check: jest.spyOn(favoritesApi, 'check'),
};

// clearAllMocks empties the recorded calls but leaves the answers in place, so an answer changed
// by one test would reach the next one without the defaults set here.
beforeEach(() => {
  jest.clearAllMocks();
  // One method serves both the logo and the banner request, so the answer has to depend on the
  // placement asked for.
  mocks.assets.mockImplementation(async (query) =>
    query?.placement === 'logo'
      ? [{ placement: 'logo', path: 'https://cdn.example/logo.png' }]
      : [{ id: 1, placement: 'home_carousel', path: 'https://cdn.example/b1.png' }],
  );
  mocks.categories.mockResolvedValue([{ id: 2, name_en: 'Apartments', name_ar: 'شقق' }]);
  mocks.agents.mockResolvedValue([{ id: 8, name: 'Dar Agency', isPremium: true }]);
  mocks.listings.mockResolvedValue(SERVICE_LISTINGS);
  // The odd letter case shows that the greeting is reshaped: "mAriA" must appear as "Maria".
  mocks.me.mockResolvedValue({ user: { first_name: 'mAriA', role: 'agent' } });
  mocks.check.mockResolvedValue({ is_favorited: false });
});

/**
 * The url can carry the category and categoryId parameters of the route. The two other routes are
 * plain texts, enough to prove that a press arrived there without mounting the real screens.
 */
function showHome(url = '/') {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      index: HomeScreen,
      'house-detail': () => <Text>detail screen</Text>,
      'address-search': () => <Text>editor screen</Text>,
    },
    { initialUrl: url },
  );
}

/**
 * Reads the list's data and not the drawn cards, because a list need not have rendered all its
 * rows.
 */
const feedIds = () =>
  (screen.getByTestId('home-feed').props.data as House[]).map((house) => house.id);
/**
 * The feed is already on screen while placeholders are shown, so finding it is not enough: the
 * load has ended only when no skeleton is left.
 */
async function loaded() {
  await screen.findByTestId('home-feed');
  await waitFor(() => expect(screen.queryAllByTestId('house-card-skeleton')).toHaveLength(0));
}

describe('home tab for a guest', () => {
  beforeEach(() => storeToken(null));

  it('shows the twenty samples, no plus button, and asks for no listings or profile', async () => {
    showHome();
    await loaded();
    expect(feedIds()).toEqual(Array.from({ length: 20 }, (_, index) => String(index + 1)));
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('All Properties')).toBeTruthy();
    expect(screen.queryByTestId('plus-button')).toBeNull();
    // These two checks mean something only after loaded(), when a request would already have been
    // made.
    expect(mocks.listings).not.toHaveBeenCalled();
    expect(mocks.me).not.toHaveBeenCalled();
    expect(mocks.assets).toHaveBeenCalledWith({ placement: 'home_carousel' });
    expect(mocks.assets).toHaveBeenCalledWith({ placement: 'logo' });
  });

  it('narrows the samples by the category of the route', async () => {
    showHome('/?category=Land&categoryId=4');
    await loaded();
    expect(screen.getByTestId('feed-title').props.children).toBe('Land');
    // Samples are matched by the name "Land"; the id 4 from the route plays no part for them.
    expect(feedIds()).toEqual(['3', '10', '14']);
  });

  it('narrows the samples by a chip and shows them all again with "All"', async () => {
    showHome();
    await loaded();
    fireEvent.press(screen.getByText('Apartments'));
    expect(feedIds()).toEqual(['2', '7', '12', '17']);
    fireEvent.press(screen.getByText('All'));
    await loaded();
    expect(feedIds()).toHaveLength(20);
    expect(mocks.categories).toHaveBeenCalledTimes(3); // two loads and the chips' own request
  });
});

describe('home tab for a signed-in user', () => {
  beforeEach(() => storeToken('token-1'));

  it('loads one request after another and greets the user by name', async () => {
    showHome();
    await loaded();
    // Jest numbers the calls of all mocks with one shared counter, so the positions of different
    // spies can be compared. The categories use their highest number because the chips send a
    // request of their own besides the load's, and both must come before the agents.
    const order = [
      mocks.assets.mock.invocationCallOrder[0],
      mocks.assets.mock.invocationCallOrder[1],
      Math.max(...mocks.categories.mock.invocationCallOrder),
      mocks.agents.mock.invocationCallOrder[0],
      mocks.listings.mock.invocationCallOrder[0],
      mocks.me.mock.invocationCallOrder[0],
    ];
    // The copy matters, as sort works in place and would make the comparison true for any order.
    // The comparator matters too: without it 10 would sort before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByText('Welcome Back to')).toBeTruthy();
    expect(screen.getByText(', Maria!')).toBeTruthy();
    expect(screen.getByText('Dar Agency')).toBeTruthy();
    expect(screen.getByTestId('plus-button')).toBeTruthy();
  });

  it("shows the service's live listings, premium first", async () => {
    showHome();
    await loaded();
    // 102 drops out as pending although it is premium, 104 moves to the front, and 101 and 103
    // keep the service's order. "Sold" still counts as live.
    expect(feedIds()).toEqual(['104', '101', '103']);
  });

  it.each([
    ['an empty list', []],
    ['an answer that is not a list', { data: SERVICE_LISTINGS }],
  ])('falls back to the samples for %s', async (_case, answer) => {
    // The second case holds four good records under data, yet they are not unwrapped: only a bare
    // list counts as listings.
    mocks.listings.mockResolvedValue(answer as never);
    showHome();
    await loaded();
    expect(feedIds()).toHaveLength(20);
  });

  it('shows the samples and no banners or agents when the listing request fails', async () => {
    // The agents were answered before this request, but the failure empties them as well. One
    // banner page remains because bannerPages gives a fallback page for an empty list.
    mocks.listings.mockRejectedValue(new Error('Request failed with status code 500'));
    showHome();
    await loaded();
    expect(feedIds()).toHaveLength(20);
    expect(screen.queryByText('Dar Agency')).toBeNull();
    expect(screen.getAllByTestId('agency-placeholder')).toHaveLength(4);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
  });

  it('greets "User" when the profile request fails, and keeps the listings', async () => {
    expectConsoleError('[HomeScreen] Error fetching user profile:');
    // The profile is asked for last, so its failure comes too late to affect the listings.
    mocks.me.mockRejectedValue(new Error('Network Error'));
    showHome();
    await loaded();
    expect(screen.getByText(', User!')).toBeTruthy();
    expect(feedIds()).toEqual(['104', '101', '103']);
  });

  it('shows an empty feed, not the samples, when no listing is live', async () => {
    // The service did answer with a record, so the samples stay out even though the status filter
    // then removes everything. An empty answer would bring them in.
    mocks.listings.mockResolvedValue([{ id: 1, status: 'draft' }]);
    showHome();
    await loaded();
    expect(feedIds()).toEqual([]);
  });

  it('filters by the route id, and keeps every listing for an id that is no number', async () => {
    // The id decodes to a 2 with a space on each side and must still be read as 2. That matches
    // 101 and 104, while 103 has the category "3".
    showHome('/?category=Apartments&categoryId=%202%20');
    await loaded();
    expect(feedIds()).toEqual(['104', '101']);
  });

  it('keeps every listing for a route id that is no number, under the route name', async () => {
    // The name is used for the title only: it does not take over the filtering when the id cannot
    // be read.
    showHome('/?category=Villas&categoryId=abc');
    await loaded();
    expect(screen.getByTestId('feed-title').props.children).toBe('Villas');
    expect(feedIds()).toEqual(['104', '101', '103']);
  });

  it('narrows by a chip of the service by its id', async () => {
    showHome();
    await loaded();
    // The chips have a request of their own, which loaded() does not wait for, hence findByText
    // here.
    fireEvent.press(await screen.findByText('Apartments'));
    expect(feedIds()).toEqual(['104', '101']);
  });

  it('narrows by a category chosen in the dialog', async () => {
    showHome();
    await loaded();
    fireEvent.press(screen.getByTestId('categories-show-all'));
    // renderRouter runs on fake timers: let the sheet slide in.
    act(() => jest.advanceTimersByTime(450));
    const cards = await screen.findAllByTestId('category-card');
    expect(cards).toHaveLength(1);
    // The two are 101 and 104, the listings with category id 2.
    expect(screen.getByText('2 Properties')).toBeTruthy();
    fireEvent.press(cards[0]);
    expect(screen.getByTestId('feed-title').props.children).toBe('Apartments');
    expect(feedIds()).toEqual(['104', '101']);
  });

  it('reloads on pull-to-refresh, showing placeholders meanwhile', async () => {
    showHome();
    await loaded();
    // Keeps the promise's resolver outside, so the test decides when the reload ends. The empty
    // function gives the variable a value before the real one is assigned.
    let finish: (value: unknown) => void = () => {};
    // Queued after the first load has finished, so only the reload's request gets the pending
    // promise.
    mocks.listings.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { refreshControl } = screen.getByTestId('home-feed').props;
    // The result is not awaited, because the reload cannot end before finish is called further
    // down.
    act(() => {
      void refreshControl.props.onRefresh();
    });
    // Listings are asked for after the assets, categories and agents, so the second call shows
    // that the reload has reached the pending promise.
    await waitFor(() => expect(mocks.listings).toHaveBeenCalledTimes(2));
    expect(screen.getAllByTestId('house-card-skeleton')).toHaveLength(3);
    // The props are read again from the screen, since the refreshControl taken above belongs to an
    // earlier render.
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => finish([{ id: 200, titleEn: 'Fresh listing' }]));
    await loaded();
    expect(feedIds()).toEqual(['200']);
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens the listing on a card tap', async () => {
    const router = showHome();
    await loaded();
    // The first card is 104, the premium listing, and its id reaches the route as text.
    fireEvent.press(screen.getAllByTestId('house-card')[0]);
    expect(await screen.findByText('detail screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/house-detail');
    expect(router.getSearchParams()).toEqual({ id: '104' });
  });

  it('opens the listing editor with the plus button', async () => {
    const router = showHome();
    await loaded();
    fireEvent.press(screen.getByTestId('plus-button'));
    expect(await screen.findByText('editor screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/address-search');
  });
});
