import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

const APP_ICON = require('@/assets/images/LogoQuelvo.png');

/** The app's icon as a "data:image/png;base64,…" address, read from the app's assets. */
export async function loadAppIconData(): Promise<string> {
  const asset = await Asset.fromModule(APP_ICON).downloadAsync();
  if (!asset.localUri) throw new Error('The app icon has no local file.');
  return `data:image/png;base64,${await new File(asset.localUri).base64()}`;
}
