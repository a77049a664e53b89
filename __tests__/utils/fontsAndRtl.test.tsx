/*
 * Covers how the language picks a typeface and how styles are mirrored for right-to-left reading.
 * The font lookup and the style helpers are plain functions checked by table. The two hooks read
 * the settings context, so they are rendered inside its provider together with useAppSettings,
 * whose setLanguage then changes the language under them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getFontFamily } from '@/constants/fonts';
import { AppSettingsProvider, useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import * as layoutDirection from '@/platform/layoutDirection';
import {
  rtlChevron,
  rtlPosition,
  rtlRowStyle,
  rtlSpacing,
  rtlStyle,
  rtlTextStyle,
  rtlTransform,
  useRowDirection,
} from '@/utils/rtl';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

describe('getFontFamily', () => {
  // Arabic has one face whatever the weight, and a language other than Arabic takes the Latin
  // faces. An unknown weight such as "heavy" falls back to regular. "toString" is a name that
  // plain objects inherit, so a careless lookup by weight could find a function there.
  it.each([
    ['ar', 'bold', 'GESSTwoLight'],
    ['ar', 'variable', 'GESSTwoLight'],
    ['en', 'variable', 'ObviouslyVariable'],
    ['en', 'semibold', 'Obviously-Semibold'],
    ['fr', 'bold', 'Obviously-Bold'],
    ['en', 'heavy', 'Obviously-Regular'],
    ['ar', 'toString', 'GESSTwoLight'],
  ])('%s %s gives %s', (language, weight, family) => {
    expect(getFontFamily(language, weight)).toBe(family);
  });

  it('defaults to the regular weight', () => {
    expect(getFontFamily('en')).toBe('Obviously-Regular');
  });
});

describe('useFont', () => {
  it('gives the five faces of the settings language', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppSettingsProvider>{children}</AppSettingsProvider>
    );
    // Both hooks run in one component under one provider, so a change made through `settings`
    // reaches `font`.
    const { result } = renderHook(() => ({ font: useFont(), settings: useAppSettings() }), {
      wrapper,
    });
    // An empty async act lets the provider's pending start-up work settle before the first look.
    await act(async () => {});
    expect(result.current.font.fonts).toEqual({
      regular: 'Obviously-Regular',
      bold: 'Obviously-Bold',
      medium: 'Obviously-Medium',
      semibold: 'Obviously-Semibold',
      light: 'Obviously-Light',
    });
    expect(result.current.font.isArabic).toBe(false);
    await act(() => result.current.settings.setLanguage('ar'));
    expect(Object.values(result.current.font.fonts)).toEqual(Array(5).fill('GESSTwoLight'));
    expect(result.current.font.isArabic).toBe(true);
    expect(result.current.font.getFontFamily('bold')).toBe('GESSTwoLight');
  });
});

describe('useRowDirection', () => {
  // Puts the real isDirectionRTL back, so the value forced in one row does not reach the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // Rows are turned by hand just when layout and language disagree. A left-to-right layout with
  // Arabic needs it; a right-to-left layout with Arabic already mirrors the row, and turning it
  // again would undo that.
  it.each([
    [false, 'en', false],
    [false, 'ar', true],
    [true, 'ar', false],
    [true, 'en', true],
  ])(
    'with a right-to-left layout %s and the language %s, rows are turned: %s',
    async (rtl, language, turned) => {
      // The module is imported as a namespace so that the spy can replace the function on the
      // object the hook's module reads it from.
      jest.spyOn(layoutDirection, 'isDirectionRTL').mockReturnValue(rtl);
      const wrapper = ({ children }: { children: ReactNode }) => (
        <AppSettingsProvider>{children}</AppSettingsProvider>
      );
      const { result } = renderHook(
        () => ({ turned: useRowDirection(), settings: useAppSettings() }),
        { wrapper },
      );
      await act(async () => {});
      await act(() => result.current.settings.setLanguage(language));
      expect(result.current.turned).toBe(turned);
    },
  );
});

describe('right-to-left helpers', () => {
  it.each([
    [true, 'forward', 'chevron-left'],
    [true, 'back', 'chevron-right'],
    [false, 'forward', 'chevron-right'],
    [false, 'back', 'chevron-left'],
  ])('rtlChevron(%s, %s) is %s', (isRTL, direction, icon) => {
    // Forward points the way the text runs, which is left in a right-to-left layout, and back is
    // its opposite.
    expect(rtlChevron(isRTL, direction)).toBe(icon);
  });

  it.each([
    [false, 8, undefined, { left: 8 }],
    [false, 8, 0, { left: 8, right: 0 }],
    [true, 8, undefined, { right: 8 }],
    [true, 8, 4, { right: 8, left: 4 }],
  ])('rtlPosition(%s, %s, %s)', (isRTL, start, end, expected) => {
    // The start offset goes to the side where reading begins. An end offset of 0 is a real value
    // and is kept, unlike one left out.
    expect(rtlPosition(isRTL, start, end)).toEqual(expected);
  });

  it('rtlSpacing always sets both margins', () => {
    expect(rtlSpacing(true, 4)).toEqual({ marginRight: 4, marginLeft: undefined });
    expect(rtlSpacing(false, 4, 2)).toEqual({ marginLeft: 4, marginRight: 2 });
  });

  it('lays the given style over the direction', () => {
    // The caller's style is spread last, so its "column" wins over the "row-reverse" that the
    // direction alone would give.
    expect(rtlRowStyle(true, { flexDirection: 'column', gap: 2 })).toEqual({
      flexDirection: 'column',
      gap: 2,
    });
    expect(rtlRowStyle(true)).toEqual({ flexDirection: 'row-reverse' });
    expect(rtlTextStyle(false, { color: 'red' })).toEqual({
      textAlign: 'left',
      writingDirection: 'ltr',
      color: 'red',
    });
    expect(rtlTransform(true)).toEqual({ transform: [{ scaleX: -1 }] });
    expect(rtlTransform(false)).toEqual({});
    // The second style applies only right to left and wins where keys meet: b becomes 2 and a
    // stays 1.
    expect(rtlStyle(true, { a: 1, b: 1 }, { b: 2 })).toEqual({ a: 1, b: 2 });
    expect(rtlStyle(false, { a: 1 }, { b: 2 })).toEqual({ a: 1 });
  });
});
