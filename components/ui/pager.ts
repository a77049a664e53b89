// The carousels' paging arithmetic, apart from the views that scroll.

import { isDirectionRTL } from '@/platform/layoutDirection';
import { isWeb } from '@/utils/platform';

/** Where a horizontal scroll runs: the browser counts a right-to-left page's offsets below 0. */
export type ScrollFrame = { web: boolean; rtl: boolean };

/** The frame of this run: the browser's direction is the one the page started in. */
export const scrollFrame = (): ScrollFrame => ({ web: isWeb, rtl: isDirectionRTL() });

const countsBelowZero = ({ web, rtl }: ScrollFrame) => web && rtl;

/**
 * The offset from the start of the first page, growing towards the last, of an offset the scroll
 * view reported. The phone already reports it so in both directions.
 */
export function fromScrollX(x: number, frame: ScrollFrame): number {
  return countsBelowZero(frame) ? Math.abs(x) : x;
}

/** The offset to hand the scroll view for an offset from the start of the first page. */
export function toScrollX(x: number, frame: ScrollFrame): number {
  return countsBelowZero(frame) && x !== 0 ? -x : x;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The page nearest to an offset (halves round on), within the pages; 0 while nothing is laid out. */
export function nearestPage(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return clamp(Math.round(offset / pageWidth), 0, count - 1);
}

/**
 * The page a pager rests on, or undefined while it is between pages: the browser reports every
 * step of a scroll, so only an offset within a pixel of a page's start is a page at rest.
 */
function pageAtRest(offset: number, pageWidth: number, count: number): number | undefined {
  if (pageWidth <= 0 || count <= 0) return undefined;
  const nearest = Math.round(offset / pageWidth);
  if (Math.abs(offset - nearest * pageWidth) > 1) return undefined;
  return clamp(nearest, 0, count - 1);
}

/**
 * The page shown once a scroll reports the offset x: the phone reports it where a swipe came to
 * rest, the browser at every step, of which only those at a page's start count.
 */
export function settledPage(
  x: number,
  pageWidth: number,
  count: number,
  frame: ScrollFrame,
): number | undefined {
  const offset = fromScrollX(x, frame);
  return frame.web ? pageAtRest(offset, pageWidth, count) : nearestPage(offset, pageWidth, count);
}

/** Whether a page is one of the pager's, so that going to it moves anything. */
export const isPageOf = (page: number, count: number) =>
  Number.isInteger(page) && page >= 0 && page < count;

/** The page shown for a remembered one, after the pages got fewer (or none). */
export const shownPage = (page: number, count: number) => clamp(page, 0, Math.max(0, count - 1));

/** The page after one, the first again after the last. */
export const followingPage = (page: number, count: number) => (count > 0 ? (page + 1) % count : 0);
