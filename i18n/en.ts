/*
 * Holds the English texts, whose key tree also types the Arabic catalogue.
 */
import type { Catalogue } from './types';

/**
 * "satisfies" checks the shape yet keeps the exact keys; a Catalogue annotation would widen them,
 * and SameKeys could no longer demand each one.
 */
export const en = {
  common: { cancel: 'Cancel' },
  tabs: { home: 'Home', map: 'Map', reels: 'Reels', search: 'Search', profile: 'Profile' },
  landing: {
    winAtMoving: "Let's build trust",
    achieveGoals:
      'The trusted platform for everyone looking to buy, rent, or sell properties in Syria',
    register: 'Register',
    signIn: 'Sign in',
    continueAsGuest: 'Continue as guest',
  },
  comparison: { selectMore: 'Select {{count}} more' },
} as const satisfies Catalogue;
