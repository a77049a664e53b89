import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontSetFor } from '@/constants/fonts';
import { useDisplayLanguage } from '@/contexts/AppSettingsContext';

/**
 * A text in the app's face for its weight and the display language; a face the style names
 * itself is kept.
 */
export default function FaceText({ style, ...props }: TextProps) {
  const fonts = fontSetFor(useDisplayLanguage());
  const flat = StyleSheet.flatten(style);
  if (flat?.fontFamily) return <Text {...props} style={style} />;
  const weight = flat?.fontWeight;
  const family =
    weight === 'bold' || weight === '700' || weight === '800' || weight === '900'
      ? fonts.bold
      : weight === '600'
        ? fonts.semibold
        : weight === '500'
          ? fonts.medium
          : fonts.regular;
  return <Text {...props} style={[style, { fontFamily: family }]} />;
}
