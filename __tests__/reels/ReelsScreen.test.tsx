import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Slot, Stack, router as globalRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Share, Text } from 'react-native';

import ReelsScreen from '@/components/reels/ReelsScreen';
import { favoritesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { api } from '@/services/client';

import { storeLanguage, storeToken, withApp } from '@/test-utils/renderWithApp';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => {}) }));

type Player = {
  play: jest.Mock;
  pause: jest.Mock;
  playing: boolean;
  currentTime: number;
  muted: boolean;
  emit: (event: string, payload?: unknown) => void;
  source: unknown;
};
const video = jest.requireMock('expo-video') as {
  __players: Player[];
  __resetPlayers: () => void;
};

/**
 * over is spread last, so a test can replace a field or blank it: { longitude: undefined } removes
 * the default position, and { price: null } the price.
 */
const reel = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  video: `/storage/videos/tour-${id}.mp4`,
  titleEn: `Reel ${id}`,
  price: 1500,
  listingType: 'ForSale',
  latitude: 33.5,
  longitude: 36.3,
  ...over,
});
/**
 * last_page is 2 so that reaching the end has one more page to ask for.
 */
const PAGE_1 = { data: [reel(1), reel(2), reel(3)], current_page: 1, last_page: 2 };

/**
 * A bare spy still calls the real function; it is the answers given in beforeEach that keep these
 * calls off the network.
 */
const get = jest.spyOn(api, 'get');
const post = jest.spyOn(api, 'post');
const add = jest.spyOn(favoritesApi, 'add');
const remove = jest.spyOn(favoritesApi, 'remove');
const share = jest.spyOn(Share, 'share');

beforeEach(async () => {
  // clearAllMocks forgets calls but keeps implementations, so a failure set up by one test would
  // last into the next. The answers below are therefore given again each time.
  jest.clearAllMocks();
  // Assertions pick players by index, with 0 as the first reel, so players left from an earlier
  // test would shift them.
  video.__resetPlayers();
  storeToken(null);
  // Drops the reels_muted value an earlier test left behind; without it the next feed could start
  // with the wrong sound setting.
  await AsyncStorage.clear();
  get.mockResolvedValue({ status: 200, data: PAGE_1 });
  post.mockResolvedValue({ status: 200, data: {} });
  add.mockResolvedValue({});
  remove.mockResolvedValue({});
  share.mockResolvedValue({ action: 'sharedAction' });
});

/**
 * The Stack keeps the reels screen mounted beneath a pushed one, which the blur and focus test
 * depends on. The other two routes are plain texts that show where a press has led.
 */
function showReels() {
  const router = renderRouter(
    {
      _layout: () => withApp(<Stack screenOptions={{ headerShown: false }} />),
      reels: ReelsScreen,
      other: () => <Text>other screen</Text>,
      'house-detail': () => <Text>detail screen</Text>,
    },
    { initialUrl: '/reels' },
  );
  return router;
}

async function loaded() {
  const frame = await screen.findByTestId('reels-screen');
  // No layout event arrives by itself in a test, so the frame is given a size of 390 by 780 before
  // the list is looked for.
  fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 390, height: 780 } } });
  const list = await screen.findByTestId('reels-list');
  // The list lays out and renders its window; the first video shows its first frame, so its
  // loading layers give way to the overlay.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
  // Three pages of 780 each, matching the three reels of PAGE_1.
  fireEvent(list, 'contentSizeChange', 390, 780 * 3);
  act(() => screen.getAllByTestId('reel-video')[0].props.onFirstFrameRender());
  return list;
}
const list = () => screen.getByTestId('reels-list');
/**
 * Calls the handler as the list would for a page that came into view. It looks items up in PAGE_1,
 * so the index must be 0 to 2.
 */
const show = (index: number) =>
  act(() =>
    list().props.onViewableItemsChanged({
      viewableItems: [
        { index, item: PAGE_1.data[index], key: String(index + 1), isViewable: true },
      ],
      changed: [],
    }),
  );
/**
 * Shares are posted through the same client, so only paths ending in /video-view are counted.
 */
const viewsPosted = () =>
  post.mock.calls.filter(([path]) => String(path).endsWith('/video-view')).map(([path]) => path);

describe('the reels feed', () => {
  it('asks for page 1 once, and one request for two end signals in a row', async () => {
    let answer!: (value: unknown) => void;
    showReels();
    await loaded();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/properties/with-video', { params: { page: 1 } });
    // This promise stays pending until answer is called, which holds the page 2 request open while
    // both end signals arrive.
    get.mockReturnValue(new Promise((resolve) => (answer = resolve as (value: unknown) => void)));
    // Both signals fall in one act, before any re-render. A guard kept only in rendered state
    // would still be unset for the second and let it ask again.
    act(() => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith('/properties/with-video', { params: { page: 2 } });
    await act(async () =>
      answer({ status: 200, data: { data: [reel(4)], current_page: 2, last_page: 2 } }),
    );
    // Page 2 of 2 has arrived, so a further end signal must not raise the count.
    act(() => list().props.onEndReached());
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state when page 1 fails', async () => {
    // A failed first page shows the same text as a feed without videos, and no error screen.
    get.mockRejectedValue(new ApiError('Server Error', { response: { status: 500, data: {} } }));
    showReels();
    expect(await screen.findByText('No properties with video available')).toBeTruthy();
  });

  it('posts a view for each new current page, plays it alone, rewinds the others', async () => {
    showReels();
    await loaded();
    // The list reports the first page itself once it has laid out.
    await waitFor(() => expect(viewsPosted()).toHaveLength(1));
    // Going to reel 2 and back counts as two new current pages, so reel 1 is posted twice and the
    // total is three.
    show(1);
    show(0);
    expect(viewsPosted()).toEqual([
      '/properties/1/video-view',
      '/properties/2/video-view',
      '/properties/1/video-view',
    ]);
    expect(post).toHaveBeenCalledWith('/properties/1/video-view', {
      watchTime: 0,
      completed: false,
    });
    const [first, second] = video.__players;
    expect(first.playing).toBe(true);
    expect(second.playing).toBe(false);
    // Reel 2 has just been left, so its player must be stopped and also put back to the start.
    expect(second.currentTime).toBe(0);
  });

  it('draws the current reel progress, at most one update in 300 ms, from its own player', async () => {
    // The clock is held still so that the 300 ms gap between updates is set by the test and not by
    // its running time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    try {
      showReels();
      await loaded();
      const [first, second] = video.__players as (Player & { status: string; duration: number })[];
      // getByTestId fails on more than one match, so this also checks that a single progress bar
      // is drawn.
      const fill = () =>
        screen.getByTestId('reel-progress').children[0] as unknown as { props: { style: unknown } };
      const width = () => JSON.stringify(fill().props.style).match(/"width":"([^"]+)"/)?.[1];
      first.duration = 8;
      act(() => first.emit('statusChange', { status: 'readyToPlay' }));
      act(() => first.emit('timeUpdate', { currentTime: 2 }));
      // 2 of 8 seconds is a quarter.
      expect(width()).toBe('25%');
      now.mockReturnValue(10_200);
      // 4 of 8 seconds would be 50%, but only 200 ms have passed since the last applied update, so
      // it is dropped.
      act(() => first.emit('timeUpdate', { currentTime: 4 }));
      expect(width()).toBe('25%');
      second.duration = 8;
      act(() => second.emit('statusChange', { status: 'readyToPlay' }));
      now.mockReturnValue(11_000);
      // Now 1000 ms have passed and 6 of 8 seconds would give 75%. The bar stays put because reel
      // 2 is not the current one.
      act(() => second.emit('timeUpdate', { currentTime: 6 }));
      expect(width()).toBe('25%');
      // A duration of 0 cannot give a fraction, so the update is dropped even though enough time
      // has passed.
      first.duration = 0;
      act(() => first.emit('timeUpdate', { currentTime: 6 }));
      expect(width()).toBe('25%');
      // The end of the video resets the bar at once and does not wait for the 300 ms gap.
      act(() => first.emit('playToEnd'));
      expect(width()).toBe('0%');
    } finally {
      now.mockRestore();
    }
  });

  it('veils a playing reel while its player waits for data again, and unveils it when it can play', async () => {
    showReels();
    await loaded();
    show(0);
    const [first] = video.__players;
    // Queries are limited to the first page, since other rendered reels may still show loading
    // layers of their own.
    const page = () => within(screen.getAllByTestId('reel-page')[0]);
    expect(page().queryByTestId('reel-loading')).toBeNull();
    // The browser's player waits again at each loop of a short video.
    act(() => first.emit('statusChange', { status: 'loading' }));
    expect(page().getByTestId('reel-loading')).toBeTruthy();
    expect(page().getByTestId('reel-skeleton')).toBeTruthy();
    // The overlay and the loading layers replace each other: while the player waits, the overlay
    // is gone, and it returns with readyToPlay.
    expect(page().queryByTestId('reel-overlay')).toBeNull();
    act(() => first.emit('statusChange', { status: 'readyToPlay' }));
    expect(page().queryByTestId('reel-loading')).toBeNull();
    expect(page().queryByTestId('reel-skeleton')).toBeNull();
    expect(page().getByTestId('reel-overlay')).toBeTruthy();
  });

  // React Native's FlatList throws when onViewableItemsChanged changes after mount, so a handler
  // rebuilt by a state change would break a feed that uses one. Moving the page and pressing mute
  // each change state here.
  it('keeps the same visibility callback across re-renders', async () => {
    showReels();
    await loaded();
    const callback = list().props.onViewableItemsChanged;
    show(0);
    fireEvent.press(screen.getAllByTestId('reel-mute')[0]);
    expect(list().props.onViewableItemsChanged).toBe(callback);
  });

  it('pauses every player on blur and resumes the same reel, unrewound, on focus', async () => {
    showReels();
    await loaded();
    show(0);
    const [first] = video.__players;
    // A position other than 0 tells a pause from a rewind: a player that was reset on blur would
    // come back at 0.
    first.currentTime = 4;
    act(() => globalRouter.push('/other'));
    await screen.findByText('other screen');
    // Every player is checked and not just the current one, since a neighbouring reel must not go
    // on sounding behind the other screen.
    expect(video.__players.every((player) => !player.playing)).toBe(true);
    act(() => globalRouter.back());
    await waitFor(() => expect(first.playing).toBe(true));
    expect(first.currentTime).toBe(4);
  });

  // The hold area and the heart are separate controls. Pressing the heart must not reach the hold
  // handler, or each favourite would interrupt the video.
  it('pauses while held and plays again on release; the heart does not pause', async () => {
    showReels();
    await loaded();
    show(0);
    const [first] = video.__players;
    fireEvent(screen.getAllByTestId('reel-hold')[0], 'pressIn');
    expect(first.playing).toBe(false);
    fireEvent(screen.getAllByTestId('reel-hold')[0], 'pressOut');
    expect(first.playing).toBe(true);
    await act(async () => fireEvent.press(screen.getAllByTestId('reel-favorite-off')[0]));
    expect(first.playing).toBe(true);
  });

  // With nothing stored the feed starts muted. The value written back is normalised to '1' or '0',
  // so a stored 'true', which reads as not muted, is replaced by '0'.
  it.each([
    ['0', false],
    [null, true],
    ['1', true],
    ['true', false],
  ])('a stored %p starts the feed muted %p, and writes it back', async (stored, muted) => {
    if (stored !== null) await AsyncStorage.setItem('reels_muted', stored);
    showReels();
    await loaded();
    await waitFor(() => expect(video.__players[0].muted).toBe(muted));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('reels_muted')).toBe(muted ? '1' : '0'),
    );
  });

  it('keeps a stored "0" when the store answers late', async () => {
    await AsyncStorage.setItem('reels_muted', '0');
    let release!: () => void;
    // Held open until release runs, which places the mount and the first render before the stored
    // value is known.
    const late = new Promise<void>((resolve) => (release = resolve));
    // The store's stand-in is a mock already: its own implementation is kept and put back.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = getItem.getMockImplementation()!;
    // Only the reels_muted read waits; other keys answer as usual, so the rest of the app can
    // start.
    getItem.mockImplementation(async (key: string) => {
      if (key === 'reels_muted') await late;
      return original(key);
    });
    // Forgets the write that seeded the store above, leaving only writes made by the screen.
    setItem.mockClear();
    try {
      showReels();
      await loaded();
      const writes = () =>
        setItem.mock.calls.filter(([key]) => key === 'reels_muted').map(([, value]) => value);
      // Nothing may be written before the read has finished, or the muted default would overwrite
      // the stored '0'.
      expect(writes()).toEqual([]);
      await act(async () => release());
      await waitFor(() => expect(video.__players[0].muted).toBe(false));
      expect(writes()).toEqual(['0']);
    } finally {
      // Clearing mocks between tests does not restore an implementation, so the delayed one has to
      // be taken out here even when an assertion fails.
      getItem.mockImplementation(original);
    }
  });

  // The link names reel 3 and another file, yet the feed still asks for page 1 and its first
  // player gets the video of reel 1.
  it('ignores the id and videoUrl it is opened with', async () => {
    renderRouter(
      { _layout: () => withApp(<Slot />), reels: ReelsScreen },
      { initialUrl: '/reels?id=3&videoUrl=%2Fx.mp4' },
    );
    await loaded();
    expect(get).toHaveBeenCalledWith('/properties/with-video', { params: { page: 1 } });
    expect((video.__players[0].source as string).endsWith('/storage/videos/tour-1.mp4')).toBe(true);
  });
});

describe('the reel actions', () => {
  it('fills the heart after the add with the notice; a removal shows none', async () => {
    // Set before the screen mounts so that the timer that hides the notice is a fake one and can
    // be advanced.
    jest.useFakeTimers();
    showReels();
    await loaded();
    await act(async () => fireEvent.press(screen.getAllByTestId('reel-favorite-off')[0]));
    expect(add).toHaveBeenCalledWith(1);
    // Exactly one filled heart: the favourite belongs to the pressed reel and does not spread to
    // the others.
    expect(screen.getAllByTestId('reel-favorite-on')).toHaveLength(1);
    expect(screen.getByText('Saved to your favorites')).toBeTruthy();
    // The notice must be gone after 1.8 seconds, while the heart stays filled and can be pressed
    // for the removal.
    await act(async () => jest.advanceTimersByTime(1800));
    expect(screen.queryByText('Saved to your favorites')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('reel-favorite-on')[0]));
    expect(remove).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('reel-favorite-on')).toBeNull();
    expect(screen.queryByText('Saved to your favorites')).toBeNull();
    jest.useRealTimers();
  });

  // A refused add, here for a visitor who is not signed in, must leave the heart empty and show no
  // notice, so the screen does not claim something was saved.
  it('changes nothing when the favourite call fails', async () => {
    add.mockRejectedValue(
      new ApiError('Unauthenticated.', { response: { status: 401, data: {} } }),
    );
    showReels();
    await loaded();
    await act(async () => fireEvent.press(screen.getAllByTestId('reel-favorite-off')[0]));
    expect(screen.queryByTestId('reel-favorite-on')).toBeNull();
    expect(screen.queryByText('Saved to your favorites')).toBeNull();
  });

  // Closing the sheet is reported in two ways: as a dismissedAction result, or in a browser as a
  // rejection named AbortError. Both count as a share, and any other error does not.
  it.each([
    ['a dismissed sheet posts the share', { action: 'dismissedAction' }, true],
    [
      'a sheet the browser closed without a target posts the share',
      Object.assign(new Error('Share canceled'), { name: 'AbortError' }),
      true,
    ],
    ['a failed sheet posts nothing', new Error('no share'), false],
  ])('%s', async (_name, outcome, posted) => {
    if (outcome instanceof Error) share.mockRejectedValue(outcome);
    else share.mockResolvedValue(outcome as never);
    showReels();
    await loaded();
    await act(async () => fireEvent.press(screen.getAllByTestId('reel-share')[0]));
    expect(share).toHaveBeenCalledWith({
      message: expect.stringContaining('Price: $1,500'),
      title: 'Reel 1',
    });
    expect(post.mock.calls.some(([path]) => path === '/properties/1/share')).toBe(posted);
  });

  // Without a price there is no share message, so the sheet is not opened at all. The pill then
  // shows the listing type alone.
  it('shares nothing for a reel without a price, which still shows its pill', async () => {
    get.mockResolvedValue({
      status: 200,
      data: [reel(1, { price: null, listingType: 'ForRent' })],
    });
    showReels();
    await loaded();
    expect(screen.getByText('Rent')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reel-share')));
    expect(share).not.toHaveBeenCalled();
  });

  // Both ways must end at the same route with the id as text. The second goes through the contact
  // sheet first, so it also covers the button inside it.
  it.each(['reel-avatar', 'View full details'])('%s opens the listing detail', async (what) => {
    const router = showReels();
    await loaded();
    if (what === 'reel-avatar') fireEvent.press(screen.getAllByTestId('reel-avatar')[0]);
    else {
      fireEvent.press(screen.getAllByTestId('reel-contact')[0]);
      expect(await screen.findByText('About: Reel 1')).toBeTruthy();
      fireEvent.press(screen.getByText('View full details'));
    }
    expect(await screen.findByText('detail screen')).toBeTruthy();
    expect(router.getSearchParams()).toEqual({ id: '1' });
  });

  // The sheet keeps the reel it was opened for and does not follow the current page, so the user
  // cannot end up contacting someone about a different listing.
  it('keeps the contact sheet about its reel while the feed moves on, and plays the next', async () => {
    showReels();
    await loaded();
    show(0);
    fireEvent.press(screen.getAllByTestId('reel-contact')[0]);
    expect(screen.getByText('About: Reel 1')).toBeTruthy();
    show(1);
    const [, second] = video.__players;
    // An open sheet does not hold the feed back: the next reel is still told to play.
    expect(second.play).toHaveBeenCalled();
    expect(screen.getByText('About: Reel 1')).toBeTruthy();
    // The sheet is a panel of the screen, not a window over the feed.
    expect(
      within(screen.getByTestId('reels-screen')).getByTestId('reel-contact-sheet'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('reel-contact-backdrop'));
    expect(screen.queryByTestId('reel-contact-sheet')).toBeNull();
  });

  // A latitude of 0 is treated as no position. The second reel keeps its coordinates and must show
  // the button, which proves that the first one lacks it for its own data.
  it.each([
    ['latitude 0', { latitude: 0 }],
    ['no longitude', { longitude: undefined }],
  ])('offers no map for a reel with %s', async (_name, over) => {
    get.mockResolvedValue({ status: 200, data: [reel(1, over), reel(2)] });
    showReels();
    await loaded();
    const pages = screen.getAllByTestId('reel-page');
    expect(
      pages.slice(0, 2).map((page) => within(page).queryAllByTestId('reel-map').length),
    ).toEqual([0, 1]);
  });
});

describe('the reels feed in Arabic', () => {
  // Runs after the outer beforeEach, so the language is stored once the storage has been cleared
  // and before the screen mounts.
  beforeEach(() => storeLanguage('ar'));

  it.each([
    ['reel-favorite-off', 'المفضلة'],
    ['reel-map', 'الخريطة'],
    ['reel-contact', 'تواصل'],
    ['reel-share', 'مشاركة'],
  ])('names %s "%s", the caption it shows', async (testID, name) => {
    showReels();
    await loaded();
    // The name is what a screen reader announces. Finding the button by it and then the same text
    // inside it keeps the spoken and the visible caption equal.
    const [control] = await screen.findAllByRole('button', { name });
    expect(control.props.testID).toBe(testID);
    expect(within(control).getByText(name)).toBeTruthy();
  });

  it('writes the price pill, the saved notice and the contact panel in Arabic', async () => {
    showReels();
    await loaded();
    // Only the words change with the language; the amount keeps its Latin digits and its dollar
    // sign.
    expect((await screen.findAllByText('بيع • $1,500')).length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getAllByTestId('reel-favorite-off')[0]));
    expect(screen.getByText('تم الحفظ في المفضلة')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('reel-contact')[0]);
    const panel = within(screen.getByTestId('reel-contact-sheet'));
    for (const text of ['تواصل مع الوكيل', 'حول: Reel 1'])
      expect(panel.getByText(text)).toBeTruthy();
    for (const name of ['عرض التفاصيل الكاملة', 'إلغاء']) {
      expect(panel.getByRole('button', { name })).toBeTruthy();
    }
  });
});
