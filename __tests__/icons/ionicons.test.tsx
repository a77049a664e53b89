import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Ionicons, { ION_GLYPHS } from '@/components/icons/Ionicons';
import { appSourceWithout, drawnIconNames, unquotedNames } from '@/test-utils/appSource';

const FullIonicons = jest.requireActual<{
  default: { getRawGlyphMap: () => Record<string, number>; getFontFamily: () => string };
}>('@expo/vector-icons/Ionicons').default;

const NAMES = Object.keys(ION_GLYPHS) as (keyof typeof ION_GLYPHS)[];

describe('the Ionicons glyph set', () => {
  test.each(NAMES)('"%s" draws the glyph the full family draws, in the same font', (name) => {
    const { getByText } = render(<Ionicons name={name} size={16} color="#123456" />);
    const glyph = String.fromCodePoint(FullIonicons.getRawGlyphMap()[name]);
    const style = StyleSheet.flatten(getByText(glyph).props.style);
    expect(style).toMatchObject({ fontFamily: FullIonicons.getFontFamily() });
    expect(style).toMatchObject({ fontSize: 16, color: '#123456' });
  });

  test('holds only glyphs the app names', () => {
    const source = appSourceWithout('components/icons/Ionicons.tsx');
    expect(unquotedNames(NAMES, source)).toEqual([]);
  });

  // A glyph missing here draws a question mark where the icon should be; a cast hides it from
  // the type check, so the names the sources draw are read from the sources themselves.
  test('holds every Ionicons glyph the sources draw', () => {
    const source = appSourceWithout('components/icons/Ionicons.tsx');
    const family = FullIonicons.getRawGlyphMap();
    const missing = [...drawnIconNames(source)].filter(
      (name) => name in family && !(name in ION_GLYPHS),
    );
    expect(missing).toEqual([]);
  });
});
