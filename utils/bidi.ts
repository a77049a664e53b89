/**
 * Unicode marks for mixing directions in one line: an isolated run (a name, a number) keeps its
 * own direction without moving the punctuation around it, and a mark at the start of a text fixes
 * the direction of a text that begins with punctuation.
 */
export const isolate = (text: string): string => `\u2068${text}\u2069`;

export const directionMark = (isRTL: boolean): string => (isRTL ? '\u200F' : '\u200E');
