/*
 * Drives the verify-otp route from its rendered output, with spied authApi calls, a mocked alert
 * and a fake clock. The query string given to open picks the flow: registration, login or password
 * reset. A test sets its API answers first, opens the screen, types a code, presses a button and
 * then moves the clock, because both the countdown and the move to the next page wait on timers.
 * Spies and the fake clock are renewed around each test, so neither answers nor pending timers
 * carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';

import { authApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { showAlert } from '@/platform/alert';

import { renderAt } from './harness';

// Jest hoists this call above the imports, so code that imports showAlert from this module gets
// the same jest.fn that alertMock reads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;

/** Moves the clock on in steps of at most a second, letting the screen draw after each. */
async function advance(ms: number) {
  // advance(2499) runs steps of 1000, 1000 and 499. A timer that a render sets exists only once
  // act has flushed that render, so one large jump could pass it by.
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, 1000));
    });
  }
}

/**
 * The query comes with its leading question mark; an empty string opens the route without
 * parameters.
 */
async function open(query: string) {
  const view = renderAt(`/verify-otp${query}`);
  // Empty async acts let promises and the state updates they cause settle without moving the fake
  // clock, so the countdown still stands at 2:00 when this returns.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
  // Fails here, close to the cause, when the route did not render the screen.
  expect(screen.getByTestId('verify-close')).toBeTruthy();
  return view;
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verify-code'), code);
}

async function press(testID: string) {
  // The async act also waits for promises that the press sets going. The mocked answers are
  // settled already, so a caller can check their effect on the next line.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  jest.restoreAllMocks();
  // This mock is made once for the whole file. Without the reset, an alert from an earlier test
  // could satisfy a later toHaveBeenCalledWith.
  alertMock.mockReset();
  // The router store is a module-level object that outlives a render, so the route of the previous
  // test is cleared before the next one mounts.
  storeRef.current.routeInfo = undefined;
  // Has to happen before the screen mounts, or its timers would be set on the real clock and
  // advance would not reach them.
  jest.useFakeTimers();
});

afterEach(() => {
  // The screen has been unmounted by now; drop what it left on the fake clock.
  jest.runOnlyPendingTimers();
  // Comes after the pending timers have run, since those exist on the fake clock only.
  jest.useRealTimers();
});

describe('the countdown', () => {
  it('counts down in one-second steps and gives way to the resend button at 0', async () => {
    await open('?email=lina%40example.com&from=register');
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('Code expires in 2:00');
    await advance(1000);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('Code expires in 1:59');
    // One second is gone already, so 118 more leave 120 - 119 = 1 second.
    await advance(118_000);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('Code expires in 0:01');
    await advance(1000);
    expect(screen.queryByTestId('verify-countdown')).toBeNull();
    // At 0 the verify button goes as well, so an expired code cannot be submitted.
    expect(screen.queryByTestId('verify-submit')).toBeNull();
    expect(screen.getByTestId('verify-resend-button')).toBeTruthy();
  });

  it('a resend starts it again at 2:00, empties the code and brings the verify button back', async () => {
    const resend = jest.spyOn(authApi, 'resendOtp').mockResolvedValue({ success: true });
    await open('?email=lina%40example.com&from=register');
    // Typed before the code expires, so the empty field at the end is the work of the resend.
    typeCode('123');
    await advance(120_000);
    await press('verify-resend-button');
    // The query carries %40; the request has to carry the decoded @.
    expect(resend).toHaveBeenCalledWith({ email: 'lina@example.com' });
    expect(alertMock).toHaveBeenCalledWith('A new verification code has been sent to your email.');
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('Code expires in 2:00');
    expect(screen.getByTestId('verify-code').props.value).toBe('');
  });

  it('a failed resend leaves the countdown and the code as they were', async () => {
    // The error has a message of its own, yet the alert shows a fixed text for a failed resend.
    jest.spyOn(authApi, 'resendOtp').mockRejectedValue(new ApiError('Network Error'));
    await open('?email=lina%40example.com');
    typeCode('123');
    await advance(5000);
    await press('verify-resend-link');
    expect(alertMock).toHaveBeenCalledWith('Failed to resend code. Please try again.');
    // 120 - 5 = 115 seconds, which is 1:55. The press itself takes no time on the fake clock.
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('Code expires in 1:55');
    expect(screen.getByTestId('verify-code').props.value).toBe('123');
  });
});

describe('verifying the code', () => {
  // The last row shows that an unknown origin is treated like a registration.
  it.each([
    ['register', 'Registration Successful!'],
    ['login', 'Login Successful!'],
    ['something-else', 'Registration Successful!'],
  ])('from %s: the token goes to the auth context and the tabs open', async (from, title) => {
    // The token sits under data here and at the top level in a later test; the screen has to find
    // it in both places.
    const verify = jest.spyOn(authApi, 'verifyOtp').mockResolvedValue({ data: { token: 'tok' } });
    await open(`?email=lina%40example.com&from=${from}`);
    // The button stays disabled for an empty code and for five digits, and opens up at the sixth.
    expect(screen.getByTestId('verify-submit')).toBeDisabled();
    typeCode('12345');
    expect(screen.getByTestId('verify-submit')).toBeDisabled();
    typeCode('123456');
    await press('verify-submit');
    expect(verify).toHaveBeenCalledWith({ otp: '123456', email: 'lina@example.com' });
    expect(screen.getByText(title)).toBeTruthy();
    // The success text stays up for a while before the tabs open. Nothing has moved after 2499 ms
    // and the tabs are there after 2999, so the delay lies between the two.
    await advance(2499);
    expect(screen.queryByTestId('tabs')).toBeNull();
    await advance(500);
    expect(screen.getByTestId('tabs')).toHaveTextContent('tabs token=tok');
  });

  it('an answer with neither token nor refusal still opens the tabs, without a token', async () => {
    // An answer that carries no sign of refusal counts as success, even though there is no token
    // to store.
    jest.spyOn(authApi, 'verifyOtp').mockResolvedValue({ message: 'Verified' });
    await open('?email=lina%40example.com&from=register');
    typeCode('123456');
    await press('verify-submit');
    await advance(3000);
    expect(screen.getByTestId('tabs')).toHaveTextContent('tabs token=none');
  });

  it('a token wins over a message that speaks of an invalid code', async () => {
    // The table below has a message about an invalid code refuse the attempt. Here the token is
    // present, and it decides before the message is looked at.
    jest.spyOn(authApi, 'verifyOtp').mockResolvedValue({ token: 'tok', message: 'Invalid?' });
    await open('?email=lina%40example.com');
    typeCode('123456');
    await press('verify-submit');
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByText('Registration Successful!')).toBeTruthy();
  });

  // Each row fills either the answer or the error and leaves the other null; the last column is
  // the alert expected. The rows show the order of choice for errors: the message in the response
  // body, then the error's own message, then a fixed text.
  it.each([
    ['an answer ok false', { ok: false }, null, 'Verification failed. Please try again.'],
    ['an invalid-code answer', { message: 'Invalid code.' }, null, 'Invalid code.'],
    [
      '422 with a message',
      null,
      new ApiError('Request failed with status code 422', {
        response: { status: 422, data: { message: 'The code is wrong.', errors: { otp: ['x'] } } },
      }),
      'The code is wrong.',
    ],
    [
      '500 without a message',
      null,
      new ApiError('Request failed with status code 500', { response: { status: 500, data: {} } }),
      'Request failed with status code 500',
    ],
    ['no answer', null, new ApiError('Network Error', { code: 'ERR_NETWORK' }), 'Network Error'],
    ['nothing to show', null, new ApiError(''), 'Verification failed. Please try again.'],
  ])('%s: a plain alert, and the screen stays with the code', async (_c, answer, error, text) => {
    const verify = jest.spyOn(authApi, 'verifyOtp');
    if (error) verify.mockRejectedValue(error);
    else verify.mockResolvedValue(answer);
    const view = await open('?email=lina%40example.com&from=register');
    typeCode('123456');
    await press('verify-submit');
    expect(alertMock).toHaveBeenCalledWith(text);
    // As long as the wait that opens the tabs after a success, so a move that was merely delayed
    // would show here.
    await advance(3000);
    expect(view.getPathname()).toBe('/verify-otp');
    expect(screen.queryByText('Registration Successful!')).toBeNull();
    expect(screen.getByTestId('verify-code').props.value).toBe('123456');
    expect(screen.getByTestId('verify-submit')).not.toBeDisabled();
  });

  it('without an address or phone: names "your account", sends only the code, cannot resend', async () => {
    // The refusal keeps the screen on the code step, so the resend link is still there to press
    // afterwards.
    const verify = jest.spyOn(authApi, 'verifyOtp').mockResolvedValue({ ok: false });
    const resend = jest.spyOn(authApi, 'resendOtp');
    await open('');
    expect(screen.getByTestId('verify-target')).toHaveTextContent('your account');
    typeCode('654321');
    await press('verify-submit');
    expect(verify).toHaveBeenCalledWith({ otp: '654321' });
    await press('verify-resend-link');
    expect(resend).not.toHaveBeenCalled();
    // The refused code has already raised an alert, so only the last call belongs to the resend.
    expect(alertMock).toHaveBeenLastCalledWith(
      'No email or phone found. Please try registering again.',
    );
  });
});

describe('the password reset', () => {
  // In this flow the submit button asks the service nothing. It keeps the code and swaps in the
  // password form, and the code goes out later together with the new password.
  async function toResetStep() {
    const verify = jest.spyOn(authApi, 'verifyOtp');
    const view = await open('?email=lina%40example.com&from=forgot-password');
    typeCode('123456');
    await press('verify-submit');
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByText('Create New Password')).toBeTruthy();
    return view;
  }

  function typePasswords(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('verify-new-password'), password);
    fireEvent.changeText(screen.getByTestId('verify-confirm-password'), confirmation);
  }

  it('sends the code with the new password and leads to the sign-in', async () => {
    const reset = jest
      .spyOn(authApi, 'resetPasswordWithOtp')
      .mockResolvedValue({ success: true, message: 'Done' });
    const view = await toResetStep();
    expect(screen.getByTestId('verify-reset')).toBeDisabled();
    // Surrounding blanks are removed before sending: ' NewPass1! ' goes out as 'NewPass1!', in
    // both fields.
    typePasswords(' NewPass1! ', ' NewPass1! ');
    await press('verify-reset');
    expect(reset).toHaveBeenCalledWith({
      email: 'lina@example.com',
      otp: '123456',
      new_password: 'NewPass1!',
      new_password_confirmation: 'NewPass1!',
    });
    expect(screen.getByText('Password Reset Successful!')).toBeTruthy();
    await advance(3000);
    expect(view.getPathname()).toBe('/login');
  });

  // The first row breaks both rules and gets the length message, so length is checked first. The
  // blanks are longer than eight characters as typed, so the length is taken after trimming. The
  // last row differs only by a trailing blank, so the two fields are compared as typed.
  it.each([
    [
      'seven characters and another confirmation',
      'Abc1234',
      'Other',
      'Password must be at least 8 characters',
    ],
    ['blanks only', '         ', '         ', 'Password must be at least 8 characters'],
    ['a confirmation with a trailing blank', 'NewPass1!', 'NewPass1! ', 'Passwords do not match'],
  ])('%s is refused before any request', async (_case, password, confirmation, text) => {
    // No answer is set, because the spy is only there to show that it was not called.
    const reset = jest.spyOn(authApi, 'resetPasswordWithOtp');
    await toResetStep();
    typePasswords(password, confirmation);
    await press('verify-reset');
    expect(screen.getByTestId('verify-reset-error')).toHaveTextContent(text);
    expect(reset).not.toHaveBeenCalled();
  });

  // Same layout as the table for the code: an answer or an error, then the text expected. An
  // answer with an error flag and no message falls back to a fixed text.
  it.each([
    [
      'an answer that refuses',
      { ok: false, message: 'The code has expired.' },
      null,
      'The code has expired.',
    ],
    [
      'an answer with an error and no message',
      { error: true },
      null,
      'Password reset failed. Please try again.',
    ],
    [
      '422 with a message',
      null,
      new ApiError('Request failed with status code 422', {
        response: { status: 422, data: { message: 'The verification code is invalid.' } },
      }),
      'The verification code is invalid.',
    ],
    ['no answer', null, new ApiError('Network Error', { code: 'ERR_NETWORK' }), 'Network Error'],
  ])('%s shows the reset error and stays', async (_case, answer, error, text) => {
    const reset = jest.spyOn(authApi, 'resetPasswordWithOtp');
    if (error) reset.mockRejectedValue(error);
    else reset.mockResolvedValue(answer);
    const view = await toResetStep();
    typePasswords('NewPass1!', 'NewPass1!');
    await press('verify-reset');
    expect(screen.getByTestId('verify-reset-error')).toHaveTextContent(text);
    expect(screen.queryByText('Password Reset Successful!')).toBeNull();
    // The successful reset reaches the sign-in within this time, so staying on the route shows
    // that no move was scheduled.
    await advance(3000);
    expect(view.getPathname()).toBe('/verify-otp');
  });

  it('once the countdown has run out, the code can no longer be taken to the reset step', async () => {
    await open('?email=lina%40example.com&from=forgot-password');
    // The code is complete before time runs out, so only the expiry can be what removes the
    // Continue button.
    typeCode('123456');
    await advance(120_000);
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByTestId('verify-resend-button')).toBeTruthy();
  });
});
