/*
 * Checks which failures count as a missing or expired sign-in: status 401, on the error itself or
 * in its response, or one of a few message texts. It also checks that the helpers around this test
 * pass failures on to the caller.
 */
import { handleAuthError, isAuthFailure, withAuthErrorHandling } from '@/contexts/authErrors';
import { ApiError } from '@/services/apiError';

test.each<[string, unknown, boolean]>([
  [
    'answer status 401',
    new ApiError('Request failed', { response: { status: 401, data: {} } }),
    true,
  ],
  ['own status 401', { status: 401, message: '' }, true],
  ['message "Unauthenticated."', new Error('Unauthenticated.'), true],
  ['message "Token expired"', new Error('Token expired'), true],
  ['message "No auth token"', new Error('No auth token'), true],
  ['status 403', new ApiError('Forbidden', { response: { status: 403, data: {} } }), false],
  ['network failure', new ApiError('Network Error', { code: 'ERR_NETWORK' }), false],
  ['not an error', 'oops', false],
])('%s', (_name, error, recognised) => {
  expect(isAuthFailure(error)).toBe(recognised);
  // The answer is false even for recognised failures, so it cannot be used to tell them apart.
  expect(handleAuthError(error)).toBe(false);
});

it('withAuthErrorHandling gives the result or passes the same failure on', async () => {
  await expect(withAuthErrorHandling(async () => 5)).resolves.toBe(5);
  const failure = new ApiError('Request failed', { response: { status: 401, data: {} } });
  // The callback throws at once instead of returning a promise, and the wrapper must still reject.
  // The toBe demands the very same error object, not a wrapped copy.
  await expect(
    withAuthErrorHandling(() => {
      throw failure;
    }),
  ).rejects.toBe(failure);
});
