// The full-screen gallery's touch decisions, apart from the views that use them.

const SWIPE_TAKEOVER_MIN = 10;
const SWIPE_CLOSE_MIN = 150;
const DOUBLE_TAP_MS = 300;
const ZOOMED_ABOVE = 1.1;
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;
export const DOUBLE_TAP_ZOOM = 2;
export const ZOOM_REPORT_MS = 16;
export const VIDEO_SPINNER_MS = 2000;

type Movement = { dx: number; dy: number };

/** The overlay takes a moving touch over for closing: mostly downward-or-upward, past 10. */
export function takesSwipe({
  zoomed,
  onVideo,
  dx,
  dy,
}: Movement & { zoomed: boolean; onVideo: boolean }): boolean {
  if (zoomed || onVideo) return false;
  return Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > SWIPE_TAKEOVER_MIN;
}

/** The pulled-down offset: follows a downward distance, keeps its place for an upward one. */
export function swipeOffset(dy: number, previous: number, zoomed: boolean): number {
  return dy > 0 && !zoomed ? dy : previous;
}

/** A release closes the overlay when it ends more than 150 down and nothing is zoomed. */
export function closesOnRelease(dy: number, zoomed: boolean): boolean {
  return dy > SWIPE_CLOSE_MIN && !zoomed;
}

/** A tap less than 300 ms after the previous one on the same picture. */
export function isDoubleTap(now: number, previousTap: number | undefined): boolean {
  return previousTap !== undefined && now - previousTap < DOUBLE_TAP_MS;
}

/** The picture counts as zoomed (pager and swipe held) above 1.1×. */
export const isZoomed = (scale: number) => scale > ZOOMED_ABOVE;

/** A touch released within 10 of where it came down is a tap; a longer one was a swipe. */
export const isTap = (dx: number, dy: number) =>
  Math.abs(dx) <= SWIPE_TAKEOVER_MIN && Math.abs(dy) <= SWIPE_TAKEOVER_MIN;

/** The zoom a pinch comes to rest at. */
export const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** The zoom shown while pinching: past the limits it goes on a third of the way, to bounce back. */
export function pinchZoom(scale: number): number {
  if (scale > MAX_ZOOM) return MAX_ZOOM + (scale - MAX_ZOOM) / 3;
  if (scale < MIN_ZOOM) return MIN_ZOOM - (MIN_ZOOM - scale) / 3;
  return scale;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Where a double tap at (x, y) moves a picture zoomed to 2× about its middle, so that the tapped
 * point comes to the middle of the page. This is the scroll a zoomed scroll view would make
 * (offset 2x − width ÷ 2, kept within the content), as a translation.
 */
export function doubleTapTranslation(
  x: number,
  y: number,
  width: number,
  height: number,
): { x: number; y: number } {
  const scrollX = clamp(x * DOUBLE_TAP_ZOOM - width / 2, 0, width * (DOUBLE_TAP_ZOOM - 1));
  const scrollY = clamp(y * DOUBLE_TAP_ZOOM - height / 2, 0, height * (DOUBLE_TAP_ZOOM - 1));
  return { x: width / 2 - scrollX, y: height / 2 - scrollY };
}
