/** The password change form's checks and the reading of its answer. */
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

const truthy = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const messageIn = (body: unknown): string | undefined => {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** Only a true `ok` is a success; otherwise the answer's message, else `fallback`. */
export function readPasswordAnswer(
  answer: unknown,
  fallback: string,
): { ok: true } | { ok: false; message: string } {
  if (typeof answer === 'object' && answer !== null && truthy((answer as { ok?: unknown }).ok)) {
    return { ok: true };
  }
  return { ok: false, message: messageIn(answer) ?? fallback };
}

/** A failed request: the answer's message, else the failure's, else `fallback`. */
export function passwordFailureText(failure: unknown, fallback: string): string {
  const served = messageIn((failure as { response?: { data?: unknown } } | null)?.response?.data);
  return served ?? messageIn(failure) ?? fallback;
}
