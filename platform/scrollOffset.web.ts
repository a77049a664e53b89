import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * Horizontal scroll offsets as the strips work with them: 0 at the first page, growing towards the
 * last. A right-to-left page in the browser counts its scroll position from 0 downwards, so the
 * offsets change sign there.
 */
const isRightToLeft = () =>
  typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

export function toScrollX(x: number): number {
  return isRightToLeft() ? -x : x;
}

export function fromScrollX(x: number): number {
  return isRightToLeft() ? Math.abs(x) : x;
}

/**
 * The props by which a paged list reports the offset it came to rest at after a swipe. The browser
 * never ends a momentum scroll, so its scroll events report the page instead: the last of a swipe
 * is the page it snapped to.
 */
export function settledScroll(
  onSettle: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  return { onScroll: onSettle, scrollEventThrottle: 16 };
}
