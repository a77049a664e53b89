/*
 * Pins the life of saved filter presets: checking a name, adding, replacing and removing, and the
 * trip to stored text and back. They are stored as one object keyed by name, so the list order has
 * to follow JavaScript's key order or it would change after a reload. Reading is strict about the
 * whole text but lenient about single members.
 */
import { emptyFilters } from '@/components/search/filters';
import {
  orderPresets,
  presetSaveProblem,
  presetsToText,
  readStoredPresets,
  withPreset,
  withoutPreset,
  type Preset,
} from '@/components/search/presets';

const named = (...names: string[]): Preset[] =>
  names.map((name) => ({ name, filters: emptyFilters() }));
const names = (list: readonly Preset[]) => list.map((preset) => preset.name);

// Whole-number names come first in ascending order, then the others as saved: b, 10, a, 9, 007
// becomes 9, 10, b, a, 007. "007" and the 21-digit name are not array indexes, so they sort as
// ordinary text keys.
test.each([
  [
    ['Apt', '2'],
    ['2', 'Apt'],
  ],
  [
    ['b', '10', 'a', '9', '007'],
    ['9', '10', 'b', 'a', '007'],
  ],
  [
    ['Home', 'Home '],
    ['Home', 'Home '],
  ],
  [
    ['123456789012345678901', '5'],
    ['5', '123456789012345678901'],
  ],
])('presets %j are listed as %j', (saved, shown) => {
  expect(names(orderPresets(named(...saved)))).toEqual(shown);
});

test('saving again under a name replaces it in its place; a copy is kept', () => {
  const list = named('Apt', 'Villa', 'Shop');
  const filters = { ...emptyFilters(), priceMin: '1,000' };
  const next = withPreset(list, 'Villa', filters);
  expect(names(next)).toEqual(['Apt', 'Villa', 'Shop']);
  expect(next[1].filters.priceMin).toBe('1,000');
  // Changed after saving: a shallow copy would share the features object, and this tick would leak
  // into the saved preset.
  filters.features.garden = true;
  expect(next[1].filters.features.garden).toBe(false);
  expect(names(withPreset(list, 'New', filters))).toEqual(['Apt', 'Villa', 'Shop', 'New']);
  expect(names(withoutPreset(next, 'Villa'))).toEqual(['Apt', 'Shop']);
});

// Five presets is the limit, but replacing one of them adds nothing and is allowed. Names are
// compared exactly, so "Home " counts as a sixth beside "Home".
test.each<[string, string[], string, string | undefined]>([
  ['blank name', [], '   ', 'Error'],
  ['empty name', [], '', 'Error'],
  ['a sixth name', ['1', '2', '3', '4', '5'], 'Six', 'Limit Reached'],
  ['replacing one of five', ['1', '2', '3', '4', '5'], '3', undefined],
  ['a trailing blank is another name', ['a', 'b', 'c', 'd', 'Home'], 'Home ', 'Limit Reached'],
  ['a fresh name', ['a'], 'b', undefined],
])('save of %s', (_name, saved, name, title) => {
  expect(presetSaveProblem(named(...saved), name)?.title).toBe(title);
});

test('the stored entry round-trips: one object of whole records, in order', () => {
  const list = withPreset(named('Apt'), '2', { ...emptyFilters(), city: '1', priceMax: '9,000' });
  const text = presetsToText(list);
  const stored = JSON.parse(text);
  expect(Object.keys(stored)).toEqual(['2', 'Apt']);
  expect(Object.keys(stored['2'])).toEqual([...Object.keys(emptyFilters())]);
  // Array order counts here, so withPreset must itself have put "2" before "Apt", although it was
  // added later.
  expect(readStoredPresets(text)).toEqual(list);
});

test.each([
  ['not JSON', '{"a": '],
  ['a list', '[{"category":"villa"}]'],
  ['null', 'null'],
  ['a number', '5'],
  ['a text', '"presets"'],
])('stored %s gives no presets and fails', (_name, text) => {
  // Unusable text throws instead of giving an empty list, so the caller can tell it from having
  // nothing stored, which is the null case below.
  expect(() => readStoredPresets(text)).toThrow();
});

// In an object literal __proto__ sets the prototype, so JSON.stringify leaves it out of this text.
test('stored members are read safely over the empty record', () => {
  const text = JSON.stringify({
    Good: { category: 'villa', priceMin: 5, features: { garden: true, ac: 'yes', pool: true } },
    Bad: 'villa',
    Nothing: null,
    List: [1, 2],
    __proto__: { city: '3' },
  });
  const list = readStoredPresets(text);
  // Members that aren't plain objects are dropped. Inside "Good" the number 5, the text "yes" and
  // the unknown flag pool are ignored, leaving the empty defaults.
  expect(names(list)).toEqual(['Good']);
  expect(list[0].filters).toEqual({
    ...emptyFilters(),
    category: 'villa',
    features: { ...emptyFilters().features, garden: true },
  });
  expect(readStoredPresets(null)).toEqual([]);
  // JSON.parse, unlike a literal, makes "__proto__" an ordinary own key, so a preset with that
  // name must survive reading and writing.
  const own = readStoredPresets('{"__proto__": {"city": "3"}, "constructor": {}}');
  expect(names(own)).toEqual(['__proto__', 'constructor']);
  expect(own[0].filters.city).toBe('3');
  expect(JSON.parse(presetsToText(own))).toEqual(
    JSON.parse(
      '{"__proto__": ' +
        JSON.stringify(own[0].filters) +
        ', "constructor": ' +
        JSON.stringify(own[1].filters) +
        '}',
    ),
  );
});
