import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Moved } from './claimedMoves.types';

/**
 * In the browser, keeps the page's own scrolling out of a one-finger gesture on `area` that the
 * app follows itself: from the first move `claims` answers true for, the touch's moves are
 * cancelled for the rest of it. Left to the browser, such a swipe runs as a scroll of nothing
 * whose fling outlasts the gesture, and the next tap only stops that fling: it is lost.
 */
export function useClaimedMoves(
  area: RefObject<View | null>,
  active: boolean,
  claims: (moved: Moved) => boolean,
): void {
  const latest = useRef(claims);
  useEffect(() => {
    latest.current = claims;
  });

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    let start: { x: number; y: number } | undefined;
    let claimed = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.pageX, y: touch.pageY } : undefined;
      claimed = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch || event.touches.length !== 1 || !event.cancelable) return;
      if (!claimed)
        claimed = latest.current({ dx: touch.pageX - start.x, dy: touch.pageY - start.y });
      if (claimed) event.preventDefault();
    };
    // Listened to on the area itself: the page's own touch listeners cannot cancel anything.
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
    };
  }, [area, active]);
}
