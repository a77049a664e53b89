import { Linking, Share } from 'react-native';

import { showAlert } from '@/platform/alert';

import { buildAppInvitation, ratingLink } from './shared/utils';

type Translate = (key: string) => string;

/** Hands an address to the phone, without asking first; a refusal shows the link alert. */
export function openProfileLink(url: string, t: Translate): void {
  Linking.openURL(url).catch(() => showAlert(t('profile.error'), t('profile.unableToOpenLink')));
}

/** Opens the system share sheet with the app invitation; dismissing it is no failure. */
export function shareAppInvitation(t: Translate): void {
  Share.share({ message: buildAppInvitation(t) }).catch(() =>
    showAlert(t('profile.error'), t('profile.sharingNotAvailable')),
  );
}

/** Opens the rating chat with the rating's message, not waiting for the phone's answer. */
export function sendAppRating(rating: number, t: Translate): void {
  Linking.openURL(ratingLink(rating)).catch(() =>
    showAlert(t('profile.error'), t('profile.unableToOpenWhatsApp')),
  );
}
