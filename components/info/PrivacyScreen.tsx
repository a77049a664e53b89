/*
 * Shows the privacy text by handing PolicyPage the loader, the title and the texts for a failed
 * load.
 */
import { aboutUsApi } from '@/services/api';

import PolicyPage from './PolicyPage';

const TEXTS = {
  fallback: 'Failed to load Privacy Policy',
  alert: 'Failed to load Privacy Policy. Please try again later.',
};

export default function PrivacyScreen() {
  return (
    <PolicyPage
      title="Privacy Policy"
      load={aboutUsApi.getPrivacy}
      texts={TEXTS}
      testID="privacy"
    />
  );
}
