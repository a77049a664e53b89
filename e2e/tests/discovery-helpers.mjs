// Steps shared by the browser tests of the comparison, favourites and agency screens.
import assert from 'node:assert/strict';

import { openPage, SERVICE_URL } from '../helpers.mjs';

export const USER = { email: 'sara@example.com', password: 'Passw0rd!' };

export async function api(path, { token, method = 'GET', body } = {}) {
  const response = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export async function signIn() {
  const answer = await api('/api/auth/login', { method: 'POST', body: USER });
  const token = answer?.token ?? answer?.data?.token;
  assert.ok(token, 'the test user signs in');
  return token;
}

/**
 * A fresh page at the given size (with any other context options), signed in with `token` when
 * one is given. The token is written by the app's own window only: sandboxed frames (the map's)
 * have no storage.
 */
export async function openAt(
  browser,
  path,
  { token, viewport = { width: 390, height: 844 }, contextOptions = {} } = {},
) {
  const context = await browser.newContext({ viewport, ...contextOptions });
  if (token) {
    await context.addInitScript((value) => {
      // Map frames are sandboxed without storage; only the app's own page is seeded.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      window.localStorage.setItem('auth_token', value);
    }, token);
  }
  return openPage(context, path);
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The requests the service has received whose path starts with `prefix` (preflights too). */
export async function requestsTo(prefix) {
  const seen = await api('/__test/requests');
  return seen.filter((request) => request.path.startsWith(prefix));
}

/** Waits until the service has answered `count` requests to `path` (preflights aside). */
export async function answered(path, count = 1) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const seen = (await requestsTo(path)).filter(
      (request) => request.path === path && request.method !== 'OPTIONS' && request.status !== null,
    );
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer to ${path}`);
}
