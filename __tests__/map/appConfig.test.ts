import { getConfig } from 'expo/config';
import path from 'node:path';
import { MAPS_KEY_SETTING, withBuildSettings } from '../../app.config';

const root = path.resolve(__dirname, '../..');

describe('the build configuration', () => {
  it('reads app.json through app.config.ts and adds the maps plugin once', () => {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });
    expect(exp.name).toBe('Quelvo');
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
    const config = withBuildSettings({ name: 'Quelvo', plugins: ['expo-router'] }, env);
    expect(config.plugins).toEqual(['expo-router', plugin]);
  });
});
