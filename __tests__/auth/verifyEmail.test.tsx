/*
 * Tests the email verification screen with six code boxes, which talks to its own endpoint through
 * fetch. Every test replaces the global fetch with one shared mock, opens the route with or
 * without an address in the query, types one character per box and presses a button. The results
 * are read from the request that was sent, the texts and border colours on the screen, the focus
 * and the current path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';
import { StyleSheet, TextInput } from 'react-native';

import { EMAIL_VERIFICATION_ORIGIN } from '@/constants/config';

import { renderAt } from './harness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A fake reply offers json() and nothing else, so the outcome has to be decided by the body,
 * without status or ok.
 */
type Reply = { json: () => Promise<unknown> };
const fetchMock = jest.fn<Promise<Reply>, [string, RequestInit]>();
const answer = (body: unknown): Reply => ({ json: async () => body });
/**
 * Behaves like a response whose body is an HTML page: the fetch succeeds and parsing it rejects.
 */
const notJson: Reply = {
  json: async () => {
    throw new SyntaxError('Unexpected token <');
  },
};

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  storeRef.current.routeInfo = undefined;
});

async function open(query = '?email=lina%40example.com&name=Lina') {
  const view = renderAt(`/verify-email${query}`);
  await screen.findByTestId('verify-email-submit');
  return view;
}

const box = (index: number) => screen.getByTestId(`verify-email-box-${index}`);
/**
 * Gives the input that holds the focus now, to be compared with the instance of a box.
 */
const focused = () => TextInput.State.currentlyFocusedInput();

function typeCode(code: string) {
  [...code].forEach((character, index) => fireEvent.changeText(box(index), character));
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function sent(call: number) {
  const [url, init] = fetchMock.mock.calls[call];
  // The body is parsed back from its JSON text. A member whose value was undefined is dropped by
  // JSON.stringify, so it doesn't show up here.
  return { url, method: init.method, headers: init.headers, body: JSON.parse(String(init.body)) };
}

it('fills the boxes in order, moving the focus on, and enables the button with the sixth', async () => {
  await open();
  expect(focused()).toBe(box(0).instance);
  typeCode('12345');
  expect(focused()).toBe(box(5).instance);
  expect(screen.getByTestId('verify-email-submit')).toBeDisabled();
  fireEvent.changeText(box(5), '6');
  expect(focused()).toBe(box(5).instance);
  expect(screen.getByTestId('verify-email-submit')).not.toBeDisabled();

  // Two characters at once are not accepted, and box 2 keeps its '3'. Below, Backspace in the box
  // that was just emptied moves the focus back one box but leaves the '5' there untouched.
  fireEvent.changeText(box(2), '78');
  expect(box(2).props.value).toBe('3');
  fireEvent.changeText(box(5), '');
  fireEvent(box(5), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(focused()).toBe(box(4).instance);
  expect(box(4).props.value).toBe('5');
});

it('verifies against its own endpoint and goes on to the tabs 1,500 ms later', async () => {
  fetchMock.mockResolvedValue(answer({ status: 'success' }));
  await open();
  typeCode('123456');
  // The clock is faked before the press, because the redirect timer is started by the answer to it
  // and must be created on the fake clock.
  jest.useFakeTimers();
  try {
    await press('verify-email-submit');
    expect(sent(0)).toEqual({
      url: `${EMAIL_VERIFICATION_ORIGIN}/api/index.php?action=verify_email`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { email: 'lina@example.com', verification_code: '123456' },
    });
    expect(screen.getByTestId('verify-email-success')).toHaveTextContent(
      'Email verified successfully! Redirecting...',
    );
    // One millisecond short of the delay the tabs must not be there yet; the next step of 1 ms
    // completes the 1,500.
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(screen.queryByTestId('tabs')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('tabs')).toBeTruthy();
  } finally {
    // The cleanup runs even after a failed expectation. The screen goes first, so that pending
    // timers no longer find it mounted, and real timers return last for the following tests.
    screen.unmount();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
});

// The replies are functions, so the rejected promise comes into being only when fetch is called
// and never sits unhandled while the table is built. An unreadable body and a failed fetch share
// one text.
it.each([
  [
    'a refusal with a message',
    () => Promise.resolve(answer({ status: 'error', message: 'Wrong code' })),
    'Wrong code',
  ],
  [
    'a refusal without one',
    () => Promise.resolve(answer({ status: 'fail' })),
    'Verification failed. Please try again.',
  ],
  [
    'an error page',
    () => Promise.resolve(notJson),
    'Network error. Please check your connection and try again.',
  ],
  [
    'no answer',
    () => Promise.reject(new TypeError('Failed to fetch')),
    'Network error. Please check your connection and try again.',
  ],
])('%s shows its text in red, with red boxes, and keeps the code', async (_case, reply, text) => {
  fetchMock.mockImplementation(reply);
  const view = await open();
  typeCode('123456');
  await press('verify-email-submit');
  expect(screen.getByTestId('verify-email-error')).toHaveTextContent(text);
  // The style may be a nested list, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(box(0).props.style).borderColor).toBe('#EF4444');
  expect(box(0).props.value).toBe('1');
  expect(view.getPathname()).toBe('/verify-email');
});

it('a resend asks for a new code, empties the boxes and keeps its success text', async () => {
  fetchMock.mockResolvedValue(answer({ status: 'success' }));
  await open();
  typeCode('123');
  await press('verify-email-resend');
  expect(sent(0).url).toBe(`${EMAIL_VERIFICATION_ORIGIN}/api/index.php?action=resend_verification`);
  expect(sent(0).body).toEqual({ email: 'lina@example.com' });
  expect(screen.getByTestId('verify-email-success')).toHaveTextContent(
    'Verification code sent successfully!',
  );
  expect(box(0).props.value).toBe('');
  expect(focused()).toBe(box(0).instance);
  // Typing a new digit after the resend must not clear the success text.
  fireEvent.changeText(box(0), '9');
  expect(screen.getByTestId('verify-email-success')).toBeTruthy();
});

it('without an address, the bodies carry no email', async () => {
  // A status that is not 'success' counts as a failure, whatever the word, and without a message
  // each action shows its own fallback text.
  fetchMock.mockResolvedValue(answer({ status: 'nope' }));
  await open('');
  expect(screen.getByTestId('verify-email-address')).toHaveTextContent('');
  await press('verify-email-try-again');
  expect(sent(0).body).toEqual({});
  expect(screen.getByTestId('verify-email-error')).toHaveTextContent(
    'Failed to resend code. Please try again.',
  );
  typeCode('123456');
  await press('verify-email-submit');
  expect(sent(1).body).toEqual({ verification_code: '123456' });
});
