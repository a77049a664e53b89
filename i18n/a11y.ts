/**
 * Names for controls that show only an icon or a picture, read out by screen readers. They are not
 * interface texts of the catalogues, but they follow the user's language all the same: every key
 * has an English and an Arabic text ("{{name}}" is filled from the caller's values).
 */
import { interpolate, type TranslationParams } from './lookup';

export const a11yEn = {
  back: 'Back',
  close: 'Close',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  codeDigit: 'Digit {{number}} of {{count}}',
  ratingStar: '{{count}} of 5 stars',
  reelCard: 'Play video {{number}}',
  bannerPage: 'Banner {{number}} of {{count}}',
  addFavorite: 'Add to favorites',
  removeFavorite: 'Remove from favorites',
  previousPicture: 'Previous picture',
  nextPicture: 'Next picture',
  clearComparison: 'Clear comparison',
  closeComparison: 'Close comparison',
  removeCompared: 'Remove listing {{letter}}',
  addListing: 'Add a listing',
  switchLanguage: 'Switch language',
  goBack: 'Go back',
  shareListing: 'Share listing',
  addToComparison: 'Add to comparison',
  removeFromComparison: 'Remove from comparison',
  viewPicture: 'View picture {{number}}',
  playVideo: 'Play video {{number}}',
  showItem: 'Show item {{number}}',
  goToItem: 'Go to item {{number}}',
  previous: 'Previous',
  next: 'Next',
  callNumber: 'Call {{phone}}',
  closeMap: 'Close map',
  openListing: 'Open {{title}}',
  soundOn: 'Sound on',
  soundOff: 'Sound off',
  accept: 'Accept',
  reject: 'Reject',
  contactAgent: 'Contact agent',
  smallerSize: 'Decrease size',
  largerSize: 'Increase size',
  gallery: 'Pictures and videos',
  video: 'Video',
};

export type A11yKey = keyof typeof a11yEn;

export const a11yAr: Record<A11yKey, string> = {
  back: 'رجوع',
  close: 'إغلاق',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  codeDigit: 'الرقم {{number}} من {{count}}',
  ratingStar: '{{count}} من 5 نجوم',
  reelCard: 'تشغيل الفيديو {{number}}',
  bannerPage: 'الإعلان {{number}} من {{count}}',
  addFavorite: 'إضافة إلى المفضلة',
  removeFavorite: 'إزالة من المفضلة',
  previousPicture: 'الصورة السابقة',
  nextPicture: 'الصورة التالية',
  clearComparison: 'مسح المقارنة',
  closeComparison: 'إغلاق المقارنة',
  removeCompared: 'إزالة العقار {{letter}}',
  addListing: 'إضافة عقار',
  switchLanguage: 'تغيير اللغة',
  goBack: 'رجوع',
  shareListing: 'مشاركة العقار',
  addToComparison: 'إضافة إلى المقارنة',
  removeFromComparison: 'إزالة من المقارنة',
  viewPicture: 'عرض الصورة {{number}}',
  playVideo: 'تشغيل الفيديو {{number}}',
  showItem: 'عرض العنصر {{number}}',
  goToItem: 'الانتقال إلى العنصر {{number}}',
  previous: 'السابق',
  next: 'التالي',
  callNumber: 'اتصال {{phone}}',
  closeMap: 'إغلاق الخريطة',
  openListing: 'فتح {{title}}',
  soundOn: 'تشغيل الصوت',
  soundOff: 'كتم الصوت',
  accept: 'قبول',
  reject: 'رفض',
  contactAgent: 'التواصل مع الوكيل',
  smallerSize: 'تصغير المساحة',
  largerSize: 'زيادة المساحة',
  gallery: 'الصور والفيديوهات',
  video: 'الفيديو',
};

/** The name of `key` in a language (Arabic for "ar", English otherwise). */
export function a11yLabel(language: string, key: A11yKey, params?: TranslationParams): string {
  const text = (language === 'ar' ? a11yAr : a11yEn)[key];
  return params ? interpolate(text, params) : text;
}
