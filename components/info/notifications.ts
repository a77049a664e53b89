/** The notifications page's fixed demonstration list. */
import { t } from '@/i18n';

export type NotificationItem = {
  id: string;
  type: 'order' | 'payment' | 'user' | 'system';
  title: string;
  message: string;
  /**
   * Both languages are stored here, while title and message hold just the text `t` gave when the
   * list was built.
   */
  time: { en: string; ar: string };
  read: boolean;
  /**
   * Left out rather than false on entries without it, so test for truthiness.
   */
  actionable?: boolean;
};

/** The catalogue's text of `key`, or `fallback` where the catalogue gives the key back. */
export function textOr(key: string, fallback: string, params?: Record<string, string>): string {
  const text = t(key, params);
  // The params go to `t` alone, so a fallback must have its values written in: without a catalogue
  // text, 'paymentProcessed' shows the sentence that already contains 299.99.
  return text === key ? fallback : text;
}

/**
 * Looks the texts up on each call; a list kept across a language change would keep its old
 * wording.
 */
export function notificationItems(): NotificationItem[] {
  // The English wording is both key and fallback, so an untranslated entry still reads properly.
  // Entries with params need a separate key and call textOr themselves.
  const item = (title: string, message: string) => ({
    title: textOr(title, title),
    message: textOr(message, message),
  });
  return [
    {
      id: '1',
      type: 'order',
      ...item('New Order Received', 'Order #12345 has been placed by Rania Haddad'),
      time: { en: '2 minutes ago', ar: 'منذ دقيقتين' },
      read: false,
      actionable: true,
    },
    {
      id: '2',
      type: 'payment',
      title: textOr('Payment Confirmed', 'Payment Confirmed'),
      message: textOr('paymentProcessed', 'Payment of $299.99 has been processed successfully', {
        amount: '299.99',
      }),
      time: { en: '1 hour ago', ar: 'منذ ساعة' },
      read: false,
    },
    {
      id: '3',
      type: 'user',
      ...item('New User Registration', 'Karim Nassar has joined your platform'),
      time: { en: '3 hours ago', ar: 'منذ 3 ساعات' },
      read: true,
    },
    {
      id: '4',
      type: 'system',
      ...item('System Update', 'Your app has been updated to version 2.1.0'),
      time: { en: '1 day ago', ar: 'منذ يوم' },
      read: true,
    },
    {
      id: '5',
      type: 'order',
      title: textOr('Order Shipped', 'Order Shipped'),
      message: textOr('orderShippedWithNumber', 'Order #12340 has been shipped', {
        orderNumber: '12340',
      }),
      time: { en: '2 days ago', ar: 'منذ يومين' },
      read: true,
    },
  ];
}

/** "2 unread notifications", or nothing when all are read. */
export function unreadLine(items: readonly NotificationItem[]): string | null {
  // In the list above the entries '1' and '2' have `read: false`, which gives 2.
  const unread = items.filter((entry) => !entry.read).length;
  return unread > 0 ? `${unread} ${textOr('unreadNotifications', 'unread notifications')}` : null;
}
