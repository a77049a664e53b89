/** The rules of the sign-in screen and its forgot-password dialog, apart from drawing. */
import { answerBody, failureMessage } from '@/services/apiError';
import { fieldsOf, firstNonBlankText, isEmptyValue } from '@/services/records/json';

/**
 * A plausible e-mail address: a run without blanks and at signs, one at sign, then a further such
 * run holding a point with at least one character on each side of it.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * The snackbar text for an answer without a usable token: its `message` when that is present (not
 * null), else its `messages`; undefined (the screen's "Invalid credentials") when that value is
 * empty or not text.
 */
export function answerRefusalText(answer: unknown): string | undefined {
  const body = fieldsOf(answer);
  const value = body.message !== undefined && body.message !== null ? body.message : body.messages;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The snackbar text for a refusal of the service: the body's `message`, else its `errors`, else
 * the failure's own message, each taken when not empty; undefined (the screen's "Login failed")
 * when the value so taken is not text, such as an `errors` record of fields.
 */
export function signInRefusalText(error: unknown): string | undefined {
  const body = answerBody(error) ?? {};
  let value: unknown = body.message;
  if (isEmptyValue(value)) value = body.errors;
  if (isEmptyValue(value)) value = failureMessage(error);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The first entry of a field's errors: the first text of a list, or the text itself. */
function firstFieldError(errors: unknown, field: string): string | undefined {
  const value = fieldsOf(errors)[field];
  return firstNonBlankText(Array.isArray(value) ? value[0] : value);
}

/**
 * The dialog's error when the reset-code request failed: the body's first `errors` → `email`
 * entry, else its `message`, else the failure's message; undefined ("Failed to send reset code")
 * when none of them is text.
 */
export function resetCodeFailureText(error: unknown): string | undefined {
  const body = answerBody(error) ?? {};
  return firstNonBlankText(
    firstFieldError(body.errors, 'email'),
    body.message,
    failureMessage(error),
  );
}

/** The text of the "Check Your Email" alert: the answer's `message`, when it has one. */
export function resetCodeSentText(answer: unknown): string | undefined {
  return firstNonBlankText(fieldsOf(answer).message);
}
