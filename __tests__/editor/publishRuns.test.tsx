import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { propertiesApi } from '@/services/api';

import { storeToken } from '@/test-utils/renderWithApp';

import { acceptCommission, fillListing, serveEditorLists, showEditor } from './editorHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The overlay's clock is the JavaScript one here, so fake timers step it.
jest.mock('@/utils/platform', () => ({ isWeb: true, isAndroid: false, USE_NATIVE_DRIVER: false }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Each picture's re-encoding ends when the test says so.
let mockEncodes: (() => void)[] = [];
// Each call queues a function that finishes that one picture, so nothing resolves until a test
// takes it from the queue. The resolved address is the original with .jpg appended.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: (uri: string) =>
    new Promise((resolve) => mockEncodes.push(() => resolve({ uri: `${uri}.jpg` }))),
}));

const alerts = showAlert as jest.Mock;
const create = jest.spyOn(propertiesApi, 'createProperty');
const PICTURES = ['file:///a.png', 'file:///b.png', 'file:///c.png'];

/** The add-listing editor, filled in as a user does (with three pictures unless told). */
async function showFilled(pictures = PICTURES) {
  const router = showEditor();
  await advance(10);
  await fillListing({ pictures });
  await advance(10);
  return router;
}

/**
 * The async timer call also lets promise callbacks run between timers, and act applies the state
 * updates they cause. With 0 it fires just what is already due, which is enough to reach the next
 * await of a run.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * The bar's width doubles as the progress value, for example '40%'. getByTestId throws while the
 * overlay is not drawn, so tests for its absence use queryByTestId.
 */
const progress = () =>
  StyleSheet.flatten(screen.getByTestId('publish-progress').props.style).width as string;
/**
 * Releases the oldest waiting encode and gives its continuation a turn inside act. With an empty
 * queue it does nothing.
 */
const encodeNext = () =>
  act(async () => {
    mockEncodes.shift()?.();
    await Promise.resolve();
  });

// Fake timers have to be in place before the editor is drawn, or its timers would run on the real
// clock. Emptying the queue keeps an encode left by an earlier test from being released in this
// one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  serveEditorLists();
  mockEncodes = [];
  storeToken('token-1');
});
afterEach(() => jest.useRealTimers());

describe('publishing a new listing', () => {
  it('steps the overlay through its stages, then shows the dialog and goes to the tabs', async () => {
    let answer: (value: unknown) => void = () => {};
    // The create call stays pending until the test calls answer, which holds the run in its upload
    // stage. answer does nothing before the call has been made.
    create.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const router = await showFilled();
    fireEvent.press(screen.getByText('Publish'));
    await advance(0);
    expect(screen.getByText('Optimizing your photos...')).toBeTruthy();
    expect(progress()).toBe('0%');
    const seen = [];
    for (let i = 0; i < 2; i++) {
      await encodeNext();
      await advance(0);
      seen.push(Math.round(parseFloat(progress())));
    }
    // Re-encoding fills the first 30 percent in equal shares: with three pictures, one done gives
    // 10 and two give 20.
    expect(seen).toEqual([10, 20]);
    // The third picture brings 30 and, at once, the upload at 35.
    await encodeNext();
    await advance(0);
    expect(screen.getByText('35% complete')).toBeTruthy();
    await advance(200);
    expect(progress()).toBe('40%');
    // However long the service takes, the bar waits at 90 until the answer arrives; 95 and 100
    // follow only after it.
    await advance(5000);
    expect(progress()).toBe('90%');
    await act(async () => answer({ success: true, id: 99 }));
    expect(screen.getByText('Almost there...')).toBeTruthy();
    expect(progress()).toBe('95%');
    await advance(500);
    expect(progress()).toBe('100%');
    await advance(300);
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(screen.getByText('Property Created Successfully!')).toBeTruthy();
    await advance(3000);
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(create).toHaveBeenCalledTimes(1);
    // What the user filled in went out, with one part per picture.
    const sent = create.mock.calls[0][0];
    expect(
      ['Price', 'CityId', 'AreaId', 'Area', 'Bedrooms', 'EstateState', 'Address', 'Status'].map(
        (name) => sent.get(name),
      ),
    ).toEqual(['100000', '1', '101', '120', '3', 'New', 'Road 1', 'pending']);
    expect(sent.getAll('Images[]')).toHaveLength(3);
  });

  it('prompts a guest to sign in without drawing the overlay', async () => {
    storeToken(null);
    await showFilled();
    fireEvent.press(screen.getByText('Login to Publish'));
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(alerts).toHaveBeenCalledWith(
      'Almost there',
      'Please log in or create an account to publish your listing.',
      expect.any(Array),
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('lists the missing fields instead of sending', async () => {
    showEditor();
    await advance(10);
    acceptCommission();
    fireEvent.press(screen.getByText('Publish'));
    expect(alerts.mock.calls[0][0]).toBe('Missing fields');
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the run going after Cancel, holds both buttons until it ends, and sends once', async () => {
    create.mockResolvedValue({ success: true });
    await showFilled();
    const publish = screen.getByText('Publish');
    fireEvent.press(publish);
    // The second press hits the same button before the first run has ended and must not start
    // another, which the single create call at the end proves.
    fireEvent.press(publish);
    await advance(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(screen.getByText('Publish')).toBeTruthy();
    fireEvent.press(screen.getByText('Publish'));
    fireEvent.press(screen.getByText('Save as Draft'));
    expect(alerts).not.toHaveBeenCalled();
    // The three encodes were still pending at Cancel. Releasing them lets the hidden run finish,
    // so the success dialog appears without the overlay coming back.
    for (let i = 0; i < 3; i++) await encodeNext();
    await advance(1000);
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(screen.getByText('Property Created Successfully!')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('shows one failure alert for a refused listing', async () => {
    create.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        response: { status: 422, data: { errors: { CategoryId: ['is invalid'] } } },
      }),
    );
    // Without pictures there is no encode to release, so the run goes straight on to the refused
    // call. The field key CategoryId is shown as 'Category Id'.
    await showFilled([]);
    fireEvent.press(screen.getByText('Publish'));
    await advance(100);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith('Validation Error', 'Category Id: is invalid');
    expect(screen.queryByTestId('publish-progress')).toBeNull();
  });
});

describe('saving a draft', () => {
  it('asks first, then saves and shows the draft dialog', async () => {
    create.mockResolvedValue({ success: true });
    await showFilled([]);
    fireEvent.press(screen.getByText('Save as Draft'));
    const [title, , buttons] = alerts.mock.calls[0];
    expect(title).toBe('Save Draft?');
    // The second button of the question is the one that confirms; nothing is saved before it is
    // pressed.
    await act(async () => buttons[1].onPress());
    await advance(10);
    expect(screen.getByText('Draft Saved Successfully!')).toBeTruthy();
  });
});
