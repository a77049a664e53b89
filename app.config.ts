// app.json holds the app's fixed configuration; this adds what a build is given from outside.
// The phone's Google map (react-native-maps) reads its key from the Android manifest, which the
// library's config plugin writes. The key is a build setting, never a value kept in the repo.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidManifest } from 'expo/config-plugins';

export const MAPS_KEY_SETTING = 'EXPO_PUBLIC_ANDROID_GOOGLE_MAPS_API_KEY';

/**
 * The link schemes the app asks Android about before opening them: the messaging app's own
 * scheme and the web addresses of banners. From Android 11 on, the can-open check answers no for
 * any scheme that the manifest does not declare under `<queries>`.
 */
export const QUERIED_SCHEMES = ['whatsapp', 'http', 'https'] as const;

const VIEW = 'android.intent.action.VIEW';

type Query = AndroidManifest['manifest']['queries'][number];

const declares = (query: Query, scheme: string) =>
  (query.intent ?? []).some(
    (intent) =>
      (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
      (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
  );

/** The manifest with a view intent under `<queries>` for each scheme it does not declare yet. */
export function withSchemeQueries(
  manifest: AndroidManifest,
  schemes: readonly string[],
): AndroidManifest {
  const queries = [...(manifest.manifest.queries ?? [])];
  const missing = schemes.filter((scheme) => !queries.some((query) => declares(query, scheme)));
  if (missing.length === 0) return manifest;
  const first = queries[0] ?? {};
  queries[0] = {
    ...first,
    intent: [
      ...(first.intent ?? []),
      ...missing.map((scheme) => ({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ],
  };
  return { ...manifest, manifest: { ...manifest.manifest, queries } };
}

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

export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidManifest(withBuildSettings(config) as ExpoConfig, (mod) => {
    mod.modResults = withSchemeQueries(mod.modResults, QUERIED_SCHEMES);
    return mod;
  });
