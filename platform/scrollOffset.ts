import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * Horizontal scroll offsets as the strips work with them: 0 at the first page, growing towards the
 * last. On the phone the platform already gives and takes them so in both directions.
 */
export function toScrollX(x: number): number {
  return x;
}

export function fromScrollX(x: number): number {
  return x;
}

/** The props by which a paged list reports the offset it came to rest at after a swipe. */
export function settledScroll(
  onSettle: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  return { onMomentumScrollEnd: onSettle };
}
