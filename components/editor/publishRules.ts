// What publishing needs and how its failures read: the required-field check and the one alert
// a failed publish shows. Plain functions of the form and of the failure.
import { answerBody, failureMessage, saysNoConnection, statusOf } from '@/services/apiError';
import { nonEmptyText, textOf } from '@/services/records/text';

import { isLand, type ListingForm } from './listingForm';

type Pair = readonly [english: string, arabic: string];

const REQUIRED: readonly { label: Pair; missing: (form: ListingForm) => boolean }[] = [
  { label: ['Price', 'السعر'], missing: (form) => form.price.trim() === '' },
  { label: ['City selection', 'اختيار المدينة'], missing: (form) => form.city === '' },
  { label: ['Area selection', 'اختيار المنطقة'], missing: (form) => form.area === '' },
  {
    label: ['Property size in m²', 'مساحة العقار بالمتر المربع'],
    missing: ({ size }) => typeof size !== 'number' || !(size > 0),
  },
  { label: ['Category selection', 'اختيار التصنيف'], missing: (form) => form.category === '' },
  {
    label: ['Commission policy acknowledgment', 'الموافقة على سياسة العمولة'],
    missing: (form) => !form.commissionAccepted,
  },
  {
    label: ['Exact property location', 'موقع العقار بالتحديد'],
    missing: (form) => form.address.trim() === '',
  },
  {
    label: ['Rental period', 'فترة الإيجار'],
    missing: (form) => form.rentOrSale === 'Rent' && !form.rentalPeriod,
  },
  {
    label: ['Estate condition', 'حالة العقار'],
    missing: (form) => !form.estateState && !isLand(form),
  },
  {
    label: ['Number of bedrooms', 'عدد غرف النوم'],
    missing: (form) => (form.bedrooms === undefined || form.bedrooms === 0) && !isLand(form),
  },
];

/** The labels of the missing fields, in check order, English or Arabic. */
export function missingFields(form: ListingForm, arabicLabels: boolean): string[] {
  return REQUIRED.filter((check) => check.missing(form)).map(
    ({ label }) => label[arabicLabels ? 1 : 0],
  );
}

/** The missing-fields alert: its title and message in the display language. */
export function missingFieldsAlert(labels: readonly string[], arabic: boolean) {
  return {
    title: arabic ? 'حقول مفقودة' : 'Missing fields',
    message: `${arabic ? 'يرجى ملء:' : 'Please fill:'}\n\n${labels.join('\n')}`,
  };
}

/** A service message as shown: texts and numbers as they are, anything else as JSON. */
const shown = (value: unknown): string => textOf(value) ?? JSON.stringify(value) ?? '';

/** "CategoryId" reads "Category Id": a space before each capital, both ends trimmed. */
const spacedKey = (key: string) => key.replace(/([A-Z])/g, ' $1').trim();

/** The one alert of a failed publish: a 422 with `errors`, no connection, or anything else. */
export function publishFailureAlert(
  error: unknown,
  arabic: boolean,
): { title: string; message: string } {
  const data = answerBody(error);
  const errors = data?.errors;
  if (statusOf(error) === 422 && typeof errors === 'object' && errors !== null) {
    const lines = Object.entries(errors).map(([key, messages]) => {
      const text = Array.isArray(messages) ? messages.map(shown).join(', ') : shown(messages);
      return `${spacedKey(key)}: ${text}`;
    });
    const message = lines.join('\n');
    return {
      title: arabic ? 'خطأ في التحقق' : 'Validation Error',
      message:
        message !== ''
          ? message
          : arabic
            ? 'يرجى التحقق من جميع الحقول المطلوبة.'
            : 'Please check all required fields.',
    };
  }
  if (saysNoConnection(error)) {
    return {
      title: arabic ? 'خطأ في الشبكة' : 'Network Error',
      message: arabic
        ? 'تعذر الوصول إلى الخادم.\n\nيرجى التحقق من اتصال الإنترنت.'
        : 'Cannot reach backend server.\n\nPlease check your connection and try again.',
    };
  }
  return {
    title: arabic ? 'خطأ' : 'Error',
    message:
      nonEmptyText(data?.message) ??
      nonEmptyText(failureMessage(error)) ??
      (arabic ? 'حدث خطأ ما' : 'Something went wrong'),
  };
}
