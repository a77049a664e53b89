import { isGiven, isNonBlankText, pick } from './json';

/**
 * The one way converters turn a service value into text: a text as it is, a finite number in its
 * usual writing, anything else (an object, a list, a boolean, null, NaN) the caller's fallback.
 * It never converts an object, so a field such as {"toString": "x"} can't throw or show
 * "[object Object]".
 */
export function textOf(value: unknown): string | undefined;
export function textOf<F>(value: unknown, fallback: F): string | F;
export function textOf(value: unknown, fallback?: unknown): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** `textOf` that also turns the empty text and a text of blanks into the fallback. */
export function filledTextOf(value: unknown): string | undefined;
export function filledTextOf<F>(value: unknown, fallback: F): string | F;
export function filledTextOf(value: unknown, fallback?: unknown): unknown {
  const text = textOf(value, undefined);
  return text === undefined || text.trim() === '' ? fallback : text;
}

/** A text that is not empty (blanks count as text). */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The value when it is a text that is not empty (blanks count as text); else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return isNonEmptyText(value) ? value : undefined;
}

/** `textOf` of a value that `isGiven`: 0 and the empty text read as absent too. */
export function givenTextOf(value: unknown): string | undefined {
  return isGiven(value) ? textOf(value) : undefined;
}

/** The first of `keys` that reads as `givenTextOf`, as that text; else undefined. */
export function pickGivenText(record: unknown, keys: readonly string[]): string | undefined {
  return givenTextOf(pick(record, keys, (value) => givenTextOf(value) !== undefined));
}

/** The first of `values` that is a text that is not empty (see `nonEmptyText`); else undefined. */
export function firstNonEmptyText(...values: unknown[]): string | undefined {
  return values.find((value) => nonEmptyText(value) !== undefined) as string | undefined;
}

/** A text that is not blank, trimmed; anything else gives undefined. */
export function trimmedTextOf(value: unknown): string | undefined {
  return isNonBlankText(value) ? value.trim() : undefined;
}
