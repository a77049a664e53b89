/*
 * Checks that three views of a token agree after a sign-in or a verification: the stored value,
 * the request header and what tokenFromAnswer reads from the returned answer. A stub adapter feeds
 * both calls the same list of bodies, with the token in different places, padded, blank or absent.
 */
import * as SecureStore from 'expo-secure-store';
import type { AxiosAdapter } from 'axios';

import { authApi } from '@/services/api';
import { currentAuthorizationHeader, httpClient, setAuthToken } from '@/services/client';
import {
  SIGN_IN_TOKEN_PLACES,
  tokenFromAnswer,
  VERIFY_TOKEN_PLACES,
} from '@/services/tokenFromAnswer';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

function answerWith(body: unknown): AxiosAdapter {
  return async (config) => ({ data: body, status: 200, statusText: 'OK', headers: {}, config });
}

const ANSWERS = [
  { token: ' tok-1 ' },
  { data: { token: 'tok-2' } },
  { Token: 'tok-3' },
  { token: '', data: { token: 'tok-4' } },
  { token: '   ' },
  { message: 'no token' },
];

/**
 * The client is shared by the whole module, so its own adapter is kept and put back at the end.
 */
const original = httpClient.defaults.adapter;
afterAll(() => {
  httpClient.defaults.adapter = original;
});

beforeEach(() => {
  secureValues.clear();
  // Without a reset, an answer that carries no token would be compared with the token left by the
  // case before.
  setAuthToken(null);
});

// What the screen hands to the auth context is what the client stored and sends.
it.each(ANSWERS)('sign-in answer %j: stored token, header and screen agree', async (body) => {
  httpClient.defaults.adapter = answerWith(body);
  const answer = await authApi.login({ email: 'a@b.c', password: 'x' });
  const screenToken = tokenFromAnswer(answer, SIGN_IN_TOKEN_PLACES);
  expect(secureValues.get('auth_token')).toBe(screenToken);
  // With no token, the map lookup gives undefined, so tokenFromAnswer must give undefined too, not
  // null or an empty string, and the && passes it on as the expected header. With 'tok-2' the
  // expected header is 'Bearer tok-2'.
  expect(currentAuthorizationHeader()).toBe(screenToken && `Bearer ${screenToken}`);
});

it.each(ANSWERS)('verify answer %j: stored token, header and screen agree', async (body) => {
  httpClient.defaults.adapter = answerWith(body);
  const answer = await authApi.verifyOtp({ otp: '123456', email: 'a@b.c' });
  const screenToken = tokenFromAnswer(answer, VERIFY_TOKEN_PLACES);
  expect(secureValues.get('auth_token')).toBe(screenToken);
  expect(currentAuthorizationHeader()).toBe(screenToken && `Bearer ${screenToken}`);
});
