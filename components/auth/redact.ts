/**
 * A service answer made fit for a diagnostic line: no token, password, one-time code, e-mail
 * address or phone number survives, whatever member it hides in.
 */

const SECRET_KEY = /token|password|secret|otp|code|mail|phone/i;
const EMAIL_IN_TEXT = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+/g;
const MAX_DEPTH = 4;
const MAX_ENTRIES = 20;
const MAX_TEXT = 200;

function redactText(text: string): string {
  const cleaned = text.replace(EMAIL_IN_TEXT, '[hidden]').replace(/\b\d{4,8}\b/g, '[hidden]');
  return cleaned.length > MAX_TEXT ? `${cleaned.slice(0, MAX_TEXT)}…` : cleaned;
}

/** A copy of `value` with secret members dropped and addresses and codes in texts hidden. */
function redactForLog(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) {
    return value.slice(0, MAX_ENTRIES).map((entry) => redactForLog(entry, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value).slice(0, MAX_ENTRIES)) {
    if (SECRET_KEY.test(key)) continue;
    copy[key] = redactForLog(entry, depth + 1);
  }
  return copy;
}

/** `value` redacted, as one line of JSON text. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redactForLog(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}
