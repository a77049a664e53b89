import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';

/** Opens a checked address; a missing one, or one the phone refuses, gives the page's alert. */
export function openOrAlert(address: string | undefined, failure: string): void {
  if (address === undefined) {
    showAlert('Error', failure);
    return;
  }
  Linking.openURL(address).catch(() => showAlert('Error', failure));
}
