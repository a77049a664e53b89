/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { codePointsOf, rangeTest } from '../../scripts/font-coverage.cjs';

import type { FontFiles } from '@/constants/fontFiles';
import type * as StartFonts from '@/platform/startFonts';
import { WEB_FACES } from '@/platform/webFaceParts';

let decompress: (font: Uint8Array) => Promise<Uint8Array>;
beforeAll(() => {
  // The WOFF2 decoder reads its text with Node's own decoder, not the app's (UTF-8 only).
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  decompress = jest.requireActual('wawoff2').decompress;
});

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

describe.each(Object.entries(WEB_FACES))('the browser family %s', (family, parts) => {
  const served = async (href: string) =>
    codePointsOf(await decompress(readFileSync(`public${href}`)));

  test('draws with its parts exactly what its phone face draws, each part what its range says', async () => {
    const source = codePointsOf(readFileSync(`node_modules/${MADE[parts[0].href].from}`));
    const covered: number[] = [];
    for (const { href, unicodeRange } of parts) {
      expect(MADE[href].from).toBe(MADE[parts[0].href].from);
      const points = await served(href);
      // A part claims the characters it draws, and no other (the browser fetches it for those).
      if (unicodeRange) {
        const claims = rangeTest(unicodeRange);
        expect(points.filter((point) => !claims(point))).toEqual([]);
        expect(source.filter((point) => claims(point) && !points.includes(point))).toEqual([]);
      } else {
        expect(parts).toHaveLength(1);
      }
      covered.push(...points);
    }
    // Every character once, none lost.
    expect([...covered].sort((a, b) => a - b)).toEqual(source);
  });

  if (parts.length > 1) {
    test('has Latin text in its first part and nothing of it in the others', async () => {
      const latin = await served(parts[0].href);
      const basic = [...'Continue as guest 0123456789 é ç “—” €'].map((c) => c.codePointAt(0)!);
      expect(basic.filter((point) => !latin.includes(point))).toEqual([]);
      for (const { href } of parts.slice(1)) {
        expect((await served(href)).filter((point) => point < 0x100)).toEqual([]);
      }
    });
  }
});

/** The browser's faces for a reader whose stored language gives `rtl`. */
function webStart(rtl: boolean) {
  let fonts!: typeof StartFonts;
  jest.isolateModules(() => {
    jest.doMock('@/platform/layoutDirection', () => ({ isDirectionRTL: () => rtl }));
    fonts = jest.requireActual<typeof StartFonts>('@/platform/startFonts.web');
  });
  return fonts.FIRST_FONT_FILES;
}

test.each([
  ['English', false, 'latin'],
  ['Arabic', true, 'arabic'],
])('the page starts for a reader of %s the faces the first screen waits for', (_r, rtl, list) => {
  const page = readFileSync('public/index.html', 'utf8');
  const text = new RegExp(`var ${list} = (\\[[\\s\\S]*?\\]);\\n`).exec(page)?.[1] ?? '[]';
  const started = new Function(`return ${text}`)() as [string, { href: string }][];
  const first: FontFiles = webStart(rtl);
  expect(Object.fromEntries(started.map(([family, part]) => [family, part]))).toEqual(
    Object.fromEntries(
      Object.keys(first).map((family) => [family, WEB_FACES[family as keyof typeof WEB_FACES][0]]),
    ),
  );
});
