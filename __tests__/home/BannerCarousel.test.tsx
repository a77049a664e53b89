/*
 * Tests the home banner strip in two groups: when it changes page by itself, and what a tap on
 * each kind of banner does. The current page is read from the position of the active dot. The
 * first group runs on fake timers and steps them by the component's own interval; the second uses
 * real time and watches the click counter, the router, link opening and the alert. Those are
 * replaced before each use, so no request is sent and no address is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import BannerCarousel, { ADVANCE_MS, BANNER_PAGE_WIDTH } from '@/components/home/BannerCarousel';
import { assetsApi } from '@/services/api';
import { showAlert } from '@/platform/alert';
import type { BannerAsset } from '@/components/home/banners';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPush = jest.fn();
// Only the hook is replaced, so taps land in mockPush. The router object and Stack stay real,
// which the test with a second screen needs for actual navigation.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
}));

/**
 * extra is spread last, so a test can also override the defaults, such as blanking the path.
 */
const banner = (id: number, extra: BannerAsset = {}): BannerAsset => ({
  id,
  placement: 'home_carousel',
  path: `/storage/banners/${id}.png`,
  ...extra,
});

let trackClick: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  trackClick = jest.spyOn(assetsApi, 'trackClick').mockResolvedValue(undefined);
});

// Also under a screen opened on top, which hides the one beneath from queries.
const activeDot = () =>
  screen
    .getAllByTestId(/^banner-dot(-active)?$/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'banner-dot-active');

describe('advance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One full interval, which is one page turn unless something holds the strip.
  const tick = () => act(() => jest.advanceTimersByTime(ADVANCE_MS));

  it('moves one page every 4.5 s and wraps after the last', () => {
    render(<BannerCarousel assets={[banner(1), banner(2), banner(3)]} />);
    expect(activeDot()).toBe(0);
    // Stops 1 ms short of the interval, then adds that millisecond, to pin the turn to the exact
    // moment.
    act(() => jest.advanceTimersByTime(ADVANCE_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    tick();
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(0);
  });

  it('skips ticks while the user drags and goes on from where the swipe came to rest', () => {
    render(<BannerCarousel assets={[banner(1), banner(2), banner(3), banner(4)]} />);
    const strip = screen.getByTestId('banner-strip');
    // Two intervals pass during the drag without moving the page. The swipe then rests at an
    // offset of two page widths, which is page index 2, and the next tick leads to 3 rather than
    // to a page counted from before the drag.
    fireEvent(strip, 'scrollBeginDrag');
    tick();
    tick();
    expect(activeDot()).toBe(0);
    fireEvent(strip, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * BANNER_PAGE_WIDTH } },
    });
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(3);
  });

  it('shows one page without dots or advance for a single banner, and the fallback for none', () => {
    const { rerender } = render(<BannerCarousel assets={[banner(1)]} />);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // A logo is not a carousel banner, so the list counts as empty and the fallback page is drawn.
    // Pressing it must not be recorded as a click.
    rerender(<BannerCarousel assets={[{ id: 9, placement: 'logo', path: '/logo.png' }]} />);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('banner-page'));
    tick();
    expect(trackClick).not.toHaveBeenCalled();
  });

  it('rests while another screen is over its tab and goes on once it is seen again', async () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <BannerCarousel assets={[banner(1), banner(2), banner(3)]} />,
        other: () => <Text>other screen</Text>,
      },
      { initialUrl: '/' },
    );
    await screen.findByTestId('banner-strip');
    tick();
    expect(activeDot()).toBe(1);
    // The strip stays mounted under the new screen, so its dots can still be read. Two intervals
    // pass there without a turn; after going back, one tick moves it from 1 to 2, with no catching
    // up on the missed ones.
    act(() => router.push('/other'));
    await screen.findByText('other screen');
    tick();
    tick();
    expect(activeDot()).toBe(1);
    act(() => router.back());
    tick();
    expect(activeDot()).toBe(2);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<BannerCarousel assets={[banner(1), banner(2)]} />);
    unmount();
    // A timer left behind would keep firing for a strip that is no longer there.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('taps', () => {
  const pages = () => screen.getAllByTestId('banner-page');

  it('counts an external banner and opens its web address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <BannerCarousel
        assets={[banner(1, { link_type: 'external', link_url: 'https://x.example' })]}
      />,
    );
    // The async act waits for the promise that asks whether the address can be opened; openURL is
    // called only after it.
    await act(async () => fireEvent.press(pages()[0]));
    expect(trackClick).toHaveBeenCalledWith(1);
    expect(open).toHaveBeenCalledWith('https://x.example');
  });

  it.each([
    ['a scheme that is not the web', 'javascript:alert(1)', true],
    ['an address the phone cannot open', 'https://x.example', false],
  ])('counts %s but opens nothing and says so', async (_case, url, canOpen) => {
    // In the first case the phone claims it can open the address, so the refusal has to come from
    // the scheme check. In the second the scheme is fine and the phone's answer decides.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<BannerCarousel assets={[banner(4, { link_type: 'external', link_url: url })]} />);
    await act(async () => fireEvent.press(pages()[0]));
    expect(trackClick).toHaveBeenCalledWith(4);
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Cannot open this link');
    if (!canOpen) expect(canOpenURL).toHaveBeenCalledWith(url);
  });

  it('counts an agent banner and opens the agency, with the agent avatar as its mark', () => {
    render(
      <BannerCarousel
        assets={[
          banner(2),
          banner(3, { path: '', url: '' }),
          banner(5, { link_type: 'agent', agent_id: 8 }),
        ]}
        agents={[{ id: '8', avatar: 'https://x/8.png' }]}
      />,
    );
    // Banner 3 has neither path nor url and is dropped, which makes banner 5 the second page. Its
    // numeric agent_id 8 has to match the agent whose id is the text '8' for the avatar to appear.
    expect(pages()).toHaveLength(2);
    expect(screen.getByTestId('banner-mark-avatar')).toBeTruthy();
    fireEvent.press(pages()[1]);
    expect(trackClick).toHaveBeenCalledWith(5);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/agency-detail', params: { id: '8' } });
  });

  it('opens the message dialog for a message banner without counting it, and closes it', () => {
    render(
      <BannerCarousel
        assets={[banner(6, { link_type: 'message', message: ' Open house Friday ' })]}
      />,
    );
    fireEvent.press(pages()[0]);
    expect(trackClick).not.toHaveBeenCalled();
    // The blanks around the text are kept in the dialog; trimming matters just for deciding
    // whether there is a message at all.
    expect(screen.getByText(' Open house Friday ')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(' Open house Friday ')).toBeNull();
  });

  it('does nothing for a message of blanks or a banner without a link', () => {
    render(
      <BannerCarousel assets={[banner(7, { link_type: 'message', message: '   ' }), banner(8)]} />,
    );
    // A message of three blanks counts as none, so this tap behaves like the one on the banner
    // without a link.
    fireEvent.press(pages()[0]);
    fireEvent.press(pages()[1]);
    expect(screen.queryByTestId('banner-message')).toBeNull();
    expect(trackClick).not.toHaveBeenCalled();
  });
});
