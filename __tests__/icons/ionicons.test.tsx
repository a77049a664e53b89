import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Ionicons, { ION_GLYPHS } from '@/components/icons/Ionicons';
import { appSourceWithout, unquotedNames } from '@/test-utils/appSource';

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
});
