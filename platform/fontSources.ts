import type { FontSources } from './fontSources.types';

/**
 * The phone's faces: the font packages' TrueType files, bundled with the app. The brand faces are
 * commercial, so open faces stand in under the same family names: Inter for the Latin weights,
 * Noto Sans Arabic Light for Arabic.
 */
export const FONT_SOURCES: FontSources = {
  'Obviously-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'Obviously-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'Obviously-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'Obviously-Semibold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'Obviously-Light': require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  ObviouslyVariable: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  GESSTwoLight: require('@expo-google-fonts/noto-sans-arabic/300Light/NotoSansArabic_300Light.ttf'),
};
