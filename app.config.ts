// app.json holds the app's fixed configuration; this adds what a build is given from outside.
// The phone's Google map (react-native-maps) reads its key from the Android manifest, which the
// library's config plugin writes. The key is a build setting, never a value kept in the repo.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export const MAPS_KEY_SETTING = 'EXPO_PUBLIC_ANDROID_GOOGLE_MAPS_API_KEY';

/** The app configuration with the maps plugin, given the key when the build has one. */
export function withBuildSettings(
  config: Partial<ExpoConfig>,
  env: Record<string, string | undefined> = process.env,
): Partial<ExpoConfig> {
  const mapsKey = (env[MAPS_KEY_SETTING] ?? '').trim();
  const mapsPlugin: NonNullable<ExpoConfig['plugins']>[number] = mapsKey
    ? ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }]
    : 'react-native-maps';
  return { ...config, plugins: [...(config.plugins ?? []), mapsPlugin] };
}

export default ({ config }: ConfigContext): ExpoConfig => withBuildSettings(config) as ExpoConfig;
