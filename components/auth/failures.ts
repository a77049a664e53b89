/**
 * Reading the failures and answers of the sign-in road: what a screen needs to know of an `ApiError`
 * (did an answer come, what does its body say) and of an answer that came back.
 */

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed answer body of a failure, when an answer came. */
export function failureBody(error: unknown): Body | undefined {
  if (!isObject(error)) return undefined;
  const response = error.response;
  if (!isObject(response)) return undefined;
  return isObject(response.data) ? response.data : undefined;
}

/** The failure's own message, when it is text. */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  return isObject(error) && typeof error.message === 'string' ? error.message : undefined;
}

/**
 * True when no answer came from the service: the failure has no `response` (unreachable, or the
 * time-out passed), or its code is "ERR_NETWORK", or its message is or contains "Network Error".
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!isObject(error)) return true;
  if (!isObject(error.response)) return true;
  if (error.code === 'ERR_NETWORK') return true;
  return (failureMessage(error) ?? '').includes('Network Error');
}

/** A text that is not empty and not only blanks. */
export function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The first of `values` that is non-blank text. */
export function firstText(...values: unknown[]): string | undefined {
  return values.find(nonBlank) as string | undefined;
}

/** Set, for a member such as `error`: anything but missing, null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The answer as an object (a body that is not an object has no members). */
export function answerObject(answer: unknown): Body {
  return isObject(answer) ? answer : {};
}

/** Empty for the purpose of "else": missing, null, blank text, an empty list or an empty object. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (isObject(value)) return Object.keys(value).length === 0;
  return false;
}

export { isObject };
