/*
 * Guards the English and Arabic catalogues against drifting apart, and the check that finds bad
 * literal keys in the sources. Most cases flatten a catalogue into dotted paths first and then
 * filter or count that list, so nested groups need no special handling. The counts and key lists
 * are exact: adding, moving or removing a text means updating them here as well.
 */
import { ar } from '@/i18n/ar';
import { en } from '@/i18n/en';
import type { CatalogueNode } from '@/i18n/types';
import { useKeyCheckFolder } from '@/test-utils/keyCheck';

type Table = { readonly [key: string]: CatalogueNode };

/** Every path of the tree in catalogue order, tables and texts alike, with the node found there. */
function walk(table: Table, prefix = ''): [string, CatalogueNode][] {
  // A table is listed before its contents: { a: { b: 'x' } } gives 'a' with the table, then 'a.b'
  // with 'x'. The prefix carries the trailing dot down, so top-level keys start without one.
  return Object.entries(table).flatMap(([key, node]): [string, CatalogueNode][] => {
    const path = prefix + key;
    return typeof node === 'string' ? [[path, node]] : [[path, node], ...walk(node, `${path}.`)];
  });
}
/**
 * The type predicate is what lets callers treat the second item as a string; a plain filter would
 * keep the wider node type.
 */
const textsOf = (table: Table) =>
  walk(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
/**
 * Sections are tables too, but their paths hold no dot, so the second condition leaves just the
 * tables nested inside them.
 */
const groupsOf = (table: Table) =>
  walk(table)
    .filter(([path, node]) => typeof node !== 'string' && path.includes('.'))
    .map(([path]) => path);
const textCount = (table: Table) => textsOf(table).length;

const catalogues = { en, ar } as const;

describe('the two catalogues', () => {
  // The paths are compared unsorted, so a key that sits in a different place in one language fails
  // just like a missing one.
  it('have the same tree of keys, in the same order', () => {
    expect(walk(ar).map(([path]) => path)).toEqual(walk(en).map(([path]) => path));
  });

  // A section's count includes the texts of its nested groups, and Object.entries makes the order
  // of sections part of the check.
  it.each(Object.entries(catalogues))('%s: 26 sections with their counts, in order', (_, cat) => {
    expect(Object.entries(cat).map(([section, table]) => [section, textCount(table)])).toEqual([
      ['common', 29],
      ['tabs', 5],
      ['landing', 5],
      ['login', 19],
      ['register', 28],
      ['verify', 27],
      ['forgotPassword', 10],
      ['home', 7],
      ['search', 41],
      ['reels', 12],
      ['profile', 121],
      ['settings', 37],
      ['property', 55],
      ['agency', 13],
      ['comparison', 31],
      ['notifications', 8],
      ['saved', 15],
      ['map', 10],
      ['info', 7],
      ['validation', 6],
      ['alerts', 7],
      ['errors', 7],
      ['agencies', 13],
      ['searchFilters', 132],
      ['modal', 2],
      ['listing', 151],
    ]);
    // The sum of the section counts above; change both together.
    expect(textCount(cat)).toBe(798);
  });

  it.each(Object.entries(catalogues))('%s: 10 groups, one level below their section', (_, cat) => {
    expect(groupsOf(cat)).toEqual([
      'register.passwordRequirements',
      'agencies.sortOptions',
      'searchFilters.categories',
      'searchFilters.bedroomsOptions',
      'searchFilters.directions',
      'searchFilters.estateStates',
      'searchFilters.addedToQuelvo',
      'searchFilters.rentalPeriods',
      'searchFilters.ownershipTypes',
      'searchFilters.quickFilters',
    ]);
    // Three parts at most means section, group and text, so no group may hold another table with
    // entries.
    expect(walk(cat).every(([path]) => path.split('.').length <= 3)).toBe(true);
  });

  it.each(Object.entries(catalogues))('%s: every text is one non-blank line', (_, cat) => {
    // Collecting the offenders, instead of asserting inside a loop, makes a failure print every
    // bad key with its text.
    const bad = textsOf(cat).filter(([, text]) => text.trim() === '' || /[\r\n]/.test(text));
    expect(bad).toEqual([]);
  });

  // The name of the English language stays in English in both catalogues, which makes it the
  // single exception to the script rule.
  it('writes every Arabic text in Arabic script with Western digits, but "settings.english"', () => {
    const texts = textsOf(ar);
    expect(texts.filter(([, text]) => !/[\u0621-\u064A]/.test(text)).map(([key]) => key)).toEqual([
      'settings.english',
    ]);
    // The two ranges are the Arabic-Indic digits and their extended forms used for Persian and
    // Urdu.
    expect(texts.filter(([, text]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text))).toEqual([]);
    expect(textsOf(en).filter(([, text]) => /[\u0600-\u06FF]/.test(text))).toEqual([]);
  });

  it.each(Object.entries(catalogues))(
    '%s: only "comparison.selectMore" has a placeholder',
    (_, cat) => {
      // A lone brace counts as well, so a mistyped placeholder such as {count} shows up here
      // instead of reaching the screen unfilled.
      const withBraces = textsOf(cat).filter(([, text]) => /[{}]/.test(text));
      expect(withBraces.map(([key]) => key)).toEqual(['comparison.selectMore']);
    },
  );

  it('writes the product name in each script', () => {
    // Listed in catalogue order, because the filtered results are compared without sorting. Keys
    // are not searched, so 'searchFilters.addedToQuelvo' does not belong here.
    const named = [
      'profile.defaultUserBio',
      'profile.shareAppTitle',
      'profile.shareAppDescription',
    ];
    const mentions = (cat: Table, name: string) =>
      textsOf(cat)
        .filter(([, text]) => text.includes(name))
        .map(([key]) => key);
    expect(mentions(en, 'Quelvo')).toEqual(named);
    expect(mentions(ar, 'قيلفو')).toEqual(named);
    expect(mentions(ar, 'Quelvo')).toEqual([]);
  });
});

describe('texts the screens rely on', () => {
  // Gives undefined both for an unknown path and for one that leads to a table, since the list
  // holds texts alone.
  const textAt = (cat: Table, key: string) => textsOf(cat).find(([path]) => path === key)?.[1];

  it.each([
    ['tabs.home', 'Home', 'الرئيسية'],
    ['common.cancel', 'Cancel', 'إلغاء'],
    ['home.agencies', 'Agents', 'الوكالات'],
    ['agencies.title', 'Real Estate Agents', undefined],
    ['agencies.sortAgencies', 'Sort Agents', undefined],
    ['agencies.sortOptions.byCity', 'By city (A-Z)', undefined],
    ['searchFilters.bedrooms', 'Bedrooms', undefined],
    ['searchFilters.bedroomsOptions.studio', 'Studio', 'استوديو'],
    ['searchFilters.addedToQuelvo.past24Hours', 'Past 24 hours', 'آخر 24 ساعة'],
    ['comparison.selectMore', 'Select {{count}} more', 'اختر {{count}} أخرى'],
    ['settings.english', 'English', 'English'],
    [
      'profile.defaultUserBio',
      'Welcome to Quelvo! Update your profile to share more about yourself.',
      undefined,
    ],
    ['profile.shareAppTitle', 'Quelvo - Find Your Perfect Home', 'قيلفو - اعثر على منزلك المثالي'],
    [
      'profile.shareAppDescription',
      'Discover amazing properties with Quelvo! Browse thousands of listings, connect with agents, and find your dream home.',
      'اكتشف عقارات مميزة مع قيلفو! تصفح آلاف الإعلانات، تواصل مع الوكلاء، واعثر على منزل أحلامك.',
    ],
  ])('%s', (key, english, arabic) => {
    expect(textAt(en, key)).toBe(english);
    // Rows without an Arabic wording leave it free to change, as long as it exists and contains
    // Arabic letters.
    if (arabic === undefined) expect(textAt(ar, key)).toMatch(/[\u0621-\u064A]/);
    else expect(textAt(ar, key)).toBe(arabic);
  });
});

describe('the literal-key check', () => {
  const check = useKeyCheckFolder();

  it.each([
    [
      'texts reached in every lookup form',
      {
        'app/a.tsx': `t('tabs.home'); t("common.cancel"); i18n.t(\`modal.success\`);`,
        'components/b/c.ts': `translate('register.passwordRequirements.minLength', 'ar');`,
        'hooks/d.ts': `t('comparison.selectMore', { count: 1 });`,
      },
      0,
      'i18n keys: 5 literal lookups checked, 0 missing',
    ],
    [
      'calls that are no literal lookup of a dotted key',
      {
        'app/a.tsx':
          "t(key); t(`tabs.${name}`); t(\"notifications\"); cart.t('no.such'); st('no.such')",
        'app/__tests__/x.test.tsx': `t('no.such');`,
        'docs/e.ts': `t('no.such');`,
      },
      0,
      'i18n keys: 0 literal lookups checked, 0 missing',
    ],
    [
      'a missing key',
      { 'services/api.ts': `\n\nshow(t('common.nothing'));` },
      1,
      'services/api.ts:3: "common.nothing" not in the English catalogue',
    ],
    [
      'a key that stops at a group',
      { 'contexts/x.tsx': `t('searchFilters.categories')` },
      1,
      'contexts/x.tsx:1: "searchFilters.categories" names a section, not a text',
    ],
    [
      'a key that runs on past a text',
      { 'utils/y.ts': `t('common.cancel.more')` },
      1,
      'utils/y.ts:1: "common.cancel.more" not in the English catalogue',
    ],
  ])('%s', (_, files, status, line) => {
    const { status: actual, out } = check(files);
    expect(out).toContain(line);
    expect(actual).toBe(status);
  });
});
