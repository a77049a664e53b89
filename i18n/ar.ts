/*
 * Holds the Arabic texts, typed against the English key tree: a missing or extra key fails type
 * checking, but placeholders such as {{count}} are not compared.
 */
import type { SameKeys } from './types';
import type { en } from './en';

export const ar: SameKeys<typeof en> = {
  common: { cancel: 'إلغاء' },
  tabs: {
    home: 'الرئيسية',
    map: 'الخريطة',
    reels: 'فيديو',
    search: 'بحث',
    profile: 'الملف الشخصي',
  },
  landing: {
    winAtMoving: 'لنبني الثقة',
    achieveGoals: 'المنصة الموثوقة لكل من يبحث عن عقارات للبيع أو الإيجار أو الشراء في سوريا',
    register: 'إنشاء حساب',
    signIn: 'تسجيل الدخول',
    continueAsGuest: 'المتابعة كضيف',
  },
  comparison: { selectMore: 'اختر {{count}} أخرى' },
};
