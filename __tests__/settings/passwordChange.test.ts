/*
 * Covers the three functions behind the password change in settings, in the order a change passes
 * through them: checking the typed form, reading the reply and wording a failed request. They
 * return plain values, so nothing is rendered or mocked here.
 */
import {
  passwordFailureText,
  passwordFormError,
  readPasswordAnswer,
} from '@/components/settings/passwordChange';
import { ApiError } from '@/services/apiError';

describe('settings password rules', () => {
  const form = (currentPassword: string, newPassword: string, confirmPassword: string) => ({
    currentPassword,
    newPassword,
    confirmPassword,
  });
  // The rows pin the order of the checks: an empty field comes before a mismatch, and a mismatch
  // before the length, so 'abc' against 'abd' reports the mismatch although both are under six
  // characters. Spaces are not trimmed.
  it.each([
    [form('old', 'secret1', ''), 'settings.allFieldsRequired'],
    [form(' ', '      ', '      '), null],
    [form('old', 'abc', 'abd'), 'settings.passwordsNoMatch'],
    [form('old', 'abcde', 'abcde'), 'settings.passwordMinLength'],
    [form('old', 'abcdef', 'abcdef'), null],
  ])('%p gives %p', (entered, error) => expect(passwordFormError(entered)).toBe(error));

  it('takes only a true ok for a success', () => {
    expect(readPasswordAnswer({ ok: true }, 'Failed')).toEqual({ ok: true });
    // Truthiness decides, so 1 passes and comes back as the boolean true.
    expect(readPasswordAnswer({ ok: 1 }, 'Failed')).toEqual({ ok: true });
    expect(readPasswordAnswer({ message: 'Changed' }, 'Failed')).toEqual({
      ok: false,
      message: 'Changed',
    });
    expect(readPasswordAnswer({ ok: 0 }, 'Failed')).toEqual({ ok: false, message: 'Failed' });
    expect(readPasswordAnswer(null, 'Failed')).toEqual({ ok: false, message: 'Failed' });
  });

  it('words a failed request from the answer, then the failure', () => {
    const refused = new ApiError('Request failed', {
      response: { status: 422, data: { message: 'The current password is incorrect.' } },
    });
    expect(passwordFailureText(refused, 'Failed')).toBe('The current password is incorrect.');
    expect(passwordFailureText(new ApiError('Network Error'), 'Failed')).toBe('Network Error');
    // An empty message counts as none.
    expect(passwordFailureText(new ApiError(''), 'Failed')).toBe('Failed');
  });
});
