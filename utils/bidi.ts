import type { TextStyle } from 'react-native';

/**
 * Unicode marks for mixing directions in one line: an isolated run (a name, a number) keeps its
 * own direction without moving the punctuation around it, and a mark at the start of a text fixes
 * the direction of a text that begins with punctuation.
 */
export const isolate = (text: string): string => `\u2068${text}\u2069`;

export const directionMark = (isRTL: boolean): string => (isRTL ? '\u200F' : '\u200E');

/**
 * A value shown in a field (a date, a place's name) reads in the screen's direction: the browser
 * would otherwise take each text's direction from its first letter, and put a Latin name or a
 * date at the left of an Arabic form.
 */
export const fieldDirection = (isRTL: boolean): TextStyle => ({
  writingDirection: isRTL ? 'rtl' : 'ltr',
});
