/*
 * Checks that looping animations leave no timer behind once they are no longer seen. With fake
 * timers a running loop shows as a pending callback, so the timer count tells whether anything
 * still runs.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import CompareHint, { HINT_FADE_MS, HINT_VISIBLE_MS } from '@/components/houseCard/CompareHint';
import { usePulse } from '@/components/skeletons/usePulse';

// As in the browser: the loops run on the JavaScript thread, frame by frame, so a loop left
// running shows as a frame callback still waiting.
jest.mock('@/utils/platform', () => ({ isWeb: true, isAndroid: false }));
jest.mock('@/hooks/useTranslation', () => ({
  useTranslation: () => ({ t: (key: string) => key }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside act, so state changes caused by the timers are applied before the next
 * check.
 */
function frames(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function Pulsing({ running }: { running: boolean }) {
  const pulse = usePulse(running);
  return <Animated.View style={{ opacity: pulse }} />;
}

describe('loops that rest', () => {
  test('the placeholder pulse runs while it stands in, and stops when the content arrives', () => {
    const view = render(<Pulsing running />);
    frames(5000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    view.rerender(<Pulsing running={false} />);
    // Leaves time for a frame that was already requested to run out.
    frames(100);
    expect(jest.getTimerCount()).toBe(0);

    // Placeholders that come back pulse again.
    view.rerender(<Pulsing running />);
    frames(1000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    frames(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the compare hint bobs until it has faded, then nothing runs', () => {
    render(<CompareHint themeColor="#E63946" />);
    frames(HINT_VISIBLE_MS - 100);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    // The first 100 ms complete the visible time, then comes the fade, and the last 100 ms are a
    // margin for the final frame.
    frames(100 + HINT_FADE_MS + 100);
    expect(jest.getTimerCount()).toBe(0);
    frames(10000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a hint that goes away before it fades leaves nothing behind', () => {
    const view = render(<CompareHint themeColor="#E63946" />);
    frames(1000);
    view.unmount();
    // Goes past the moment when the hint would have finished fading by itself.
    frames(HINT_VISIBLE_MS + HINT_FADE_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
