import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Moved } from './claimedMoves.types';

/**
 * In the browser, keeps the page's own scrolling out of a one-finger gesture on `area` that the
 * app follows itself. On the phone the responder system already holds such a gesture: nothing to do.
 */
export function useClaimedMoves(
  _area: RefObject<View | null>,
  _active: boolean,
  _claims: (moved: Moved) => boolean,
): void {}
