// The contact phone and the two ways of reaching a person by phone from a listing.
import { isPresent, isRecord } from '@/services/records/json';
import { withoutExtension } from '@/utils/dial';

/**
 * The number a contact-phone answer gives: the first set of `phone`, `contact_phone`,
 * `contactPhone`, `phone_number` and `data.phone`, when it is a non-empty text.
 */
export function contactPhoneOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const data = isRecord(answer.data) ? answer.data : undefined;
  const candidates = [
    answer.phone,
    answer.contact_phone,
    answer.contactPhone,
    answer.phone_number,
    data?.phone,
  ];
  const first = candidates.find(isPresent);
  return typeof first === 'string' && first.trim() !== '' ? first : undefined;
}

/** Digits and "+" only, as the dialler takes a number. */
export const cleanPhone = (phone: string) => phone.replace(/[^\d+]/g, '');

/**
 * The number a chat link takes: digits (and inner "+") without the leading "+". Arabic-Indic digits
 * count as digits, and an extension is left out: its digits would make another number.
 */
export const chatNumber = (phone: string) => cleanPhone(withoutExtension(phone)).replace(/^\+/, '');

type ChatDeps = {
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  alert: (title: string, message: string) => void;
  /** The click-to-chat web address, without the number. */
  chatWebUrl: string;
};

/**
 * Opens a chat with `phone` in the messaging app, else on its click-to-chat web page; tells the
 * user when neither opens.
 */
export async function openChat(phone: string, deps: ChatDeps): Promise<void> {
  const number = chatNumber(phone);
  if (number === '') {
    deps.alert('Error', 'Contact phone number not available.');
    return;
  }
  const appUrl = `whatsapp://send?phone=${number}`;
  const webUrl = `${deps.chatWebUrl.replace(/\/+$/, '')}/${number}`;
  let appOpens = false;
  try {
    appOpens = await deps.canOpenURL(appUrl);
  } catch {
    appOpens = false;
  }
  if (appOpens) {
    try {
      await deps.openURL(appUrl);
      return;
    } catch {
      // the web page below
    }
  }
  try {
    await deps.openURL(webUrl);
  } catch {
    deps.alert('Error', 'Unable to open WhatsApp.');
  }
}
