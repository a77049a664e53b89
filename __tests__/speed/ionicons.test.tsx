/*
 * Compares the app's reduced icon set with the full Ionicons family in both directions: each icon
 * must draw the same character in the same font, and each icon kept must be named somewhere in the
 * app's source.
 */
import { render } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import Ionicons, { ION_GLYPHS } from '@/components/icons/Ionicons';

/**
 * Loaded with requireActual so that the reference is the real family even if a mock is set up for
 * it.
 */
const FullIonicons = jest.requireActual<{
  default: { getRawGlyphMap: () => Record<string, number>; getFontFamily: () => string };
}>('@expo/vector-icons/Ionicons').default;

const ROOT = join(__dirname, '../..');
const SOURCE_DIRS = ['app', 'components', 'contexts', 'hooks', 'platform', 'utils', 'constants'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const NAMES = Object.keys(ION_GLYPHS) as (keyof typeof ION_GLYPHS)[];

describe('the Ionicons glyph set', () => {
  test.each(NAMES)('"%s" draws the glyph the full family draws, in the same font', (name) => {
    const { getByText } = render(<Ionicons name={name} size={16} color="#123456" />);
    // An icon is drawn as text: its code point in the font, turned into a character, is what the
    // render is searched for.
    const glyph = String.fromCodePoint(FullIonicons.getRawGlyphMap()[name]);
    const style = StyleSheet.flatten(getByText(glyph).props.style);
    expect(style).toMatchObject({ fontFamily: FullIonicons.getFontFamily() });
    expect(style).toMatchObject({ fontSize: 16, color: '#123456' });
  });

  test('holds only glyphs the app names', () => {
    // The icon module is left out because it names all its glyphs itself, which would make the
    // check pass for any of them.
    const source = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))
      .filter((file) => !file.endsWith(join('icons', 'Ionicons.tsx')))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    const unnamed = NAMES.filter(
      (name) => !source.includes(`'${name}'`) && !source.includes(`"${name}"`),
    );
    expect(unnamed).toEqual([]);
  });
});
