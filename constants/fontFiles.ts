/**
 * The files behind the seven font families. The brand faces are commercial, so open faces stand in
 * under the same family names: Inter for the Latin weights, Noto Sans Arabic Light for Arabic.
 */
export const FONT_FILES = {
  'Obviously-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'Obviously-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'Obviously-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'Obviously-Semibold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'Obviously-Light': require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  ObviouslyVariable: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  GESSTwoLight: require('@expo-google-fonts/noto-sans-arabic/300Light/NotoSansArabic_300Light.ttf'),
} as const;

export type FontFiles = Partial<typeof FONT_FILES>;

/** The faces text takes in Arabic: the one Arabic face, for every weight. */
export const ARABIC_FONT_FILES: FontFiles = { GESSTwoLight: FONT_FILES.GESSTwoLight };

/** The faces text takes in English: the Latin weights. */
export const LATIN_FONT_FILES: FontFiles = Object.fromEntries(
  Object.entries(FONT_FILES).filter(([family]) => !(family in ARABIC_FONT_FILES)),
);
