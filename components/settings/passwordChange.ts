/** The password change form's checks and the reading of its answer. */
import { answerBody, failureMessage } from '@/services/apiError';
import { fieldsOf, isGiven } from '@/services/records/json';

export type PasswordForm = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export const EMPTY_PASSWORD_FORM: PasswordForm = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/** The catalogue key of the first rule the form breaks, or null. Blanks count as filled. */
export function passwordFormError(form: PasswordForm): string | null {
  if (form.currentPassword === '' || form.newPassword === '' || form.confirmPassword === '') {
    return 'settings.allFieldsRequired';
  }
  if (form.newPassword !== form.confirmPassword) return 'settings.passwordsNoMatch';
  if (form.newPassword.length < 6) return 'settings.passwordMinLength';
  return null;
}

const messageIn = (body: unknown): string | undefined => {
  const message = fieldsOf(body).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** Only a true `ok` is a success; otherwise the answer's message, else `fallback`. */
export function readPasswordAnswer(
  answer: unknown,
  fallback: string,
): { ok: true } | { ok: false; message: string } {
  if (isGiven(fieldsOf(answer).ok)) {
    return { ok: true };
  }
  return { ok: false, message: messageIn(answer) ?? fallback };
}

/** A failed request: the answer's message, else the failure's, else `fallback`. */
export function passwordFailureText(failure: unknown, fallback: string): string {
  return messageIn(answerBody(failure)) ?? (failureMessage(failure) || undefined) ?? fallback;
}
