/*
 * Compares the app's reduced icon set with the complete family from the icon package. Each name
 * must render the same character in the same font, and must be quoted somewhere in the app's
 * sources.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CommunityIcons, { COMMUNITY_GLYPHS } from '@/components/icons/CommunityIcons';
import { appSourceWithout, unquotedNames } from '@/test-utils/appSource';

/**
 * Loads the real package even if a mock is registered for it, so the expected glyphs come from the
 * library.
 */
const MaterialCommunityIcons = jest.requireActual<{
  default: { getRawGlyphMap: () => Record<string, number>; getFontFamily: () => string };
}>('@expo/vector-icons/MaterialCommunityIcons').default;

describe('the community glyph set', () => {
  test.each(Object.keys(COMMUNITY_GLYPHS) as (keyof typeof COMMUNITY_GLYPHS)[])(
    '"%s" draws the glyph the full family draws, in the same font',
    (name) => {
      const { getByText } = render(<CommunityIcons name={name} size={16} color="#123456" />);
      const glyph = String.fromCodePoint(MaterialCommunityIcons.getRawGlyphMap()[name]);
      const style = StyleSheet.flatten(getByText(glyph).props.style);
      expect(style).toMatchObject({ fontFamily: MaterialCommunityIcons.getFontFamily() });
      expect(style).toMatchObject({ fontSize: 16, color: '#123456' });
    },
  );

  // Every glyph here is one some screen names; a glyph no source quotes is weight for nothing.
  test('holds only glyphs the app names', () => {
    // The icon file is left out of the search because it names each glyph itself.
    const source = appSourceWithout('components/icons/CommunityIcons.tsx');
    expect(unquotedNames(Object.keys(COMMUNITY_GLYPHS), source)).toEqual([]);
  });
});
