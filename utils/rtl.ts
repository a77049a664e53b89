/*
 * Builds style fragments and chevron names for right-to-left and left-to-right text. The helpers
 * take the direction as an argument and keep no state; only the hook reads the settings and the
 * layout direction, so it must follow the rules of hooks.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { isDirectionRTL } from '@/platform/layoutDirection';

type Style = Record<string, unknown> | null | undefined;

const rtlFlexDirection = (isRTL: boolean): ViewStyle['flexDirection'] =>
  isRTL ? 'row-reverse' : 'row';

export const rtlTextAlign = (isRTL: boolean): TextStyle['textAlign'] => (isRTL ? 'right' : 'left');

/**
 * The caller's style is spread last, so its own flexDirection wins.
 */
export const rtlRowStyle = (isRTL: boolean, style?: Style) => ({
  flexDirection: rtlFlexDirection(isRTL),
  ...style,
});

export const rtlTextStyle = (isRTL: boolean, style?: Style) => ({
  textAlign: rtlTextAlign(isRTL),
  writingDirection: isRTL ? 'rtl' : 'ltr',
  ...style,
});

export const rtlTransform = (isRTL: boolean) => (isRTL ? { transform: [{ scaleX: -1 }] } : {});

/**
 * With start 8 and end 4, right-to-left gives marginRight 8 and marginLeft 4.
 */
export const rtlSpacing = (isRTL: boolean, start?: number, end?: number) =>
  isRTL ? { marginRight: start, marginLeft: end } : { marginLeft: start, marginRight: end };

export const rtlPosition = (isRTL: boolean, start?: number, end?: number) => {
  // An omitted end leaves its key out, while 0 counts as given.
  const hasEnd = end !== undefined;
  if (isRTL) return hasEnd ? { right: start, left: end } : { right: start };
  return hasEnd ? { left: start, right: end } : { left: start };
};

/**
 * Whether rows must be turned by hand: the chosen language and the layout direction in effect
 * disagree (a language changed in this run, before the restart applies it to the layout).
 */
export function useRowDirection(): boolean {
  const { isRTL } = useAppSettings();
  // When both are right-to-left this is false: the layout already mirrors rows, and reversing them
  // again would undo it.
  return isRTL !== isDirectionRTL();
}

export const rtlStyle = (isRTL: boolean, base?: Style, rtl?: Style) =>
  isRTL ? { ...base, ...rtl } : { ...base };

export const rtlChevron = (isRTL: boolean, direction: string) => {
  const forward = direction === 'forward';
  if (isRTL) return forward ? 'chevron-left' : 'chevron-right';
  return forward ? 'chevron-right' : 'chevron-left';
};
