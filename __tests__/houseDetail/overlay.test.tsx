import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import HouseDetailPreviewOverlay from '@/components/houseDetail/HouseDetailPreviewOverlay';
import { PUBLIC_BASE_URL } from '@/services/config';

import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const full = (path: string) => `${PUBLIC_BASE_URL.replace(/\/+$/, '')}${path}`;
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
const pagerScrolls = () => screen.getByTestId('gallery-pager').props.scrollEnabled;

/** Gesture events land outside React's own events: let their state changes apply. */
const gesture = (...args: Parameters<typeof fireGestureHandler>) =>
  act(() => fireGestureHandler(...args));

beforeEach(() => {
  videoMock.__resetPlayers();
});

describe('the gallery overlay', () => {
  it('starts every opening on the first item', () => {
    const view = render(<Overlay open />);
    expect(counter()).toBe('1 / 4');
    fireEvent.press(screen.getByTestId('gallery-next'));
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
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getAllByTestId('gallery-spinner')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('gallery-spinner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds the pager while a pinch is above 1.1× and frees it at 1.1×', () => {
    render(<Overlay open />);
    const pinch = getByGestureTestId(`pinch-${full('/p/one.jpg')}`);
    gesture(pinch, [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 1.1 },
      { state: State.END, scale: 1.1 },
    ]);
    expect(pagerScrolls()).toBe(true);
    gesture(pinch, [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 1.2 },
      { state: State.END, scale: 1.2 },
    ]);
    expect(pagerScrolls()).toBe(false);
    // Choosing another item brings the pager back.
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect(pagerScrolls()).toBe(true);
  });

  it('zooms to 2× on two taps less than 300 ms apart, not at 300 ms, and back to 1× on the next pair', () => {
    const now = jest.spyOn(Date, 'now');
    try {
      render(<Overlay open />);
      const tap = () =>
        gesture(getByGestureTestId(`tap-${full('/p/one.jpg')}`), [
          { state: State.BEGAN, x: 100, y: 200 },
          { state: State.ACTIVE, x: 100, y: 200 },
          { state: State.END, x: 100, y: 200 },
        ]);
      now.mockReturnValue(1000);
      tap();
      now.mockReturnValue(1300);
      tap();
      expect(pagerScrolls()).toBe(true);
      now.mockReturnValue(1599);
      tap();
      expect(pagerScrolls()).toBe(false);
      now.mockReturnValue(2000);
      tap();
      now.mockReturnValue(2100);
      tap();
      expect(pagerScrolls()).toBe(true);
    } finally {
      now.mockRestore();
    }
  });

  it('closes by its button', () => {
    const onClose = jest.fn();
    render(<Overlay open onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
