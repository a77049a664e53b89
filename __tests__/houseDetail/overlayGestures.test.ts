/*
 * Checks the number rules behind the gallery's gestures as plain function calls, with nothing
 * rendered. The boolean rules are tested at their limits, with one row just inside and one just
 * outside, so moving a limit or loosening a comparison fails a named case.
 */
import {
  closesOnRelease,
  doubleTapTranslation,
  isDoubleTap,
  isTap,
  isZoomed,
  swipeOffset,
  takesSwipe,
} from '@/components/houseDetail/overlayGestures';

describe('gallery gestures', () => {
  // A vertical move must exceed 10 in either direction. The row (30, 20) is refused although 20
  // passes that limit, because the sideways part is larger.
  it.each([
    [{ dx: 0, dy: 11 }, false, false, true],
    [{ dx: 0, dy: -11 }, false, false, true],
    [{ dx: 0, dy: 10 }, false, false, false],
    [{ dx: 30, dy: 20 }, false, false, false],
    [{ dx: 0, dy: 40 }, true, false, false],
    [{ dx: 0, dy: 40 }, false, true, false],
  ])('movement %j (zoomed %p, on a video %p) is taken over: %p', (move, zoomed, onVideo, taken) => {
    expect(takesSwipe({ ...move, zoomed, onVideo })).toBe(taken);
  });

  // The second argument is the offset held so far: a pull of -20 returns the held 40, and so does
  // any pull while zoomed.
  it('follows a downward pull and keeps its place for an upward one', () => {
    expect(swipeOffset(40, 0, false)).toBe(40);
    expect(swipeOffset(-20, 40, false)).toBe(40);
    expect(swipeOffset(60, 40, true)).toBe(40);
  });

  it.each([
    [150, false, false],
    [151, false, true],
    [300, true, false],
  ])('a release at %p (zoomed %p) closes: %p', (dy, zoomed, closes) => {
    expect(closesOnRelease(dy, zoomed)).toBe(closes);
  });

  it.each([
    [1299, 1000, true],
    [1300, 1000, false],
    [1000, undefined, false],
  ])('a tap at %p after one at %p is a double tap: %p', (now, previous, double) => {
    expect(isDoubleTap(now, previous)).toBe(double);
  });

  // Each axis is measured by itself: (10, -10) still counts, though its diagonal is about 14.
  it.each([
    [0, 0, true],
    [10, -10, true],
    [-11, 0, false],
    [0, 11, false],
  ])(
    'a touch released %p across and %p down from where it came down is a tap: %p',
    (dx, dy, tap) => {
      expect(isTap(dx, dy)).toBe(tap);
    },
  );

  it.each([
    [1.1, false],
    [1.11, true],
    [1.2, true],
    [1, false],
  ])('%p× is zoomed: %p', (scale, zoomed) => {
    expect(isZoomed(scale)).toBe(zoomed);
  });

  it('moves the tapped point to the middle, within the picture', () => {
    // 390 × 844 page: a tap at (250, 500) scrolls to (305, 578), a translation of (-110, -156).
    expect(doubleTapTranslation(250, 500, 390, 844)).toEqual({ x: -110, y: -156 });
    // The middle stays the middle; a corner tap stops at the picture's edge.
    expect(doubleTapTranslation(195, 422, 390, 844)).toEqual({ x: 0, y: 0 });
    // Doubling the distance from the middle would give (390, 844); the result is capped at half
    // the page, (195, 422).
    expect(doubleTapTranslation(0, 0, 390, 844)).toEqual({ x: 195, y: 422 });
  });
});
