/*
 * Tests the decision logic behind the sign-in, registration and code screens as plain functions,
 * without rendering. Most tables pair an input, such as an answer body, a thrown ApiError or a
 * form, with the text, key, flag or request body that must result. Where undefined is expected,
 * the function has nothing of its own to show or object to, and the choice is left to the caller.
 * Several rows differ in a single detail, such as null against an empty text, because that detail
 * decides which source is used.
 */
import {
  callFailureText,
  flowOf,
  formatCountdown,
  newPasswordProblem,
  resendBody,
  resetAnswerSucceeded,
  resetBody,
  shownTarget,
  verifyAnswerRefused,
  verifyBody,
} from '@/components/auth/codeVerification';
import { redactedJson } from '@/components/auth/redact';
import {
  isPasswordStrong,
  PASSWORD_RULES,
  passwordChecks,
  photoFromAsset,
  registerBody,
  registerFailureText,
  registrationProblem,
  EMPTY_REGISTER_FORM,
  type RegisterForm,
} from '@/components/auth/registration';
import {
  answerRefusalText,
  isEmailAddress,
  resetCodeFailureText,
  signInRefusalText,
} from '@/components/auth/signIn';
import { translate } from '@/hooks/useTranslation';
import { ApiError, gotNoAnswer } from '@/services/apiError';
import {
  REGISTER_TOKEN_PLACES,
  tokenFromAnswer,
  VERIFY_TOKEN_PLACES,
} from '@/services/tokenFromAnswer';

/**
 * Builds an error that carries a server response. The message defaults to the status, as in 'HTTP
 * 422', so rows that expect the error's own message pass one explicitly.
 */
const refused = (status: number, data: unknown, message = `HTTP ${status}`) =>
  new ApiError(message, { response: { status, data } });
/**
 * These two errors have a code but no response, which is what sets them apart from a refusal.
 */
const noAnswer = new ApiError('Network Error', { code: 'ERR_NETWORK' });
const timedOut = new ApiError('timeout of 15000ms exceeded', { code: 'ECONNABORTED' });

describe('the token rule', () => {
  // The first place that isn't null or missing decides, even when its value is unusable: an empty
  // token hides the good one in data, while null lets the search go on. A usable token is a text,
  // is trimmed, and has no line break inside.
  it.each([
    [{ token: ' abc ' }, 'abc'],
    [{ data: { token: 'in-data' } }, 'in-data'],
    [{ Token: 'capital' }, 'capital'],
    [{ token: null, data: { token: 'in-data' } }, 'in-data'],
    [{ token: '', data: { token: 'in-data' } }, undefined],
    [{ token: '   ', Token: 'capital' }, undefined],
    [{ token: 42 }, undefined],
    [{ data: { token: 'line\nbreak' } }, undefined],
    [{ data: 'token', Token: 'capital' }, 'capital'],
    [{ message: 'no token' }, undefined],
    [null, undefined],
    ['token', undefined],
  ])('sign-in answer %j gives %s', (answer, expected) => {
    expect(tokenFromAnswer(answer)).toBe(expected);
  });

  // The place lists narrow the search per endpoint, so a token found elsewhere in the answer is
  // ignored: a capital Token after verification, or data.token after registration.
  it('verification reads token and data.token only, registration token only', () => {
    expect(tokenFromAnswer({ Token: 'x' }, VERIFY_TOKEN_PLACES)).toBeUndefined();
    expect(tokenFromAnswer({ data: { token: 'x' } }, VERIFY_TOKEN_PLACES)).toBe('x');
    expect(tokenFromAnswer({ data: { token: 'x' } }, REGISTER_TOKEN_PLACES)).toBeUndefined();
    expect(tokenFromAnswer({ token: ' y ' }, REGISTER_TOKEN_PLACES)).toBe('y');
  });
});

describe('e-mail pattern', () => {
  // The address needs one @ with text before it, a dot somewhere after it and something behind
  // that dot. That is why 'a@bc' and 'a@b.' both fail.
  it.each([
    ['a@b.c', true],
    ['user.name+tag@example.co.uk', true],
    ['a@bc', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['a@b.', false],
    ['@b.c', false],
    ['', false],
  ])('%j is %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});

describe('password rules', () => {
  it('every rule label is in the catalogue', () => {
    // A translation equal to its own key is taken as missing from the catalogue.
    for (const rule of PASSWORD_RULES) expect(translate(rule.key)).not.toBe(rule.key);
  });

  // The flags follow the rule order: length, capital, small letter, digit, special sign. Only
  // plain A to Z and 0 to 9 count, so 'Á' is no capital and Arabic-Indic digits are no digits,
  // though they do add to the length. None of the signs in the fourth row counts as special.
  it.each([
    ['Abcdef1!', [true, true, true, true, true]],
    ['abcdefgh', [true, false, true, false, false]],
    ['ABC1', [false, true, false, true, false]],
    ["Abcdefg1-_+=/\\~';[] ", [true, true, true, true, false]],
    ['Ábcdéfg1!', [true, false, true, true, true]],
    ['Abc1(x)?', [true, true, true, true, true]],
    ['Abc1<x>|', [true, true, true, true, true]],
    ['Abcd١٢٣!', [true, true, true, false, true]],
    // Blanks at the ends don't count: seven characters and a space are too short.
    ['Abc12!x ', [false, true, true, true, true]],
  ])('%j meets %j', (password, expected) => {
    expect(passwordChecks(password)).toEqual(expected);
    // Strong means that all five flags are true, so the two functions can't drift apart.
    expect(isPasswordStrong(password)).toBe(expected.every(Boolean));
  });
});

/**
 * A form that passes every check. Each row below overrides one or two members, so the expected
 * problem can come only from them.
 */
const filled: RegisterForm = {
  ...EMPTY_REGISTER_FORM,
  firstName: ' Lina ',
  lastName: 'Haddad',
  phone: '+963944123456',
  email: ' lina@example.com ',
  password: 'Secret1!',
  confirmPassword: 'Secret1!',
};

describe('registration checks and body', () => {
  // Empty fields are reported first, then a mismatch, then weakness. The two passwords are
  // compared untrimmed, so one trailing blank is a mismatch, while strength is judged on the
  // trimmed text: ' Secre1! ' leaves seven characters and is weak.
  it.each([
    [{}, undefined],
    [{ phone: '' }, 'register.fillAllFields'],
    [{ lastName: '   ' }, 'register.fillAllFields'],
    [{ confirmPassword: 'Secret1! ' }, 'register.passwordsNoMatch'],
    [{ password: 'secret-_1', confirmPassword: 'secret-_1' }, 'register.weakPassword'],
    [{ password: ' Secre1! ', confirmPassword: ' Secre1! ' }, 'register.weakPassword'],
    [{ phone: '+962' }, undefined],
  ])('%j gives %s', (change, expected) => {
    expect(registrationProblem({ ...filled, ...change })).toBe(expected);
  });

  it('sends trimmed texts, and optional members only when given', () => {
    expect(registerBody({ ...filled, password: ' Secret1! ' })).toEqual({
      FirstName: 'Lina',
      LastName: 'Haddad',
      Phone: '+963944123456',
      Email: 'lina@example.com',
      Password: 'Secret1!',
      Device: 'Mobile App',
    });
    expect(
      registerBody({
        ...filled,
        countryId: 1,
        country: 'Syria',
        cityId: 4,
        city: 'Homs',
        district: ' Old Town ',
        photo: 'data:image/png;base64,AAAA',
      }),
    ).toMatchObject({
      CountryId: 1,
      CityId: 4,
      Address: 'Old Town',
      PhotoBase64: 'data:image/png;base64,AAAA',
    });
    // Only a data URI is sent as the photo; a file URI points to the device and is dropped from
    // the body.
    expect(
      registerBody({ ...filled, photo: 'file:///photo.jpg', district: '  ' }),
    ).not.toHaveProperty('PhotoBase64');
  });

  // With base64 data but no MIME type, JPEG is assumed. Without the data the URI is kept for
  // display, and an empty or absent asset gives no photo.
  it.each([
    [{ base64: 'QUJD', mimeType: 'image/png', uri: 'file:///a.png' }, 'data:image/png;base64,QUJD'],
    [{ base64: 'QUJD', uri: 'file:///a' }, 'data:image/jpeg;base64,QUJD'],
    [{ base64: null, uri: 'file:///a.png' }, 'file:///a.png'],
    [{}, undefined],
    [undefined, undefined],
  ])('picked %j keeps %s', (asset, photo) => {
    expect(photoFromAsset(asset)).toBe(photo);
  });

  // Undefined makes the caller show its general network text. That holds for missing answers and
  // also for error: true, where not even the error's own message is used. A blank message, by
  // contrast, falls back to that message. In an error record the first text of the first field is
  // taken.
  it.each([
    ['no answer', noAnswer, undefined],
    ['a time-out', timedOut, undefined],
    ['401 with a message', refused(401, { message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['a body error text', refused(400, { error: 'Bad phone' }), 'Bad phone'],
    ['an errors list', refused(422, { errors: ['First problem', 'Second'] }), 'First problem'],
    [
      'an errors record of fields',
      refused(422, { errors: { Email: ['taken'] } }, 'Request failed with status code 422'),
      'Request failed with status code 422',
    ],
    ['an error record', refused(422, { error: { Email: ['taken', 'x'] } }), 'taken'],
    ['a blank message', refused(500, { message: ' ' }, 'Server Error'), 'Server Error'],
    ['an error that is true', refused(500, { error: true }), undefined],
  ])('a refusal with %s shows %s', (_case, error, expected) => {
    expect(registerFailureText(error)).toBe(expected);
  });
});

describe('sign-in texts', () => {
  // Only null or a missing message passes the turn to messages. An empty message ends the search
  // without a text, and so does one that is an object.
  it.each([
    [{ message: 'Wrong' }, 'Wrong'],
    [{ messages: 'Plural' }, 'Plural'],
    [{ message: '', messages: 'Plural' }, undefined],
    [{ message: null, messages: 'Plural' }, 'Plural'],
    [{ message: { a: 1 } }, undefined],
    [{}, undefined],
  ])('an answer %j without a token shows %s', (answer, expected) => {
    expect(answerRefusalText(answer)).toBe(expected);
  });

  it.each([
    [refused(401, { message: 'Invalid email or password.' }), 'Invalid email or password.'],
    [refused(422, { errors: { email: ['bad'] } }), undefined],
    [refused(422, { errors: 'Text errors' }), 'Text errors'],
    [
      refused(500, {}, 'Request failed with status code 500'),
      'Request failed with status code 500',
    ],
  ])('a refusal %#', (error, expected) => {
    expect(signInRefusalText(error)).toBe(expected);
  });

  // The third row has a response and still counts as a network failure, because its message
  // contains 'Network Error'.
  it.each([
    [noAnswer, true],
    [timedOut, true],
    [new ApiError('Network Error happened', { response: { status: 502, data: {} } }), true],
    [refused(401, {}), false],
  ])('network failure %#', (error, expected) => {
    expect(gotNoAnswer(error)).toBe(expected);
  });

  // The email field error comes before the general message, which is the reverse of what a reader
  // may expect from the registration texts. An empty list doesn't block the message, and an empty
  // error message gives undefined.
  it.each([
    [refused(422, { errors: { email: ['No account.'] }, message: 'Invalid' }), 'No account.'],
    [refused(422, { errors: { email: [] }, message: 'Invalid data' }), 'Invalid data'],
    [refused(500, {}, 'Request failed'), 'Request failed'],
    [new ApiError(''), undefined],
  ])('a failed reset-code request %#', (error, expected) => {
    expect(resetCodeFailureText(error)).toBe(expected);
  });
});

describe('code verification rules', () => {
  // A missing or unknown origin is treated as registration, so a mistyped route parameter still
  // lands in a defined flow.
  it.each([
    [undefined, 'register'],
    ['register', 'register'],
    ['login', 'login'],
    ['forgot-password', 'forgot-password'],
    ['anything', 'register'],
  ])('from %s is the %s flow', (from, flow) => {
    expect(flowOf(from)).toBe(flow);
  });

  // Minutes are whole sixties and seconds are padded to two digits: 119 is 1 minute and 59
  // seconds, read as 1:59.
  it.each([
    [120, '2:00'],
    [119, '1:59'],
    [61, '1:01'],
    [9, '0:09'],
    [1, '0:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // The identifier wins over the email for display, and in the verify body it is sent under email.
  // Members without a value are left out, and a resend with only empty texts has no body at all.
  it('names and addresses the target', () => {
    expect(shownTarget({})).toBe('your account');
    expect(shownTarget({ email: 'a@b.c', identifier: 'id' })).toBe('id');
    expect(verifyBody({}, ' 123456 ')).toEqual({ otp: '123456' });
    expect(verifyBody({ email: 'a@b.c' }, '123456')).toEqual({ otp: '123456', email: 'a@b.c' });
    expect(verifyBody({ identifier: 'id', phone: '+1' }, '1')).toEqual({
      otp: '1',
      email: 'id',
      phone: '+1',
    });
    expect(resendBody({ email: '', phone: '' })).toBeUndefined();
  });

  // An error member refuses only when truthy, so false and 0 pass. Without such flags the message
  // is searched for 'invalid' in any letter case.
  it.each([
    [{ ok: false }, true],
    [{ error: 'x' }, true],
    [{ error: false }, false],
    [{ error: 0 }, false],
    [{ message: 'The code is INVALID' }, true],
    [{ message: 'Verified' }, false],
    [{}, false],
  ])('a verify answer %j refuses: %s', (answer, expected) => {
    expect(verifyAnswerRefused(answer)).toBe(expected);
  });

  // Length is checked first, so 'Abcdefg' with seven characters reports that and not the mismatch.
  // Blanks at the ends don't count towards the eight characters, yet the two entries must match
  // including them.
  it.each([
    ['Abcdefg', 'Other', 'verify.passwordMinLength'],
    ['        ', '        ', 'verify.passwordMinLength'],
    ['  1234567  ', '  1234567  ', 'verify.passwordMinLength'],
    ['12345678', '12345678 ', 'verify.passwordsDoNotMatch'],
    [' 12345678 ', ' 12345678 ', undefined],
  ])('new password %j / %j gives %s', (password, confirmation, expected) => {
    expect(newPasswordProblem(password, confirmation)).toBe(expected);
  });

  it('sends the new password trimmed, and the address or the empty text', () => {
    expect(resetBody({}, ' 123456', ' NewPass1! ')).toEqual({
      email: '',
      otp: '123456',
      new_password: 'NewPass1!',
      new_password_confirmation: 'NewPass1!',
    });
  });

  // Silence counts as success here: an empty body or null passes, and only an explicit ok: false,
  // success: false or error refuses.
  it.each([
    [{ success: true }, true],
    [{}, true],
    [null, true],
    [{ ok: false, message: 'Bad code' }, false],
    [{ success: false }, false],
    [{ error: 'expired' }, false],
  ])('a reset answer %j succeeds: %s', (answer, expected) => {
    expect(resetAnswerSucceeded(answer)).toBe(expected);
  });

  it('a failed call shows the body message, else its own', () => {
    expect(callFailureText(refused(422, { message: 'Bad code' }))).toBe('Bad code');
    expect(callFailureText(noAnswer)).toBe('Network Error');
    expect(callFailureText(new ApiError(''))).toBeUndefined();
  });
});

describe('diagnostic lines', () => {
  it('leave out tokens, passwords, codes, addresses and phones', () => {
    // Private values sit at several depths and also inside a sentence, so redaction has to look
    // into texts as well as member names. The result must remain valid JSON with the harmless
    // members intact.
    const line = redactedJson({
      success: true,
      token: 'secret-token',
      data: { token: 'x', otp: '123456' },
      message: 'Code 654321 sent to lina@example.com',
      user: { id: 7, email: 'lina@example.com', phone: '+963944', first_name: 'Lina' },
      Password: 'Secret1!',
    });
    expect(line).not.toMatch(/secret-token|123456|654321|lina@example|Secret1|\+963944/);
    expect(JSON.parse(line)).toMatchObject({ success: true, user: { id: 7, first_name: 'Lina' } });
  });
});
