import { Linking } from 'react-native';

/** Whether some app on the phone opens `url` (a messaging app's own scheme, the dialler, …). */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
