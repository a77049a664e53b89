// Writes the browser's copies of the app's faces (public/fonts) from the font packages' TrueType
// files, compressed as WOFF2: a third of the size, and served as they are, with no compression
// work on the server. The phone keeps the TrueType files. Run it after updating a font package:
//   node scripts/web-fonts.mjs
// It also writes scripts/web-fonts.json, the SHA-256 of each file and of the TrueType file it was
// made from, which a Jest test checks against node_modules and public/fonts.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { compress } from 'wawoff2';

/** Each browser file and the TrueType file it is made from. */
const WEB_FONTS = [
  ['inter/Inter_400Regular.woff2', '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'],
  ['inter/Inter_700Bold.woff2', '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'],
  ['inter/Inter_500Medium.woff2', '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'],
  ['inter/Inter_600SemiBold.woff2', '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'],
  ['inter/Inter_300Light.woff2', '@expo-google-fonts/inter/300Light/Inter_300Light.ttf'],
  [
    'noto-sans-arabic/NotoSansArabic_300Light.woff2',
    '@expo-google-fonts/noto-sans-arabic/300Light/NotoSansArabic_300Light.ttf',
  ],
];

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

const made = {};
for (const [file, trueType] of WEB_FONTS) {
  const source = readFileSync(`node_modules/${trueType}`);
  const web = Buffer.from(await compress(source));
  const target = `public/fonts/${file}`;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, web);
  made[`/fonts/${file}`] = { from: trueType, fromSha256: sha256(source), sha256: sha256(web) };
  console.log(`${target} from ${trueType}`);
}
writeFileSync('scripts/web-fonts.json', `${JSON.stringify(made, null, 2)}\n`);
