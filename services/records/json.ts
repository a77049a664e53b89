/** A JSON object as the service sends it: any field may be missing or null. */
export type JsonRecord = Record<string, unknown>;

/** True for a plain object (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present means neither missing nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A number that is neither NaN nor infinite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Missing, null or the empty text; 0 and false still say something here. */
export function isMissingOrEmpty(value: unknown): boolean {
  return !isPresent(value) || value === '';
}

/** Present and not a text of blanks: a value a report can show, even 0 or false. */
export function isFilled(value: unknown): boolean {
  return isPresent(value) && !(typeof value === 'string' && value.trim() === '');
}

/**
 * The rule for a value that says something: missing and null are absent, and so are false, 0 and
 * the empty text, which services write for "none" as often as they leave a field out.
 */
export function isGiven(value: unknown): boolean {
  return isPresent(value) && value !== false && value !== 0 && value !== '';
}

/** The first of `values` that is a non-blank text, as it is (not trimmed); else undefined. */
export function firstNonBlankText(...values: unknown[]): string | undefined {
  return values.find(isNonBlankText) as string | undefined;
}

/** The value as an object to read members of; anything that is not one has no members. */
export function fieldsOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** Empty for the purpose of "else": missing, null, blank text, an empty list or an empty object. */
export function isEmptyValue(value: unknown): boolean {
  if (!isPresent(value)) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * The value of the first of `keys` whose value `accept`s (by default: present) in `record`, else
 * undefined. A `record` that is not an object has no fields.
 */
export function pick(
  record: unknown,
  keys: readonly string[],
  accept: (value: unknown) => boolean = isPresent,
): unknown {
  if (!isRecord(record)) return undefined;
  for (const key of keys) {
    const value = record[key];
    if (accept(value)) return value;
  }
  return undefined;
}

/** The value of the first of `keys` that `isGiven`, else undefined. */
export function pickGiven(record: unknown, keys: readonly string[]): unknown {
  return pick(record, keys, isGiven);
}

/** The first non-blank text among `keys`, trimmed (unless `trim` is false); else undefined. */
export function pickText(
  record: unknown,
  keys: readonly string[],
  trim = true,
): string | undefined {
  const value = pick(record, keys, isNonBlankText) as string | undefined;
  return trim ? value?.trim() : value;
}

/**
 * A finite number from a number, or (with `acceptText`) from a text that is a decimal number after
 * trimming; anything else gives undefined.
 */
export function toNumber(value: unknown, acceptText = true): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (acceptText && typeof value === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim())) {
    return Number(value.trim());
  }
  return undefined;
}

/**
 * A value that reads as a number: a finite number, or a text that the standard conversion turns
 * into one ("1500" gives 1500, a blank text 0); anything else gives undefined.
 */
export function readsAsNumber(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * A value taken as a number: a finite number as it is; the longest decimal number at the start of
 * a text (leading blanks skipped), so "4.25 stars" gives 4.25; anything else gives undefined.
 */
export function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return undefined;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : undefined;
}

/** The first of `keys` that reads as a number (see `toNumber`); else undefined. */
export function pickNumber(
  record: unknown,
  keys: readonly string[],
  acceptText = true,
): number | undefined {
  return toNumber(
    pick(record, keys, (value) => toNumber(value, acceptText) !== undefined),
    acceptText,
  );
}

/** A whole number from a safe integer or a text of decimal digits; else undefined. */
export function toWholeNumber(value: unknown): number | undefined {
  const number = toNumber(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
}

/** Only the boolean true counts as true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/**
 * A flag that is set in any of the forms services write one: true, a non-zero number, or a text
 * that reads "true" or a non-zero number ("1"). Texts such as "false", "0" or "" are not set.
 */
export function isSetFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string' && value.trim().toLowerCase() === 'true') return true;
  const number = toNumber(value);
  return number !== undefined && number !== 0;
}

/** `JSON.parse` that gives undefined for text that is not JSON. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The list an answer holds: the answer itself when it is a list, else its `data` list; else []. */
export function answerList(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  return isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
}

/** The entries of a list that are objects; anything that is not a list gives []. */
export function recordsOf<T extends JsonRecord = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
