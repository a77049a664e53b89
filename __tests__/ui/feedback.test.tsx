/*
 * Takes the success dialog and the message bar through their timed lives on a fake clock. The
 * clock is installed before each render, so the components' timers move only when `advance` is
 * called, and a test can look one millisecond before a deadline and again after it. The dialog is
 * drawn inside the settings provider, where its default texts follow the language; the bar is
 * drawn without it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Snackbar from '@/components/ui/Snackbar';
import SuccessModal from '@/components/ui/SuccessModal';
import { AppSettingsProvider, useAppSettings } from '@/contexts/AppSettingsContext';
import { useEffect, type ReactNode } from 'react';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Asks for Arabic in an effect and draws nothing until the settings report it, so the children are
 * never drawn in another language first.
 */
function Arabic({ children }: { children: ReactNode }) {
  const { language, setLanguage } = useAppSettings();
  useEffect(() => {
    void setLanguage('ar');
  }, [setLanguage]);
  return language === 'ar' ? <>{children}</> : null;
}

const withSettings = (node: ReactNode) => <AppSettingsProvider>{node}</AppSettingsProvider>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form of act also lets promises settle, which a synchronous one would not. `advance(0)`
 * moves no time and serves just to let such pending work finish.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SuccessModal', () => {
  it('fades after its duration and calls the newest onClose', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      withSettings(<SuccessModal visible duration={2000} onClose={first} />),
    );
    await advance(0);
    expect(screen.getByText('Success!')).toBeTruthy();
    // The callback is swapped while the timer is already running, so a timer that held on to the
    // function it started with would call `first`.
    rerender(withSettings(<SuccessModal visible duration={2000} onClose={latest} />));
    await advance(1999);
    expect(latest).not.toHaveBeenCalled();
    // Covers the last millisecond of the duration and the fade that follows it, up to 2499 ms in
    // all.
    await advance(500);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('never closes itself with a duration of 0, and draws nothing when hidden', async () => {
    const onClose = jest.fn();
    const { rerender } = render(
      withSettings(<SuccessModal visible duration={0} onClose={onClose} />),
    );
    // Five times the 2000 ms used above: a duration of 0 means no timer, not an immediate close.
    await advance(10_000);
    expect(onClose).not.toHaveBeenCalled();
    rerender(withSettings(<SuccessModal visible={false} duration={0} onClose={onClose} />));
    expect(screen.queryByTestId('success-modal')).toBeNull();
  });

  it('shows the Arabic defaults, and an empty title as empty', async () => {
    // The message is left out and takes its Arabic default, while a title that is given is kept
    // even when empty.
    render(
      withSettings(
        <Arabic>
          <SuccessModal visible title="" />
        </Arabic>,
      ),
    );
    await advance(0);
    expect(screen.getByText('تمت العملية بنجاح.')).toBeTruthy();
    expect(screen.queryByText('نجاح!')).toBeNull();
  });
});

describe('Snackbar', () => {
  it.each([
    ['error', '#E63946'],
    ['success', '#00C27C'],
    ['warning', '#3B82F6'],
    [undefined, '#E63946'],
  ])('a %s bar is %s', (type, colour) => {
    // A bar without a type takes the error colour, as the last row shows.
    render(<Snackbar visible message="Hello" type={type} />);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(
      colour,
    );
  });

  it('cuts the message at two lines', () => {
    render(<Snackbar visible message={'one\ntwo\nthree\nfour\nfive'} />);
    expect(screen.getByText(/one/).props.numberOfLines).toBe(2);
  });

  it('slides out after its duration and tells the screen', async () => {
    const onDismiss = jest.fn();
    render(<Snackbar visible message="Hi" duration={4000} onDismiss={onDismiss} />);
    await advance(3999);
    expect(onDismiss).not.toHaveBeenCalled();
    // Reaches 4299 ms: the last millisecond of the duration plus time for the slide.
    await advance(300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes at once from its button, and the timer does not fire after the caller hides it', async () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Snackbar visible message="Hi" onDismiss={onDismiss} />);
    await advance(100);
    fireEvent.press(screen.getByTestId('snackbar-close'));
    await advance(300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    rerender(<Snackbar visible={false} message="Hi" onDismiss={onDismiss} />);
    await advance(300);
    // Hiding the bar may itself call onDismiss, as the next test shows, so the count is taken
    // after hiding and must then stay the same while the timer's time passes.
    const afterHide = onDismiss.mock.calls.length;
    await advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(afterHide);
  });

  it('first drawn hidden, it draws nothing and calls onDismiss once', async () => {
    const onDismiss = jest.fn();
    render(<Snackbar visible={false} message="Hi" onDismiss={onDismiss} />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await advance(300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // A second wait, long enough to show that no timer was started for a bar that was never
    // visible.
    await advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
