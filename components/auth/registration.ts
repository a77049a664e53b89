/** The rules of the registration form, apart from drawing. */
import type { PickedAsset } from '@/components/ui/pickPhoto';
import type { RegisterBody } from '@/services/api';
import { answerBody, failureMessage, gotNoAnswer } from '@/services/apiError';
import { fieldsOf, isFilled, isGiven } from '@/services/records/json';
import { textOf } from '@/services/records/text';

/** The characters that count as special for the fifth password rule; no others do. */
const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

type PasswordRule = { key: string; test: (password: string) => boolean };

/** The five rules, in the order of the checklist; the strength check is all of them. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { key: 'register.passwordRequirements.minLength', test: (p) => p.length >= 8 },
  { key: 'register.passwordRequirements.uppercase', test: (p) => /[A-Z]/.test(p) },
  { key: 'register.passwordRequirements.lowercase', test: (p) => /[a-z]/.test(p) },
  { key: 'register.passwordRequirements.number', test: (p) => /[0-9]/.test(p) },
  {
    key: 'register.passwordRequirements.special',
    test: (p) => [...p].some((character) => SPECIAL_CHARACTERS.includes(character)),
  },
];

/**
 * A password as it is checked and sent: blanks at both ends are removed, as the sign-in does with
 * the password it sends, so an account can always be signed in with the password it was made with.
 */
export function usedPassword(typed: string): string {
  return typed.trim();
}

/** Which rules the password meets (checked on the password as it will be sent). */
export function passwordChecks(typed: string): boolean[] {
  const password = usedPassword(typed);
  return PASSWORD_RULES.map((rule) => rule.test(password));
}

export function isPasswordStrong(typed: string): boolean {
  return passwordChecks(typed).every(Boolean);
}

export type RegisterForm = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  photo?: string;
  countryId?: number;
  country: string;
  cityId?: number;
  city: string;
  district: string;
};

export const EMPTY_REGISTER_FORM: RegisterForm = {
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  password: '',
  confirmPassword: '',
  country: '',
  city: '',
  district: '',
};

/** The catalogue key of the first check the form fails, or undefined when it may be sent. */
export function registrationProblem(form: RegisterForm): string | undefined {
  const required = [
    form.firstName,
    form.lastName,
    form.phone,
    form.email,
    form.password,
    form.confirmPassword,
  ];
  if (required.some((value) => value.trim() === '')) return 'register.fillAllFields';
  // The confirmation is compared exactly as typed.
  if (form.password !== form.confirmPassword) return 'register.passwordsNoMatch';
  if (!isPasswordStrong(form.password)) return 'register.weakPassword';
  return undefined;
}

const REGISTER_DEVICE = 'Mobile App';

export function registerBody(form: RegisterForm): RegisterBody {
  const body: RegisterBody = {
    FirstName: form.firstName.trim(),
    LastName: form.lastName.trim(),
    Phone: form.phone.trim(),
    Email: form.email.trim(),
    Password: usedPassword(form.password),
    Device: REGISTER_DEVICE,
  };
  if (form.countryId !== undefined) body.CountryId = form.countryId;
  if (form.cityId !== undefined) body.CityId = form.cityId;
  if (form.district.trim() !== '') body.Address = form.district.trim();
  if (form.photo?.startsWith('data:image')) body.PhotoBase64 = form.photo;
  return body;
}

/** An answer that came back but refuses: its `error` is set or its `ok` is false. */
export function registerAnswerRefused(answer: unknown): boolean {
  const body = fieldsOf(answer);
  return isGiven(body.error) || body.ok === false;
}

/** The alert of a refusing answer: its `message`, or undefined ("Network error"). */
export function registerRefusalText(answer: unknown): string | undefined {
  const message = fieldsOf(answer).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function shown(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const first = Object.values(value)[0];
    if (first === undefined) return undefined;
    const entry = Array.isArray(first) ? first[0] : first;
    return textOf(entry);
  }
  return undefined;
}

/**
 * The alert of a failed registration; undefined means the screen's "Network error" text. No answer
 * at all is a network error. Otherwise the first present value among the body's `message`, its
 * `error`, the first entry of its `errors` list and the failure's message: a text is shown; an
 * object shows its first member (a list's first entry).
 */
export function registerFailureText(error: unknown): string | undefined {
  if (gotNoAnswer(error)) return undefined;
  const body = answerBody(error) ?? {};
  const candidates = [
    body.message,
    body.error,
    Array.isArray(body.errors) ? body.errors[0] : undefined,
    failureMessage(error),
  ];
  // A blank text says nothing: an alert with no words is no report.
  return shown(candidates.find(isFilled));
}

/**
 * The form's photo for a picked picture: a data address when the picker gave base64 data, else
 * the picture's own address; undefined when it gave neither.
 */
export function photoFromAsset(asset: PickedAsset | undefined): string | undefined {
  if (!asset) return undefined;
  if (asset.base64) return `data:${asset.mimeType || 'image/jpeg'};base64,${asset.base64}`;
  return asset.uri || undefined;
}
