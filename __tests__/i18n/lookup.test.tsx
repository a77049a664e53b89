/*
 * Covers how a key becomes text: finding it in a catalogue, filling its placeholders, and
 * following the language chosen in the settings. The plain functions are tested directly, the hook
 * inside its settings provider. The current locale is module state that all of these share, so it
 * is reset after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppSettingsProvider, useAppSettings } from '@/contexts/AppSettingsContext';
import { getSection, i18n, t } from '@/i18n';
import { interpolate } from '@/i18n/lookup';
import { translate, useTranslation } from '@/hooks/useTranslation';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  // Without this, a test that ends in Arabic would change the expected texts of the next one.
  i18n.locale = 'en';
});

describe('key lookup', () => {
  // A key that leads to no text comes back unchanged, which includes a section name and a path
  // running past a text. 'constructor' and 'toString' exist on ordinary objects by inheritance and
  // must not count as entries.
  it.each([
    ['tabs.home', 'en', 'Home'],
    ['tabs.home', 'ar', 'الرئيسية'],
    ['tabs.home', 'fr', 'Home'],
    ['tabs', 'en', 'tabs'],
    ['tabs.nothing', 'en', 'tabs.nothing'],
    ['common.cancel.more', 'en', 'common.cancel.more'],
    ['common..cancel', 'en', 'common..cancel'],
    ['.tabs.home', 'en', '.tabs.home'],
    ['', 'en', ''],
    ['constructor', 'en', 'constructor'],
    ['tabs.toString', 'en', 'tabs.toString'],
  ])('%j in %s gives %j', (key, language, expected) => {
    expect(translate(key, language)).toBe(expected);
    // The same row runs through both routes: translate is handed the language, t reads it from the
    // locale.
    i18n.locale = language;
    expect(t(key)).toBe(expected);
  });

  it('getSection gives the section of the current locale, or an empty table', () => {
    i18n.locale = 'ar';
    expect(getSection('tabs')).toMatchObject({ home: 'الرئيسية' });
    expect(getSection('missing')).toEqual({});
  });
});

describe('interpolation', () => {
  // Zero and the empty string are real values and are filled in; a missing or undefined one leaves
  // the placeholder visible.
  it.each([
    [{ count: 1 }, 'Select 1 more'],
    [{ count: 0 }, 'Select 0 more'],
    [{}, 'Select {{count}} more'],
    [{ count: undefined }, 'Select {{count}} more'],
    [{ count: '' }, 'Select  more'],
  ])('comparison.selectMore with %j', (params, expected) => {
    expect(t('comparison.selectMore', params)).toBe(expected);
  });

  it('leaves placeholders alone without parameters', () => {
    expect(t('comparison.selectMore')).toBe('Select {{count}} more');
  });

  // Filling is a single pass: the '{{b}}' inserted for a stays as it is, although b has a value.
  it.each([
    ['{{a}}{{b}}', { a: 'x', b: 2 }, 'x2'],
    ['{{ a }}', { a: 'x' }, '{{ a }}'],
    ['{{a}}', { a: '{{b}}', b: 'no' }, '{{b}}'],
    ['{{{a}}}', { a: 'x' }, '{x}'],
    ['{{a_1}}', { a_1: 5 }, '5'],
  ])('%j with %j gives %j', (text, params, expected) => {
    expect(interpolate(text, params)).toBe(expected);
  });

  it('fills the key itself when it leads to no text', () => {
    expect(t('missing.{{n}}', { n: 3 })).toBe('missing.3');
  });
});

describe('useTranslation', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppSettingsProvider>{children}</AppSettingsProvider>
  );

  it('follows the settings language, and so does the module-level lookup', async () => {
    const { result } = renderHook(() => ({ tr: useTranslation(), settings: useAppSettings() }), {
      wrapper,
    });
    // Lets the provider's pending asynchronous work finish before the first text is read.
    await act(async () => {});
    expect(result.current.tr.t('tabs.profile')).toBe('Profile');
    // Kept to compare function identity later: a new t is what makes memoised consumers run again.
    const before = result.current.tr.t;
    await act(() => result.current.settings.setLanguage('ar'));
    expect(result.current.tr.t('tabs.profile')).toBe('الملف الشخصي');
    expect(t('tabs.profile')).toBe('الملف الشخصي');
    expect(result.current.tr.isRTL).toBe(true);
    expect(result.current.tr.languageVersion).toBe(1);
    // Choosing the same language again still renews t, so screens draw again.
    const arabicT = result.current.tr.t;
    expect(arabicT).not.toBe(before);
    await act(() => result.current.settings.setLanguage('ar'));
    expect(result.current.tr.t).not.toBe(arabicT);
  });
});
