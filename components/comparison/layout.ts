import { Dimensions } from 'react-native';

export const DIFF_BACKGROUND = 'rgba(230, 57, 70, 0.06)';
export const DIFF_BORDER = 'rgba(230, 57, 70, 0.15)';
export const NEUTRAL_BACKGROUND = '#F8F9FA';
export const NEUTRAL_BORDER = '#E5E7EB';
export const TEXT = '#1F2937';
export const MUTED = '#6B7280';
/** Small grey texts on the light fills (tabs, rows that differ): darker, so that they stay legible. */
export const MUTED_TEXT = '#4B5563';

let wide: boolean | undefined;

/**
 * Whether the comparison uses its wide layout: the window's width, read once per process when the
 * screen is first shown, is 768 points or more. Turning the phone later changes nothing.
 */
export function isWideLayout(): boolean {
  if (wide === undefined) wide = Dimensions.get('window').width >= 768;
  return wide;
}
