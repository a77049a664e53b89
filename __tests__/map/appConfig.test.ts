/*
 * Checks the app configuration at two levels: through Expo's own loader on the project root, then
 * by calling two helpers directly with small inputs. One helper turns build settings into a plugin
 * entry, the other adds link schemes to an Android manifest. Small closures build the manifest
 * shape and flatten it again, so the expectations are plain lists of scheme names.
 */
import { getConfig } from 'expo/config';
import path from 'node:path';
import type { AndroidManifest } from 'expo/config-plugins';

import { MAPS_KEY_SETTING, withBuildSettings, withSchemeQueries } from '../../app.config';

const root = path.resolve(__dirname, '../..');

describe('the build configuration', () => {
  it('reads app.json through app.config.ts and adds the maps plugin once', () => {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });
    expect(exp.name).toBe('Quelvo');
    // A plugin is listed either as a bare name or as a name with options, depending on whether a
    // key is set, so both forms are counted.
    const mapsPlugins = (exp.plugins ?? []).filter(
      (plugin) =>
        plugin === 'react-native-maps' ||
        (Array.isArray(plugin) && plugin[0] === 'react-native-maps'),
    );
    expect(mapsPlugins).toHaveLength(1);
  });

  it.each([
    [
      'a key',
      { [MAPS_KEY_SETTING]: ' AIza-test-key ' },
      ['react-native-maps', { androidGoogleMapsApiKey: 'AIza-test-key' }],
    ],
    ['no key', {}, 'react-native-maps'],
    ['a blank key', { [MAPS_KEY_SETTING]: '  ' }, 'react-native-maps'],
  ])('gives the Android map %s from the build setting', (_case, env, plugin) => {
    // The key is trimmed first, so a setting of only spaces counts as no key. Plugins already
    // listed stay in front.
    const config = withBuildSettings({ name: 'Quelvo', plugins: ['expo-router'] }, env);
    expect(config.plugins).toEqual(['expo-router', plugin]);
  });
});

describe('the link schemes declared for the can-open check', () => {
  const view = (scheme: string, browsable = false) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(browsable
      ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
      : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  });
  const manifestWith = (queries: AndroidManifest['manifest']['queries']) =>
    ({ manifest: { $: { 'xmlns:android': '' }, queries } }) as AndroidManifest;
  const schemes = (manifest: AndroidManifest) =>
    manifest.manifest.queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((d) => d.$['android:scheme']),
      ),
    );

  it.each([
    ['no queries', [], ['whatsapp', 'https']],
    ["the template's browsable https", [{ intent: [view('https', true)] }], ['https', 'whatsapp']],
    ['both already', [{ intent: [view('whatsapp'), view('https')] }], ['whatsapp', 'https']],
    [
      'a package query first',
      [{ package: { $: { 'android:name': 'com.example' } } }],
      ['whatsapp', 'https'],
    ],
  ])('from %s declares each scheme once', (_case, queries, declared) => {
    const once = withSchemeQueries(manifestWith(queries as never), ['whatsapp', 'https']);
    expect(schemes(once)).toEqual(declared);
    // A second pass over its own result must add nothing. Schemes already present keep their place
    // and missing ones follow: browsable https first, then whatsapp.
    expect(schemes(withSchemeQueries(once, ['whatsapp', 'https']))).toEqual(declared);
  });
});
