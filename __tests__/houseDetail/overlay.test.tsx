/*
 * Renders the gallery overlay for a house and drives it with presses, scroll events and simulated
 * fingers. The first group of cases covers choosing items, stopping videos and closing; the second
 * covers pinching, double taps and swiping down. Timers are faked, so a gesture has to be followed
 * by a wait before the resting state is read. Zoom, move and pull are read from the transform
 * styles as drawn, and the pager's scroll setting tells whether a zoomed picture holds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import HouseDetailPreviewOverlay from '@/components/houseDetail/HouseDetailPreviewOverlay';
import { PUBLIC_BASE_URL } from '@/services/config';
import { TouchScreen, type Point } from '@/test-utils/responderTouches';

// Native-driven animations do not move under Jest: here they run on the JavaScript clock.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The switch sits on the default export, so that object is copied as well and only the one
  // method replaced. The __esModule mark keeps default imports pointing at it.
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

/**
 * The provider renders its children only once it has measurements, and no native side delivers
 * them under Jest, so they are given from the start.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const full = (path: string) => `${PUBLIC_BASE_URL.replace(/\/+$/, '')}${path}`;
/**
 * Three pictures and then one video: the counter runs to 4 and the video has index 3.
 */
const HOUSE = {
  id: 3,
  images: ['/p/one.jpg', '/p/two.jpg', '/p/three.jpg'],
  videos: ['/v/tour.MOV'],
};

type Player = {
  pause: jest.Mock;
  currentTime: number;
  play: () => void;
  emit: (e: string, p: unknown) => void;
};
const videoMock = jest.requireMock('expo-video') as {
  __players: Player[];
  __resetPlayers: () => void;
};
/**
 * The list is fetched once, so it stays right only while __resetPlayers empties this same array
 * instead of putting a new one in its place.
 */
const players = videoMock.__players;

function Overlay({
  open,
  house = HOUSE,
  onClose = () => {},
}: {
  open: boolean;
  house?: unknown;
  onClose?: () => void;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <HouseDetailPreviewOverlay open={open} onClose={onClose} house={house} />
    </SafeAreaProvider>
  );
}

const counter = () => screen.getByTestId('gallery-counter').props.children;
/**
 * False means that a zoomed picture holds the pager, so a finger moves the picture and not the
 * page.
 */
const pagerScrolls = () => screen.getByTestId('gallery-pager').props.scrollEnabled;

/** The first picture's place as drawn: its move and its zoom. */
function seen() {
  const picture = screen.getAllByTestId('zoomable-image-picture')[0];
  // The entries are read by position, so the style must keep the order translateX, translateY,
  // scale. That order also leaves the move unscaled, which drawnAt relies on.
  const [x, y, zoom] = StyleSheet.flatten(picture.props.style).transform as Record<
    string,
    number
  >[];
  return { x: x.translateX, y: y.translateY, scale: zoom.scale };
}
const pulledDown = () =>
  (
    StyleSheet.flatten(screen.getByTestId('gallery-content').props.style).transform as Record<
      string,
      number
    >[]
  )[0].translateY;
/** The middle of the page (the window). */
const middle = () => {
  const { width, height } = Dimensions.get('window');
  return { x: width / 2, y: height / 2 };
};
/** Where a point of the first picture is drawn: moved, then zoomed about the page's middle. */
function drawnAt(point: Point) {
  // At 2×, a point 10 to the right of the middle is drawn at the middle when the move is -20: -20
  // + 2 × 10 = 0.
  const { x, y, scale } = seen();
  const centre = middle();
  return {
    x: centre.x + x + scale * (point.x - centre.x),
    y: centre.y + y + scale * (point.y - centre.y),
  };
}
/**
 * The act call applies the state changes that timers cause before the next expectation reads the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The opening and closing animations run on timers that each test steps itself.
beforeEach(() => {
  jest.useFakeTimers();
  videoMock.__resetPlayers();
});
afterEach(() => jest.useRealTimers());

describe('the gallery overlay', () => {
  it('starts every opening on the first item', () => {
    const view = render(<Overlay open />);
    expect(counter()).toBe('1 / 4');
    fireEvent.press(screen.getByTestId('gallery-next'));
    // Index 2 is the third item, so the choice jumps on from the second, where the arrow led.
    fireEvent.press(screen.getAllByTestId('gallery-thumbnail')[2]);
    expect(counter()).toBe('3 / 4');
    view.rerender(<Overlay open={false} />);
    expect(screen.queryByTestId('gallery-overlay')).toBeNull();
    view.rerender(<Overlay open />);
    expect(counter()).toBe('1 / 4');
    expect(screen.queryByTestId('gallery-previous')).toBeNull();
  });

  it('shows one thumbnail, one dot and no arrows for a single picture', () => {
    render(<Overlay open house={{ image: '/p/only.jpg' }} />);
    expect(counter()).toBe('1 / 1');
    expect(screen.getAllByTestId('gallery-thumbnail')).toHaveLength(1);
    expect(screen.getAllByTestId('gallery-dot')).toHaveLength(1);
    expect(screen.queryByTestId('gallery-next')).toBeNull();
    expect(screen.queryByTestId('gallery-previous')).toBeNull();
  });

  it('hides the bottom bar and arrows on a video, and stops it when another item is chosen', () => {
    render(<Overlay open />);
    fireEvent.press(screen.getAllByTestId('gallery-dot')[3]);
    expect(counter()).toBe('4 / 4');
    expect(screen.queryByTestId('gallery-thumbnail')).toBeNull();
    expect(screen.queryByTestId('gallery-previous')).toBeNull();
    // The player is looked up by its full address, since the record holds only a path.
    const player = players.find(
      (made) => (made as unknown as { source: string }).source === full('/v/tour.MOV'),
    );
    expect(player).toBeDefined();
    act(() => {
      player!.play();
      player!.emit('timeUpdate', { currentTime: 8 });
    });
    // The pager pages on: a swipe to the first item stops the video back at its start.
    fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(counter()).toBe('1 / 4');
    expect(player!.pause).toHaveBeenCalled();
    expect(player!.currentTime).toBe(0);
  });

  it('drops the video spinner once it is ready, or after 2,000 ms', () => {
    jest.useFakeTimers();
    try {
      render(<Overlay open house={{ videos: ['/v/a.mp4', '/v/b.mp4'] }} />);
      expect(screen.getAllByTestId('gallery-spinner')).toHaveLength(2);
      act(() => players[0].emit('statusChange', { status: 'readyToPlay' }));
      expect(screen.getAllByTestId('gallery-spinner')).toHaveLength(1);
      // The second video never reports that it is ready, so only the time limit can end its
      // spinner: 1999 ms keeps it, and one more reaches 2000.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getAllByTestId('gallery-spinner')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('gallery-spinner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes by its button', () => {
    const onClose = jest.fn();
    render(<Overlay open onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the gallery by touch', () => {
  const MIDDLE = { x: 195, y: 422 };
  let touches: TouchScreen;
  // Looked up at each use, because a render can replace the node found earlier.
  const picture = () => screen.getAllByTestId('zoomable-image-picture')[0];
  /** Two fingers 100 apart, spread to `apart` and lifted; the picture comes to rest. */
  const pinchTo = (apart: number) => {
    touches.pinch(picture(), MIDDLE, 100, [apart]);
    touches.end(0, 1);
    wait(1000);
  };
  // The default gap of 200 is inside the 300 ms limit. The 400 afterwards lets the zoom finish and
  // the limit run out, so a later tap cannot pair with these.
  const doubleTap = (at: Point, gap = 200) => {
    touches.tap(picture(), at);
    wait(gap);
    touches.tap(picture(), at);
    wait(400);
  };

  beforeEach(() => {
    touches = new TouchScreen();
  });

  // Inside the limits the zoom is the finger distance divided by 100. Past them only a third of
  // the excess shows: 420 gives 3 + 1.2 / 3 = 3.4, and 40 gives 1 - 0.6 / 3 = 0.8. Letting go
  // brings the picture back to 3 or 1. The pager is held only above 1.1, so 110 leaves it free.
  it.each([
    // fingers spread from 100 apart to, zoom while held, zoom at rest, pager held
    [200, 2, 2, true],
    [300, 3, 3, true],
    [420, 3.4, 3, true],
    [112, 1.12, 1.12, true],
    [110, 1.1, 1.1, false],
    [40, 0.8, 1, false],
  ])(
    'a pinch to %p apart shows %p× while held and rests at %p×, holding the pager: %p',
    (apart, held, rest, holds) => {
      render(<Overlay open />);
      // The stop at 150 shows that the zoom is taken from the starting distance: 300 gives 3, not
      // 1.5 × 3.
      touches.pinch(picture(), MIDDLE, 100, [150, apart]);
      expect(seen().scale).toBeCloseTo(held, 5);
      touches.end(0, 1);
      wait(1000);
      expect(seen().scale).toBeCloseTo(rest, 5);
      expect(pagerScrolls()).toBe(!holds);
    },
  );

  it('holds the pager while a pinch is above 1.1× and frees it at 1.1×', () => {
    render(<Overlay open />);
    pinchTo(110);
    expect(pagerScrolls()).toBe(true);
    // A new pinch multiplies the zoom at rest, here 1.1, so a spread of 120 / 1.1 gives 1.2.
    pinchTo(120 / 1.1);
    expect(seen().scale).toBeCloseTo(1.2, 5);
    expect(pagerScrolls()).toBe(false);
    // One finger lifted ends the pinch; the other one going on moves nothing.
    touches.pinch(picture(), MIDDLE, 100, [150]);
    touches.end(1);
    touches.move({ 0: { x: 100, y: 600 } });
    touches.end(0);
    wait(1000);
    // The pinch started at 1.2 and had spread to 1.5 times when one finger lifted, so the picture
    // rests at 1.8.
    expect(seen().scale).toBeCloseTo(1.5 * 1.2, 5);
    // Choosing another item brings the pager back.
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect(pagerScrolls()).toBe(true);
  });

  // The limit is exclusive: 299 ms makes a pair and 300 does not. A second touch that slides 11 is
  // no tap, so the picture stays as it was.
  it.each([
    // time between the taps, how far the second one slid, zoom after, the tapped point drawn
    [299, 0, 2, 'in the middle'],
    [300, 0, 1, 'in place'],
    [299, 11, 1, 'in place'],
  ])(
    'two taps %p ms apart (the second sliding %p) zoom to %p×, the tapped point %s',
    (gap, slide, zoom, drawn) => {
      render(<Overlay open />);
      const at = { x: 250, y: 500 };
      touches.tap(picture(), at);
      wait(gap);
      // With a slide of 0 this is a still touch, so one call serves both the tap and the slid
      // case.
      touches.drag(picture(), at, { x: at.x + slide, y: at.y }, 1);
      wait(400);
      expect(seen().scale).toBe(zoom);
      expect(drawnAt(at)).toEqual(drawn === 'in place' ? at : middle());
      expect(pagerScrolls()).toBe(zoom === 1);
    },
  );

  it('zooms to 2× on two taps less than 300 ms apart, not at 300 ms, and back to 1× on the next pair', () => {
    render(<Overlay open />);
    const at = { x: 100, y: 200 };
    touches.tap(picture(), at);
    wait(300);
    touches.tap(picture(), at);
    expect(pagerScrolls()).toBe(true);
    // The tap that came too late still opens a new pair, so the third tap, 299 ms after it,
    // completes one.
    wait(299);
    touches.tap(picture(), at);
    expect(pagerScrolls()).toBe(false);
    // The next tap starts a new pair.
    wait(100);
    touches.tap(picture(), at);
    // Lets the single tap expire, or the first tap of the next pair would join it.
    wait(400);
    expect(seen().scale).toBe(2);
    doubleTap(at);
    expect(seen()).toEqual({ x: 0, y: 0, scale: 1 });
    expect(pagerScrolls()).toBe(true);
  });

  it('brings a picture pinched to 1.05× back to 1× on a double tap', () => {
    render(<Overlay open />);
    // Any zoom above 1× makes a double tap go back, even one too small to hold the pager.
    pinchTo(105);
    expect(seen().scale).toBeCloseTo(1.05, 5);
    doubleTap(MIDDLE);
    expect(seen().scale).toBe(1);
  });

  it.each(['gallery-thumbnail', 'gallery-dot'])(
    'shows the picture at 1× when its own %s is chosen at 2×, and zooms it again after',
    (control) => {
      render(<Overlay open />);
      doubleTap(MIDDLE);
      expect(seen().scale).toBe(2);
      // Index 0 is the item already on show, so the counter does not change and the reset cannot
      // depend on a new index. The double tap afterwards zooms in only if the remembered zoom went
      // back to 1 too.
      fireEvent.press(screen.getAllByTestId(control)[0]);
      expect(counter()).toBe('1 / 4');
      expect(seen()).toEqual({ x: 0, y: 0, scale: 1 });
      expect(pagerScrolls()).toBe(true);
      doubleTap(MIDDLE);
      expect(seen().scale).toBe(2);
    },
  );

  // A swipe closes only beyond 150, so 150 itself springs back. It works up to a zoom of 1.1; at
  // 1.2 even a pull of 300 does nothing.
  it.each([
    // fingers spread to before the swipe (none: 1×), pulled down by, closes
    [null, 10, false],
    [null, 150, false],
    [null, 151, true],
    [110, 151, true],
    [120, 300, false],
  ])('at a pinch to %p, a swipe down of %p closes: %p', (apart, distance, closes) => {
    const onClose = jest.fn();
    render(<Overlay open onClose={onClose} />);
    if (apart !== null) pinchTo(apart);
    const from = { x: 195, y: 200 };
    touches.start(0, picture(), from);
    for (let step = 1; step <= 5; step++) {
      touches.move({ 0: { x: from.x, y: from.y + (distance * step) / 5 } });
    }
    // The content follows the finger from where it came down, once the swipe has taken it.
    const taken = distance > 10 && apart !== 120;
    expect(pulledDown()).toBeCloseTo(taken ? distance : 0, 5);
    touches.end(0);
    wait(3000);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(pulledDown()).toBeCloseTo(0, 5);
  });
});
