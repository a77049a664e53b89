/*
 * Hashes the files named in a stored manifest and compares them with the digests kept there, on
 * both sides: the TrueType source in node_modules and the file served from public. A second test
 * reads the HTML page as text and checks that it names the same family-to-file pairs as the
 * browser's font module.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type * as FontSources from '@/platform/fontSources';

const web = jest.requireActual<typeof FontSources>('@/platform/fontSources.web').FONT_SOURCES;

/** What scripts/web-fonts.mjs made: each served file, the TrueType file it came from, and both digests. */
const MADE: Record<string, { from: string; fromSha256: string; sha256: string }> = JSON.parse(
  readFileSync('scripts/web-fonts.json', 'utf8'),
);

const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

test.each(Object.entries(MADE))(
  'the browser face %s is still made from the phone face the font package holds',
  (served, { from, fromSha256, sha256: servedSha256 }) => {
    // A font package update changes its TrueType file: run `node scripts/web-fonts.mjs` again.
    expect(sha256(`node_modules/${from}`)).toBe(fromSha256);
    expect(sha256(`public${served}`)).toBe(servedSha256);
  },
);

test('every family has a served file, and the page starts the same files under the same families', () => {
  for (const served of Object.values(web)) expect(Object.keys(MADE)).toContain(served);
  const page = readFileSync('public/index.html', 'utf8');
  // One path may be followed by several families: the outer pattern takes the path and its quoted
  // list, the inner one gives a [family, served] pair for each name.
  const started = [...page.matchAll(/\[\s*'(\/fonts\/[^']+)',((?:\s*'[^']+',?)+)\s*\]/g)].flatMap(
    ([, served, families]) =>
      [...families.matchAll(/'([^']+)'/g)].map(([, family]) => [family, served]),
  );
  expect(Object.fromEntries(started)).toEqual(web);
});
