/** @jest-environment node */
/**
 * A token the service no longer accepts signs the user out here, over real HTTP against the local
 * service: the header and the stored token go, without a sign-out request.
 */
import { setUpClientAgainstLocalService } from '@/test-utils/clientAgainstLocalService';
import { SEEDED_ACCOUNTS } from '@/test-utils/localService';

const local = setUpClientAgainstLocalService({ restoreMocks: true });
const unsubscribes: (() => void)[] = [];
// Taking the items out with splice empties the shared list as it is read, so a listener is
// unsubscribed once and cannot be called during a later test.
afterEach(() => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));

/** A stored token and header that the service does not know (a token revoked elsewhere). */
async function staleSignIn(): Promise<jest.Mock> {
  // The store and the header are both filled, so the tests can watch each of them being emptied or
  // kept.
  local.secureValues.set('auth_token', 'revoked-token');
  local.services.setAuthToken('revoked-token');
  const signedOut = jest.fn();
  unsubscribes.push(local.client.onLocalSignOut(signedOut));
  // Emptying the service's request log last means a later look at it lists only what the test
  // itself sent.
  await local.service.clearRequests();
  return signedOut;
}

it('a refused stored token signs out locally, without a sign-out request', async () => {
  const signedOut = await staleSignIn();
  await expect(local.services.favoritesApi.list()).rejects.toMatchObject({
    response: { status: 401 },
  });
  expect(local.client.currentAuthorizationHeader()).toBeUndefined();
  // Removing the stored token is asynchronous and can end after the rejection reaches the test. A
  // zero timer fires after the promise callbacks already queued, so the removal gets its turn
  // before the store is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(local.secureValues.has('auth_token')).toBe(false);
  expect(signedOut).toHaveBeenCalledTimes(1);
  const paths = (await local.service.requests()).map((request) => request.path);
  // The single entry is the refused call itself; a sign-out request would appear as a second path.
  expect(paths).toEqual(['/api/favorites']);
});

it('a refused upload with the stored token signs out locally too', async () => {
  const signedOut = await staleSignIn();
  const form = new FormData();
  form.append('avatar', new Blob(['x'], { type: 'image/png' }), 'a.png');
  await expect(local.services.userProfileApi.uploadAvatar(form)).rejects.toMatchObject({
    response: { status: 401 },
  });
  expect(local.client.currentAuthorizationHeader()).toBeUndefined();
  expect(signedOut).toHaveBeenCalledTimes(1);
});

it('a refused action of a signed-in user (403) keeps the user signed in', async () => {
  await local.services.authApi.login({
    email: SEEDED_ACCOUNTS.agent.email,
    password: SEEDED_ACCOUNTS.agent.password,
  });
  // The exact header is kept so that the last check proves the same token survived, not just that
  // some token is present.
  const header = local.client.currentAuthorizationHeader();
  expect(header).toBeTruthy();
  // An agency cannot rate itself.
  await expect(
    local.services.agentsApi.rateAgent(SEEDED_ACCOUNTS.agent.id, 5),
  ).rejects.toMatchObject({ response: { status: 403 } });
  expect(local.client.currentAuthorizationHeader()).toBe(header);
  expect(local.secureValues.get('auth_token')).toBeTruthy();
});

it('a refusal that arrives after a new sign-in leaves the new token alone', async () => {
  const signedOut = await staleSignIn();
  // The refusal is held long enough for the sign-in (a password hash) to finish first, also on a
  // busy machine.
  await local.service.fail({ method: 'GET', path: '/api/favorites', delayMs: 2000 });
  // Started but not awaited, so that the sign-in below runs while this request is still open.
  const pending = local.services.favoritesApi.list();
  await local.services.authApi.login({
    email: SEEDED_ACCOUNTS.user.email,
    password: SEEDED_ACCOUNTS.user.password,
  });
  const header = local.client.currentAuthorizationHeader();
  // How the held request ends does not matter here, but it must have ended before the checks, or
  // they would pass without the late refusal having been handled.
  await pending.catch(() => undefined);
  expect(local.client.currentAuthorizationHeader()).toBe(header);
  expect(signedOut).not.toHaveBeenCalled();
});

// No token is set up in this test, so the listener is registered by hand instead of through
// staleSignIn.
it('a guest’s 401 changes nothing', async () => {
  const signedOut = jest.fn();
  unsubscribes.push(local.client.onLocalSignOut(signedOut));
  await expect(local.services.favoritesApi.list()).rejects.toMatchObject({
    response: { status: 401 },
  });
  expect(signedOut).not.toHaveBeenCalled();
});

it('wrong credentials at sign-in keep the user signed in', async () => {
  const signedOut = await staleSignIn();
  await expect(
    local.services.authApi.login({ email: SEEDED_ACCOUNTS.user.email, password: 'wrong-password' }),
  ).rejects.toMatchObject({ response: { status: 401 } });
  // A 401 from the sign-in call speaks of the credentials just typed, not of the token in use, so
  // even this revoked token stays in place.
  expect(local.client.currentAuthorizationHeader()).toBe('Bearer revoked-token');
  expect(signedOut).not.toHaveBeenCalled();
});
