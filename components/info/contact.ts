/** The contact page's addresses, from the app's support settings. */
import {
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_WHATSAPP_PHONE,
  WHATSAPP_CHAT_URL,
} from '@/constants/config';

const HELP_TEXT = 'مرحباً، أحتاج مساعدة بخصوص تطبيق Quelvo';

export const mailAddress = (email: string = SUPPORT_EMAIL) => `mailto:${email}`;
export const callAddress = (phone: string = SUPPORT_PHONE) => `tel:${phone}`;

/** The support chat with the help text ready: the number as configured, leading zero kept. */
export function supportChatLink(
  phone: string = SUPPORT_WHATSAPP_PHONE,
  chatUrl: string = WHATSAPP_CHAT_URL,
): string {
  return `${chatUrl.replace(/\/+$/, '')}/${phone}?text=${encodeURIComponent(HELP_TEXT)}`;
}
