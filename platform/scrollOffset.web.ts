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
