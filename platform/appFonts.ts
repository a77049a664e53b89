import { useFonts } from 'expo-font';

import type { FontFiles } from '@/constants/fontFiles';

/** Loads the faces under their family names: [loaded, error], as expo-font's hook gives them. */
export function useAppFonts(files: FontFiles): [boolean, Error | null] {
  return useFonts(files);
}
