/** The profile edit form's record, its calendar day and the body it saves. */
import type { ProfileUpdateBody } from '@/services/api';
import { isNonBlankText, readsAsNumber } from '@/services/records/json';

import type { ProfileUser } from './profileUser';
import { formatDateForInput } from './shared/utils';

export type EditForm = {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  countryId: number | null;
  cityId: number | null;
  country: string;
  city: string;
  district: string;
  gender: string;
};

/** An id of the record as a number above 0, else null. */
export function positiveId(value: unknown): number | null {
  const number = isNonBlankText(value) ? readsAsNumber(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
}

export function initialForm(user: ProfileUser): EditForm {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    dateOfBirth: formatDateForInput(user.dateOfBirth),
    countryId: positiveId(user.countryId),
    cityId: positiveId(user.cityId),
    country: user.countryName?.nameEn || user.country || '',
    city: user.cityName?.nameEn || user.city || '',
    district: user.area || '',
    gender: user.gender || '',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment as "YYYY-MM-DD": the day the user picked, in any zone. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a stored date names, at local midnight; 1 January 1990 when it names none. */
export function pickerDateFrom(value: unknown): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(formatDateForInput(value));
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      return date;
    }
  }
  return new Date(1990, 0, 1);
}

/**
 * The update body: names always, the rest only when set; texts as typed. The district goes out
 * under `description`, where the service also keeps the bio, so it is sent only when the user
 * changed it from `opened` (the form as it opened): an untouched one would overwrite the bio.
 */
export function updateBody(form: EditForm, opened: EditForm): ProfileUpdateBody {
  const date = form.dateOfBirth.includes('T')
    ? form.dateOfBirth.slice(0, form.dateOfBirth.indexOf('T'))
    : form.dateOfBirth;
  const body: ProfileUpdateBody = { firstName: form.firstName, lastName: form.lastName };
  if (date !== '') body.dateOfBirth = date;
  if (form.countryId) body.countryId = form.countryId;
  if (form.cityId) body.cityId = form.cityId;
  if (form.district !== '' && form.district !== opened.district) body.description = form.district;
  if (form.gender !== '') body.gender = form.gender;
  return body;
}

/** The refusal text of a save answer (`ok` exactly false), else undefined for a success. */
export function refusalOf(answer: unknown, fallback: string): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { ok, message } = answer as { ok?: unknown; message?: unknown };
  if (ok !== false) return undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
