/** @jest-environment node */
import { readFileSync } from 'node:fs';

import * as storageKeys from '@/constants/storageKeys';

// Spreading the module into a plain object compares its exports as a whole, so an added, removed
// or renamed constant fails here as well as a changed text.
test('the stored names keep the texts that earlier versions wrote', () => {
  expect({ ...storageKeys }).toEqual({
    LANGUAGE_KEY: 'app_language',
    THEME_KEY: 'app_theme',
    TOKEN_KEY: 'auth_token',
    PRESETS_STORAGE_KEY: 'quelvo_saved_filter_presets',
    MUTED_KEY: 'reels_muted',
  });
});

test("the page's start script reads only stored names the app writes, the language among them", () => {
  // The inline script cannot import the module, so it spells the name itself.
  const page = readFileSync('public/index.html', 'utf8');
  // The \1 demands the same quote at both ends, and m[2] is the text between them:
  // getItem('app_language') gives app_language. A name passed as a variable does not match.
  const read = [...page.matchAll(/localStorage\.getItem\(\s*(['"])(.*?)\1\s*\)/g)].map((m) => m[2]);
  expect(read).toContain(storageKeys.LANGUAGE_KEY);
  const written: string[] = Object.values(storageKeys);
  expect(read.filter((name) => !written.includes(name))).toEqual([]);
});
