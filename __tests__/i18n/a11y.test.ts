/*
 * Compares the English and Arabic accessibility names with each other, then tries the lookup that
 * serves them. The second half runs the key check over small made-up source folders and reads its
 * printed message and exit status. Together they cover both the real table and the tool that
 * guards it.
 */
import { a11yAr, a11yEn, a11yLabel, type A11yKey } from '@/i18n/a11y';
import { useKeyCheckFolder } from '@/test-utils/keyCheck';

/**
 * Returns the names inside the double braces, repeats included. Callers sort the result, since a
 * translation may place them in another order.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);

describe('the accessibility names', () => {
  it('have every key in both languages, with a text of its own script and the same placeholders', () => {
    expect(Object.keys(a11yAr).sort()).toEqual(Object.keys(a11yEn).sort());
    for (const key of Object.keys(a11yEn) as A11yKey[]) {
      expect(a11yEn[key].trim()).not.toBe('');
      // One Arabic letter is enough, so a text may still contain Latin words or digits.
      expect(a11yAr[key]).toMatch(/[\u0621-\u064A]/);
      expect(placeholders(a11yAr[key]).sort()).toEqual(placeholders(a11yEn[key]).sort());
    }
  });

  // An unsupported language such as 'fr' falls back to English.
  it.each([
    ['en', 'showPassword', undefined, 'Show password'],
    ['ar', 'hidePassword', undefined, 'إخفاء كلمة المرور'],
    ['en', 'codeDigit', { number: 2, count: 6 }, 'Digit 2 of 6'],
    ['ar', 'ratingStar', { count: 3 }, '3 من 5 نجوم'],
    ['fr', 'back', undefined, 'Back'],
  ] as const)('%s %s', (language, key, params, expected) => {
    expect(a11yLabel(language, key, params)).toBe(expected);
  });
});

describe('the check of accessibility-name lookups', () => {
  const check = useKeyCheckFolder();

  // Takes the bodies of the two object literals and wraps them in the source text of a names
  // table.
  const table = (en: string, ar: string) =>
    `export const a11yEn = { ${en} };\nexport const a11yAr: Record<string, string> = { ${ar} };\n`;

  // In the third row the lookup of "back" is fine and the run still fails on "close": table
  // entries are checked even when no call uses them. The last row has no lookups at all.
  it.each([
    [
      'known keys in both languages',
      table(`back: 'Back', digit: 'Digit {{n}}'`, `back: 'رجوع', digit: 'الرقم {{n}}'`),
      `a11y('back'); a11yLabel(language, "digit", { n: 1 });`,
      0,
      'accessibility names: 2 lookups checked, 0 faults',
    ],
    [
      'a key the table lacks',
      table(`back: 'Back'`, `back: 'رجوع'`),
      `a11y('close');`,
      1,
      '"close" is not in the accessibility names',
    ],
    [
      'a key without its Arabic text',
      table(`back: 'Back', close: 'Close'`, `back: 'رجوع', close: ''`),
      `a11y('back');`,
      1,
      '"close" has no ar text',
    ],
    [
      'placeholders that differ',
      table(`digit: 'Digit {{n}}'`, `digit: 'الرقم {{count}}'`),
      ``,
      1,
      '"digit" has other placeholders in Arabic than in English',
    ],
  ])('%s', (_name, tableSource, lookups, status, message) => {
    const result = check({ 'i18n/a11y.ts': tableSource, 'components/x.tsx': lookups });
    expect(result.out).toContain(message);
    expect(result.status).toBe(status);
  });
});
