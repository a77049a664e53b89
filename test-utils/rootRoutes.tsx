import type { MemoryContext } from 'expo-router/build/testing-library/context-stubs';

import RootLayout from '@/app/_layout';

const standIn = () => null;

// Every screen the root layout's stack names, so the router finds each one as in the app.
const ROOT_STACK_SCREENS = [
  'index',
  'register',
  'verify-otp',
  'verify-email',
  'address-search',
  '(tabs)/index',
  '+not-found',
];

/** The real root layout over a stand-in for each of its screens, with `screens` laid over them. */
export function rootRoutes(screens: MemoryContext): MemoryContext {
  return {
    _layout: RootLayout,
    ...Object.fromEntries(ROOT_STACK_SCREENS.map((name) => [name, standIn])),
    ...screens,
  };
}
