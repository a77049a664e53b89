/*
 * Checks the functions that draw a status, a body, a message or a verdict out of a failure of
 * unknown shape. Three tables feed them service errors, plain errors, bare values and objects
 * whose members cannot be converted. The first puts one failure through five readers, so a row
 * shows where their answers part; the second covers the choice of text to show, and the third
 * tells authentication failures from refused tokens. The rows share only constant inputs and need
 * no order.
 */
import {
  ApiError,
  answerBody,
  failureMessage,
  gotNoAnswer,
  saysNoConnection,
  statusOf,
} from '@/services/apiError';
import { isAuthFailure, isRefusedToken } from '@/services/authFailure';
import { errorText } from '@/services/errorText';

/**
 * An error with an answer attached; the message is the error's own, apart from any message in
 * `data`.
 */
const answered = (status: number, data: unknown, message = 'Request failed') =>
  new ApiError(message, { response: { status, data } });
// Members a broken service or a foreign failure may carry: converting these would throw.
const odd = { toString: 1, valueOf: 1 };

describe('reading a failure', () => {
  // The last two columns are separate questions: a time-out got no answer but does not say "no
  // connection", while a 502 whose message contains "Network Error" counts as both. A status must
  // be a number, so '401' reads as undefined, and a body must be an object that is not a list.
  it.each<[string, unknown, number | undefined, unknown, string | undefined, boolean, boolean]>([
    // name, failure, statusOf, answerBody, failureMessage, saysNoConnection, gotNoAnswer
    [
      'a refusal',
      answered(422, { message: 'Bad' }),
      422,
      { message: 'Bad' },
      'Request failed',
      false,
      false,
    ],
    [
      'no answer',
      new ApiError('Network Error', { code: 'ERR_NETWORK' }),
      undefined,
      undefined,
      'Network Error',
      true,
      true,
    ],
    [
      'a time-out',
      new ApiError('timeout', { code: 'ECONNABORTED' }),
      undefined,
      undefined,
      'timeout',
      false,
      true,
    ],
    [
      'an answer that says no connection',
      answered(502, {}, 'Network Error happened'),
      502,
      {},
      'Network Error happened',
      true,
      true,
    ],
    ['a page for a body', answered(500, '<html>'), 500, undefined, 'Request failed', false, false],
    [
      'a list for a body',
      answered(500, [{ message: 'x' }]),
      500,
      undefined,
      'Request failed',
      false,
      false,
    ],
    [
      'a status in text',
      { response: { status: '401', data: {} } },
      undefined,
      {},
      undefined,
      false,
      false,
    ],
    ['a plain error', new Error('boom'), undefined, undefined, 'boom', false, true],
    ['a thrown text', 'Network Error', undefined, undefined, undefined, false, true],
    ['null', null, undefined, undefined, undefined, false, true],
    ['a number', 42, undefined, undefined, undefined, false, true],
    [
      'odd members',
      { message: odd, code: odd, response: { status: odd, data: odd } },
      undefined,
      odd,
      undefined,
      false,
      false,
    ],
    [
      'a response that is not an object',
      { response: 'gone', message: 'x' },
      undefined,
      undefined,
      'x',
      false,
      true,
    ],
  ])('%s', (_name, failure, status, body, message, noConnection, noAnswer) => {
    expect(statusOf(failure)).toBe(status);
    expect(answerBody(failure)).toEqual(body);
    expect(failureMessage(failure)).toBe(message);
    expect(saysNoConnection(failure)).toBe(noConnection);
    expect(gotNoAnswer(failure)).toBe(noAnswer);
  });

  // The order of choice is the body's message, then the error's own, then the fallback. A blank
  // text such as '  ' is passed over, which is why the second row gives 'Own'.
  it.each<[unknown, string]>([
    [answered(422, { message: 'Served' }, 'Own'), 'Served'],
    [answered(422, { message: '  ' }, 'Own'), 'Own'],
    [answered(500, { message: odd }, ''), 'fallback'],
    [{ message: odd, response: { data: { message: odd } } }, 'fallback'],
    [odd, 'fallback'],
    ['text', 'fallback'],
  ])('errorText of %p is %p', (failure, expected) => {
    expect(errorText(failure, 'fallback')).toBe(expected);
  });

  // A refused token is the narrower verdict: a 403 saying 'Unauthorized' is an authentication
  // failure, but does not count as a refused token. Without any status, the message 'Invalid
  // token' is enough for both.
  it.each<[unknown, boolean, boolean]>([
    [answered(401, {}), true, true],
    [answered(403, {}, 'Unauthorized'), true, false],
    [{ status: 401 }, true, true],
    [{ status: 403, message: 'token expired' }, true, false],
    [new Error('Invalid token'), true, true],
    [{ message: odd, status: odd, response: odd }, false, false],
    ['401', false, false],
  ])('an authentication failure %#', (failure, auth, refused) => {
    expect(isAuthFailure(failure)).toBe(auth);
    expect(isRefusedToken(failure)).toBe(refused);
  });
});
