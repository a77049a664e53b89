/**
 * The one reading of a sign-in token from a service answer. The client stores and sends what this
 * returns, and the screens hand the very same text to the auth context, so the two never disagree.
 */
import { isRecord } from './records/json';

/** Where a token may stand in an answer, in the order they are tried. */
export type TokenPlace = 'token' | 'data.token' | 'Token';

/** Sign-in: the answer's `token`, else `data` → `token`, else `Token`. */
export const SIGN_IN_TOKEN_PLACES: readonly TokenPlace[] = ['token', 'data.token', 'Token'];
/** Code verification: the answer's `token`, else `data` → `token`. */
export const VERIFY_TOKEN_PLACES: readonly TokenPlace[] = ['token', 'data.token'];
/** Registration: the answer's own `token` only. */
export const REGISTER_TOKEN_PLACES: readonly TokenPlace[] = ['token'];

function valueAt(answer: Record<string, unknown>, place: TokenPlace): unknown {
  if (place === 'data.token') return isRecord(answer.data) ? answer.data.token : undefined;
  return answer[place];
}

// A token goes into the "Authorization" header: printable ASCII only, no blank at either end.
const HEADER_SAFE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/**
 * The token of `answer`, trimmed, or undefined when it carries none that can be used.
 *
 * The places are tried in order, and the first one whose value is present (not null, not absent)
 * decides: an empty or blank text there, or a value that is not text, means no token, even when a
 * later place holds one. A token with characters that can't travel in a header counts as none.
 */
export function tokenFromAnswer(
  answer: unknown,
  places: readonly TokenPlace[] = SIGN_IN_TOKEN_PLACES,
): string | undefined {
  if (!isRecord(answer)) return undefined;
  for (const place of places) {
    const value = valueAt(answer, place);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    const token = value.trim();
    return HEADER_SAFE.test(token) ? token : undefined;
  }
  return undefined;
}
