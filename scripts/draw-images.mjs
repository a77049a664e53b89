// Renders the app's own pictures from their SVG sources to the PNG files the screens load: the
// app's pictures (assets/svg → assets/images) and the local service's banners, category art, logo
// and profile placeholder (local-service/seed/svg and assets/svg → local-service/public/storage).
// Change a picture by editing its SVG file, then run `node scripts/draw-images.mjs`; the PNG files
// are committed. Texts are set in the app's own faces (Inter, Noto Sans Arabic), so the pictures
// look the same on every machine.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = [
  'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'node_modules/@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf',
];

const APP = 'assets/svg';
const SERVICE = 'local-service/seed/svg';
const IMAGES = 'assets/images';
const STORAGE = 'local-service/public/storage';

// [source, picture, width in pixels]: about three pixels a point of the largest place a screen
// shows the picture, the height following the source's own proportions.
const PICTURES = [
  [`${APP}/LogoQuelvo.svg`, `${IMAGES}/LogoQuelvo.png`, 648],
  [`${APP}/logoquelvowhite.svg`, `${IMAGES}/logoquelvowhite.png`, 324],
  [`${APP}/iconlogoquelvo.svg`, `${IMAGES}/iconlogoquelvo.png`, 96],
  [`${APP}/AppIcon.svg`, `${IMAGES}/AppIcon.png`, 420],
  [`${APP}/Scree.svg`, `${IMAGES}/Scree.png`, 720],
  [`${APP}/pattern1.svg`, `${IMAGES}/pattern1.png`, 360],
  [`${APP}/no-image-profile.svg`, `${IMAGES}/no-image-profile.png`, 200],
  [`${APP}/profile.svg`, `${IMAGES}/profile.png`, 200],
  [`${APP}/language.svg`, `${IMAGES}/language.png`, 66],
  [`${APP}/example-good-1.svg`, `${IMAGES}/example-good-1.png`, 540],
  [`${APP}/example-good-2.svg`, `${IMAGES}/example-good-2.png`, 540],
  [`${APP}/example-bad-1.svg`, `${IMAGES}/example-bad-1.png`, 540],
  [`${APP}/example-bad-2.svg`, `${IMAGES}/example-bad-2.png`, 540],
  [`${APP}/LogoQuelvo.svg`, `${STORAGE}/branding/logo.png`, 648],
  [`${APP}/no-image-profile.svg`, `${STORAGE}/users/default-avatar.png`, 96],
  ...['offers', 'agency', 'message', 'coast', 'family'].map((name) => [
    `${SERVICE}/banner-${name}.svg`,
    `${STORAGE}/banners/${name}.png`,
    720,
  ]),
  ...['apartment', 'villa', 'land', 'office', 'shop', 'house', 'farm'].map((kind) => [
    `${SERVICE}/category-${kind}.svg`,
    `${STORAGE}/categories/${kind}.png`,
    360,
  ]),
];

/** The PNG file of an SVG text at `width` pixels. */
export function renderPicture(svg, width) {
  const picture = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: FONTS.map((file) => join(root, file)),
      loadSystemFonts: false,
      defaultFontFamily: 'Inter',
    },
  });
  return picture.render().asPng();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [source, picture, width] of PICTURES) {
    const png = renderPicture(readFileSync(join(root, source), 'utf8'), width);
    mkdirSync(dirname(join(root, picture)), { recursive: true });
    writeFileSync(join(root, picture), png);
    console.log(`${picture} (${width} px wide, ${Math.round(png.length / 1024)} KB)`);
  }
}
