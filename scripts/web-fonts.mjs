// Writes the browser's copies of the app's faces (public/fonts) from the font packages' TrueType
// files, as WOFF2 (a third of the size, served as they are). Each Latin face is split in two: the
// characters of Latin text, which the first screen waits for, and the rest of the face (Greek,
// Cyrillic, Vietnamese, symbols), which the browser fetches only for a text that draws one of them
// (a `unicode-range` face of the same family, so no text changes face). The Arabic face stays
// whole. The phone keeps the TrueType files. Run it after updating a font package:
//   node scripts/web-fonts.mjs
// It writes platform/webFaces.json (each family's files and ranges, which the app loads), the
// page's list of the first screen's faces in public/index.html, and scripts/web-fonts.json (the
// SHA-256 of each file and of the TrueType file it was made from, which a Jest test checks).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

const require = createRequire(import.meta.url);
const { codePointsOf, rangeTest, unicodeRange } = require('./font-coverage.cjs');

/** The characters of Latin text: the range web font services give their Latin subsets. */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** Each face: its families, its TrueType file, and whether it is split into Latin and the rest. */
const FACES = [
  {
    families: ['Obviously-Regular', 'ObviouslyVariable'],
    ttf: 'inter/400Regular/Inter_400Regular',
    split: true,
  },
  { families: ['Obviously-Bold'], ttf: 'inter/700Bold/Inter_700Bold', split: true },
  { families: ['Obviously-Medium'], ttf: 'inter/500Medium/Inter_500Medium', split: true },
  { families: ['Obviously-Semibold'], ttf: 'inter/600SemiBold/Inter_600SemiBold', split: true },
  { families: ['Obviously-Light'], ttf: 'inter/300Light/Inter_300Light', split: true },
  {
    families: ['GESSTwoLight'],
    ttf: 'noto-sans-arabic/300Light/NotoSansArabic_300Light',
    split: false,
  },
];

/** The faces the welcome draws (its bold and regular), by the reader's language: the page starts them. */
const FIRST_SCREEN = {
  latin: ['Obviously-Bold', 'Obviously-Regular'],
  arabic: ['GESSTwoLight'],
};

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');
const isLatin = rangeTest(LATIN);

for (const dir of ['public/fonts/inter', 'public/fonts/noto-sans-arabic']) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

const made = {};
const webFaces = {};
for (const { families, ttf, split } of FACES) {
  const from = `@expo-google-fonts/${ttf}.ttf`;
  const source = readFileSync(`node_modules/${from}`);
  const points = codePointsOf(source);
  const folder = ttf.split('/')[0];
  const name = ttf.split('/').pop();
  const parts = split
    ? [
        { file: `${name}.latin.woff2`, points: points.filter(isLatin) },
        { file: `${name}.rest.woff2`, points: points.filter((point) => !isLatin(point)) },
      ]
    : [{ file: `${name}.woff2`, points: null }];
  const faceParts = [];
  for (const part of parts) {
    const web = part.points
      ? await subsetFont(source, String.fromCodePoint(...part.points), { targetFormat: 'woff2' })
      : Buffer.from(await compress(source));
    const href = `/fonts/${folder}/${part.file}`;
    writeFileSync(`public${href}`, web);
    made[href] = { from, fromSha256: sha256(source), sha256: sha256(web) };
    faceParts.push(part.points ? { href, unicodeRange: unicodeRange(part.points) } : { href });
    console.log(`public${href} (${web.length} bytes) from ${from}`);
  }
  for (const family of families) webFaces[family] = faceParts;
}

const prettier = await import('prettier');

/** Writes a text file as the repository's formatter would. */
async function writeFormatted(file, text) {
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  writeFileSync(file, await prettier.format(text, options));
}

await writeFormatted('platform/webFaces.json', JSON.stringify(webFaces));
await writeFormatted('scripts/web-fonts.json', JSON.stringify(made));

// The page's own start of the first screen's faces: the first file of each, with its range.
const START = "// The first screen's faces (written by scripts/web-fonts.mjs).";
const END = "// End of the first screen's faces.";
const pageList = (families) =>
  JSON.stringify(families.map((family) => [family, webFaces[family][0]]));
const page = readFileSync('public/index.html', 'utf8');
const from = page.indexOf(START);
const to = page.indexOf(END);
if (from < 0 || to < from) throw new Error(`public/index.html lacks the lines ${START} … ${END}`);
const indent = page.slice(page.lastIndexOf('\n', from) + 1, from);
const list = [
  START,
  `var latin = ${pageList(FIRST_SCREEN.latin)};`,
  `var arabic = ${pageList(FIRST_SCREEN.arabic)};`,
].join(`\n${indent}`);
await writeFormatted(
  'public/index.html',
  page.slice(0, from) + list + `\n${indent}` + page.slice(to),
);
