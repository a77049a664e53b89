import { useFonts } from 'expo-font';

import type { FontFiles } from '@/constants/fontFiles';

/** Loads the faces under their family names: [loaded, error], as expo-font's hook gives them. */
export function useAppFonts(files: FontFiles): [boolean, Error | null] {
  return useFonts(files);
}

/**
 * Loads the faces for the text that draws them, waited for by nothing (the phone's are the app's
 * own files, so they load at once).
 */
export function useFontsBeside(files: FontFiles): void {
  useFonts(files);
}
