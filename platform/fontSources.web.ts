import type { FontSources } from './fontSources.types';

/**
 * The browser's faces: the same faces as the phone's, as WOFF2 files that the page serves
 * (public/fonts, written from the TrueType files by scripts/web-fonts.mjs). They are a third of the
 * size and are served as they are, so the server spends no time compressing them beside the page's
 * scripts. public/index.html starts the first screen's faces from the same addresses.
 */
export const FONT_SOURCES: FontSources = {
  'Obviously-Regular': '/fonts/inter/Inter_400Regular.woff2',
  'Obviously-Bold': '/fonts/inter/Inter_700Bold.woff2',
  'Obviously-Medium': '/fonts/inter/Inter_500Medium.woff2',
  'Obviously-Semibold': '/fonts/inter/Inter_600SemiBold.woff2',
  'Obviously-Light': '/fonts/inter/Inter_300Light.woff2',
  ObviouslyVariable: '/fonts/inter/Inter_400Regular.woff2',
  GESSTwoLight: '/fonts/noto-sans-arabic/NotoSansArabic_300Light.woff2',
};
