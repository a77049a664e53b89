import { aboutUsApi } from '@/services/api';

import PolicyPage from './PolicyPage';

// The failure texts name the terms "Terms & Conditions", the title "Terms of Use".
const TEXTS = {
  fallback: 'Failed to load Terms & Conditions',
  alert: 'Failed to load Terms & Conditions. Please try again later.',
};

export default function TermsScreen() {
  return (
    <PolicyPage title="Terms of Use" load={aboutUsApi.getTerms} texts={TEXTS} testID="terms" />
  );
}
