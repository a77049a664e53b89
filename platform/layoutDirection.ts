import { I18nManager } from 'react-native';

/** Whether the layout direction in effect for this run is right-to-left. */
export function isDirectionRTL(): boolean {
  return I18nManager.isRTL;
}

/** Forces a layout direction; the phone applies it from the next start of the app. */
export function forceDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Reloads the app in place where that is possible; returns false when it is not offered. */
export function reloadApp(): boolean {
  return false;
}
