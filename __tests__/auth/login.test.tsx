/*
 * Drives the login screen inside the app's root layout, from typing credentials to landing on the
 * tabs, and covers the forgot-password dialog that opens from it. Tests enter through openLogin or
 * openDialog, fill fields by test id and replace the authApi methods with spies. Outcomes show up
 * in three places that the tests keep apart: inline feedback, a snackbar and an alert. The tab
 * stub prints the current token, which is how a successful login is seen to reach the auth
 * context.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';

import { authApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { showAlert } from '@/platform/alert';
import { expectConsoleError } from '@/test-utils/consoleErrors';

import { renderAt } from './harness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;

beforeEach(() => {
  // Spies from the previous test are removed, so a test has to set up its own authApi answer
  // before it submits. The alert mock is a plain jest.fn and not a spy, so it is reset on its own
  // line.
  jest.restoreAllMocks();
  alertMock.mockReset();
  // The router store lives at module level and outlives a render; clearing the route info keeps
  // the last test's location out of the next one.
  storeRef.current.routeInfo = undefined;
});

/**
 * Waits for the submit button before returning, because the helpers that follow use getByTestId,
 * which does not wait.
 */
async function openLogin() {
  const view = renderAt('/login');
  await screen.findByTestId('login-submit');
  return view;
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('signing in', () => {
  it('a blank password asks for both fields and sends nothing', async () => {
    const login = jest.spyOn(authApi, 'login');
    await openLogin();
    // Four spaces are trimmed to nothing, so the password counts as missing even though the email
    // is fine.
    typeCredentials('lina@example.com', '    ');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Please enter your email and password')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // The token is looked for in three places of the answer, and spaces around it are removed: '
  // tok-1 ' is stored as 'tok-1'.
  it.each([
    ['its own token', { token: ' tok-1 ' }, 'tok-1'],
    ['a token inside data', { data: { token: 'tok-2' } }, 'tok-2'],
    ['only a capitalised Token', { Token: 'tok-3' }, 'tok-3'],
  ])('an answer with %s replaces the screen with the tabs', async (_case, answer, token) => {
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(answer);
    const view = await openLogin();
    typeCredentials('  lina@example.com ', ' Secret1! ');
    // The keyboard's done key on the password field must submit just like the button.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText(`tabs token=${token}`)).toBeTruthy();
    // Both values are sent without the spaces typed around them, the password included.
    expect(login).toHaveBeenCalledWith({ email: 'lina@example.com', password: 'Secret1!' });
    expect(view.getSegments()).toEqual(['(tabs)']);
  });

  // 'feedback' in the last column is a marker, not a text: it stands for the inline message used
  // when no response arrived. The other rows name the snackbar text. Field errors without a
  // message give a fixed sentence, and an empty 500 body falls back to the error's own text.
  it.each([
    ['no answer', new ApiError('Network Error', { code: 'ERR_NETWORK' }), 'feedback'],
    [
      'a time-out',
      new ApiError('timeout of 15000ms exceeded', { code: 'ECONNABORTED' }),
      'feedback',
    ],
    [
      '401 with a message',
      new ApiError('Request failed with status code 401', {
        response: { status: 401, data: { message: 'Invalid email or password.' } },
      }),
      'Invalid email or password.',
    ],
    [
      '422 with field errors',
      new ApiError('Request failed with status code 422', {
        response: { status: 422, data: { errors: { email: ['The email field is required.'] } } },
      }),
      'Login failed. Please check your email/phone and password.',
    ],
    [
      '500 without a message',
      new ApiError('Request failed with status code 500', { response: { status: 500, data: {} } }),
      'Request failed with status code 500',
    ],
  ])('%s is reported and the form stays', async (_case, error, shown) => {
    jest.spyOn(authApi, 'login').mockRejectedValue(error);
    const view = await openLogin();
    typeCredentials('lina@example.com', 'Secret1!');
    fireEvent.press(screen.getByTestId('login-submit'));
    if (shown === 'feedback') {
      expect(await screen.findByTestId('login-feedback')).toHaveTextContent(
        'Cannot connect to server.\nPlease check your connection and try again.',
      );
      // Each failure is reported in one place only, so each branch also checks that the other
      // place is empty.
      expect(screen.queryByTestId('snackbar')).toBeNull();
    } else {
      expect(within(await screen.findByTestId('snackbar')).getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('login-feedback')).toBeNull();
    }
    expect(view.getPathname()).toBe('/login');
    // The typed address must survive a failure, and the button must be usable again for another
    // try.
    expect(screen.getByTestId('login-email').props.value).toBe('lina@example.com');
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });

  // An own token that is present but empty ends the search, so data.token is not used. The
  // server's message is shown if it has text; the similar key messages is ignored.
  it.each([
    [{ token: '', data: { token: 'hidden' }, message: 'No token' }, 'No token'],
    [{ token: '   ' }, 'Invalid credentials'],
    [{ message: '', messages: 'Ignored' }, 'Invalid credentials'],
  ])('an answer %j without a usable token shows %s', async (answer, shown) => {
    jest.spyOn(authApi, 'login').mockResolvedValue(answer);
    const view = await openLogin();
    typeCredentials('lina@example.com', 'Secret1!');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(within(await screen.findByTestId('snackbar')).getByText(shown)).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
  });

  it('the button waits while signing in, and a second "done" sends nothing more', async () => {
    // The promise constructor runs at once, so finish already points at the real resolver when the
    // screen calls login.
    let finish: (value: unknown) => void = () => {};
    const login = jest
      .spyOn(authApi, 'login')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openLogin();
    typeCredentials('lina@example.com', 'Secret1!');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-spinner')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    // The keyboard event does not go through the disabled button, so the submit handler itself
    // must refuse a second request while one is running.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    // An answer without a token ends the wait without leaving the screen, which brings the button
    // label back.
    await act(async () => finish({ message: 'Nope' }));
    expect(await screen.findByText('Sign In')).toBeTruthy();
  });

  it('the inline feedback goes away 2,200 ms after it showed', async () => {
    await openLogin();
    // The clock is faked only after the screen has opened, so the time advanced below counts from
    // the press alone.
    jest.useFakeTimers();
    try {
      // Both fields are empty, so this press brings up the inline feedback without any request.
      fireEvent.press(screen.getByTestId('login-submit'));
      expect(screen.getByTestId('login-feedback')).toBeTruthy();
      await act(async () => {
        // Stopping one millisecond short and then adding it pins the limit exactly: still visible
        // at 2,199 ms, gone at 2,200.
        jest.advanceTimersByTime(2199);
      });
      expect(screen.getByTestId('login-feedback')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('login-feedback')).toBeNull();
    } finally {
      // Leave nothing scheduled on the fake clock for the tests that follow.
      screen.unmount();
      // The leftovers must run before real timers return, since they are queued on the fake clock.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });
});

describe('the forgot-password dialog', () => {
  // Types a sign-in address only when one is given. The dialog takes its starting value from that
  // field, so the address has to be entered before the dialog is opened.
  async function openDialog(signInEmail = '') {
    await openLogin();
    if (signInEmail) fireEvent.changeText(screen.getByTestId('login-email'), signInEmail);
    fireEvent.press(screen.getByTestId('login-forgot'));
    return screen.findByTestId('forgot-dialog');
  }

  it.each([
    ['', 'Please enter your email address'],
    ['   ', 'Please enter your email address'],
    ['lina@example', 'Please enter a valid email address'],
    ['li na@example.com', 'Please enter a valid email address'],
  ])('refuses %j with %s', async (address, shown) => {
    const forgot = jest.spyOn(authApi, 'forgotPassword');
    await openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-email'), address);
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(shown);
    expect(forgot).not.toHaveBeenCalled();
    // Any edit clears the error, even one that leaves the address invalid; the check runs again on
    // the next send.
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'x');
    expect(screen.queryByTestId('forgot-error')).toBeNull();
  });

  it('starts from the sign-in address and sends a code, then opens the code screen', async () => {
    const forgot = jest
      .spyOn(authApi, 'forgotPassword')
      .mockResolvedValue({ message: 'A password reset code has been sent.' });
    await openDialog('  lina@example.com ');
    // The sign-in field still holds the spaces; the dialog starts with the trimmed address.
    expect(screen.getByTestId('forgot-email').props.value).toBe('lina@example.com');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByTestId('verify-code')).toBeTruthy();
    expect(forgot).toHaveBeenCalledWith('lina@example.com');
    // The body of the alert is the server's own message, under a fixed title.
    expect(alertMock).toHaveBeenCalledWith(
      'Check Your Email',
      'A password reset code has been sent.',
    );
    // The code screen must show the address the code was sent to, so it has to be handed over when
    // navigating.
    expect(screen.getByTestId('verify-target')).toHaveTextContent('lina@example.com');
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByTestId('forgot-dialog')).toBeNull();
  });

  // The text is chosen in order: the first field error, ahead of the general 'Invalid', then the
  // error's own message, then a fixed sentence.
  it.each([
    [
      'a field error',
      new ApiError('Request failed with status code 422', {
        response: {
          status: 422,
          data: { message: 'Invalid', errors: { email: ["We can't find a user."] } },
        },
      }),
      "We can't find a user.",
    ],
    ['no answer', new ApiError('Network Error', { code: 'ERR_NETWORK' }), 'Network Error'],
    ['nothing to show', new ApiError(''), 'Failed to send reset code. Please try again.'],
  ])('a failure with %s stays open with its text', async (_case, error, shown) => {
    expectConsoleError('[handleForgotPassword] API Error:');
    jest.spyOn(authApi, 'forgotPassword').mockRejectedValue(error);
    await openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'lina@example.com');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(shown);
    // The dialog keeps the address so that the user can send again, and no alert may suggest that
    // a code is on its way.
    expect(screen.getByTestId('forgot-email').props.value).toBe('lina@example.com');
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('closing empties the dialog', async () => {
    await openDialog('lina@example.com');
    fireEvent.press(screen.getByTestId('forgot-cancel'));
    await waitFor(() => expect(screen.queryByTestId('forgot-dialog')).toBeNull());
    // The sign-in field is emptied first because the dialog copies it on opening. With the address
    // still there, a filled dialog would not tell a kept value from a fresh copy.
    fireEvent.changeText(screen.getByTestId('login-email'), '');
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect((await screen.findByTestId('forgot-email')).props.value).toBe('');
  });
});

it('the footer link replaces the screen with the registration', async () => {
  const view = await openLogin();
  fireEvent.press(screen.getByTestId('login-sign-up'));
  expect(await screen.findByTestId('register-submit')).toBeTruthy();
  expect(view.getPathname()).toBe('/register');
});
