const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Where an extension starts: ";ext=", "ext.", "extension", "x", ";", "," or "#" before digits. */
const EXTENSION_MARK = /\s*(?:;\s*ext\s*=|ext(?:ension)?\.?\s*[:=]?|x|;|,|#)\s*(?=\d)/i;

/**
 * A phone text read as a number and an extension: Arabic-Indic digits as Western ones, trimmed,
 * split where an extension starts (the extension's leading digits only).
 */
function phoneParts(phone: string): { number: string; extension?: string } {
  const text = phone
    .replace(EASTERN_DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % (0x06f0 - 0x0660)))
    .trim();
  const mark = EXTENSION_MARK.exec(text);
  if (!mark) return { number: text };
  const extension = /^\d+/.exec(text.slice(mark.index + mark[0].length))?.[0];
  return { number: text.slice(0, mark.index), extension };
}

/** The phone text without its extension, with Western digits (a chat takes no extension). */
export const withoutExtension = (phone: string): string => phoneParts(phone).number;

/**
 * The dialler's address of a phone text: "tel:", a leading "+" when the text starts with one, and
 * the number's digits (Arabic-Indic ones as Western digits), nothing else. An extension is dialled
 * after a pause (","), so its digits never run into the number. Undefined without a digit.
 */
export function dialAddress(phone: string): string | undefined {
  const { number, extension } = phoneParts(phone);
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}${extension ? `,${extension}` : ''}`;
}
