/*
 * Proves that endless animations stop when nobody can see them. Each component is drawn in a stack
 * on a fake clock, and a wrapper around requestAnimationFrame keeps the ids of frames still
 * waiting in `waiting`. The set is looked at with the screen in view, covered, and in view again,
 * and once more with the app sent to the background. The last group needs no navigator and counts
 * pending timers of every kind instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { AppState, Text, View } from 'react-native';

import RegisterScreen from '@/components/auth/RegisterScreen';
import PublishingOverlay from '@/components/editor/PublishingOverlay';
import HomePlusButton from '@/components/home/HomePlusButton';
import CompareHint, { HINT_FADE_MS, HINT_VISIBLE_MS } from '@/components/houseCard/CompareHint';
import CompareHintDown from '@/components/houseDetail/CompareHintDown';
import AddListingHint from '@/components/myListings/AddListingHint';
import OwnListingsPlusButton from '@/components/myListings/OwnListingsPlusButton';
import PackagesButton from '@/components/profile/pieces/PackagesButton';
import ReelSkeleton from '@/components/reels/ReelSkeleton';
import HouseCardSkeleton from '@/components/skeletons/HouseCardSkeleton';
import Pulse from '@/components/skeletons/Pulse';
import Quelvo from '@/components/welcome/Quelvo';
import { countriesApi } from '@/services/api';

import { withApp } from '@/test-utils/renderWithApp';

// As in the browser: the loops run on the JavaScript thread, frame by frame, so a loop left
// running shows as a frame callback still waiting.
jest.mock('@/utils/platform', () => ({ isWeb: true, isAndroid: false, USE_NATIVE_DRIVER: false }));
jest.mock('@/hooks/useTranslation', () => ({
  useTranslation: () => ({ t: (key: string) => key }),
}));
// Without this the registration screen could ask the real service for its countries.
jest.spyOn(countriesApi, 'getAll').mockResolvedValue([]);

// The frame callbacks asked for and neither run nor cancelled yet.
const waiting = new Set<number>();

// The clock is faked first, so the frames that the wrapper passes on are driven by `frames`. The
// set is emptied because ids left by an earlier test would count as a running loop.
beforeEach(() => {
  jest.useFakeTimers();
  waiting.clear();
  const request = global.requestAnimationFrame;
  const cancel = global.cancelAnimationFrame;
  global.requestAnimationFrame = (callback) => {
    // A running loop asks for its next frame from inside the callback, so between frames one id is
    // in the set; a stopped loop leaves it empty. The frame runs after this statement, so `id` has
    // its value when the callback reads it.
    const id = request((time) => {
      waiting.delete(id);
      callback(time);
    });
    waiting.add(id);
    return id;
  };
  global.cancelAnimationFrame = (id: number | null | undefined) => {
    // Animation code may cancel a frame it never asked for; such a call has no id to forget and is
    // not passed on.
    if (id === null || id === undefined) return;
    waiting.delete(id);
    cancel(id);
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside act, so that state set by timers is rendered before the caller looks.
 */
function frames(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // What the renderer queued as microtasks in the last frame, so that only timers are left.
  act(() => {
    jest.runAllTicks();
  });
}

/** `node` as the first screen of a stack, with a plain screen to open over it. */
async function asScreen(node: ReactElement) {
  renderRouter(
    {
      // A stack keeps its first screen mounted beneath the pushed one, so a loop that stops there
      // did so because it was covered, not because it was unmounted.
      _layout: () => withApp(<Stack screenOptions={{ headerShown: false }} />),
      index: () => <View testID="looping-screen">{node}</View>,
      other: () => <Text>other screen</Text>,
    },
    { initialUrl: '/' },
  );
  await screen.findByTestId('looping-screen');
}

const LOOPS: [string, ReactElement][] = [
  ['the welcome logo breathing and drifting', <Quelvo key="welcome" />],
  ['the registration photo breathing', <RegisterScreen key="register" />],
  ['the "Packages & Services" pulse', <PackagesButton key="packages" />],
  ['the reel placeholder sweep', <ReelSkeleton key="reel" />],
  ['the home plus button bob', <HomePlusButton key="home" onPress={() => {}} />],
  [
    'the own listings plus button float and breath',
    <OwnListingsPlusButton key="own" onPress={() => {}} themeColor="#E63946" label="Add" />,
  ],
  ['the add-listing hint bob', <AddListingHint key="add" themeColor="#E63946" />],
  ['the card compare hint bob', <CompareHint key="card" themeColor="#E63946" />],
  [
    'the detail compare hint bob',
    <CompareHintDown key="detail" themeColor="#E63946" hintText="Try Comparing" />,
  ],
  [
    'the publishing rings',
    <PublishingOverlay
      key="publishing"
      isPublishing
      uploadStage="uploading"
      uploadProgress={40}
      onCancel={() => {}}
    />,
  ],
  ['the placeholder pulse', <HouseCardSkeleton key="skeleton" />],
];

describe('endless loops run only while their screen is seen', () => {
  test.each(LOOPS)(
    '%s stops when another screen opens on top and runs again on return',
    async (_, node) => {
      await asScreen(node);
      // Past every entrance, before any hint fades.
      frames(1500);
      // Shows that the loop did start; otherwise the checks for 0 below would also pass for a
      // component that never moves.
      expect(waiting.size).toBeGreaterThan(0);

      act(() => router.push('/other'));
      frames(100);
      expect(screen.getByText('other screen')).toBeTruthy();
      expect(waiting.size).toBe(0);
      frames(1000);
      // Looks again a second later, to catch a loop that a delayed timer starts anew while the
      // screen is covered.
      expect(waiting.size).toBe(0);

      act(() => router.back());
      frames(100);
      expect(waiting.size).toBeGreaterThan(0);
    },
  );

  test('a loop rests while the page is hidden and runs again when it is shown', async () => {
    // Reads the mock's recorded calls afresh each time, so a listener added between the two
    // changes of state is told as well. The record also holds listeners that have since been
    // removed.
    const listeners = () =>
      (AppState.addEventListener as jest.Mock).mock.calls
        .filter(([type]) => type === 'change')
        .map(([, listener]) => listener as (state: string) => void);
    const state = AppState as unknown as { currentState: unknown };
    const was = state.currentState;
    try {
      await asScreen(<PackagesButton />);
      frames(500);
      expect(waiting.size).toBeGreaterThan(0);

      // The property is set before the listeners are called, so code that reads it and code that
      // takes the argument see the same state.
      state.currentState = 'background';
      act(() => listeners().forEach((listener) => listener('background')));
      frames(100);
      expect(waiting.size).toBe(0);

      state.currentState = 'active';
      act(() => listeners().forEach((listener) => listener('active')));
      frames(100);
      expect(waiting.size).toBeGreaterThan(0);
    } finally {
      // Put back even when an expectation fails, or later tests would start with the app in the
      // background.
      state.currentState = was;
    }
  });
});

describe('loops that rest', () => {
  test('the placeholder pulse runs while it stands in, and stops when the content arrives', () => {
    const view = render(<Pulse />);
    frames(5000);
    // Counts all pending fake timers, not just frames, so the 0 expected below also rules out a
    // delay left waiting.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    view.rerender(<Text>content</Text>);
    frames(100);
    expect(jest.getTimerCount()).toBe(0);

    // Placeholders that come back pulse again.
    view.rerender(<Pulse />);
    frames(1000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    frames(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the compare hint bobs until it has faded, then nothing runs', () => {
    render(<CompareHint themeColor="#E63946" />);
    // Stops 100 ms before the hint begins to fade, when the bob must still be running.
    frames(HINT_VISIBLE_MS - 100);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    // The 100 ms left over, then the whole fade, then 100 ms to spare.
    frames(100 + HINT_FADE_MS + 100);
    expect(jest.getTimerCount()).toBe(0);
    frames(10000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a hint that goes away before it fades leaves nothing behind', () => {
    const view = render(<CompareHint themeColor="#E63946" />);
    frames(1000);
    view.unmount();
    frames(HINT_VISIBLE_MS + HINT_FADE_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
