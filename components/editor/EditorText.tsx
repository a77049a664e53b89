import { StyleSheet, Text, type TextProps } from 'react-native';

import { useFont } from '@/hooks/useFont';

/** A text of the editors in the app's face for its weight and the display language. */
export default function EditorText({ style, ...props }: TextProps) {
  const { fonts } = useFont();
  const weight = StyleSheet.flatten(style)?.fontWeight;
  const family =
    weight === 'bold' || weight === '700' || weight === '800'
      ? fonts.bold
      : weight === '600'
        ? fonts.semibold
        : weight === '500'
          ? fonts.medium
          : fonts.regular;
  return <Text {...props} style={[style, { fontFamily: family }]} />;
}
