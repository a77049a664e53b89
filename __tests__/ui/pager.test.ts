/*
 * Checks the pager's arithmetic without drawing a list. An offset reported by the list is first
 * turned into a distance from the first page, then into a page index kept within the count, and
 * from there into the page to show or to go to next. A frame tells the functions which platform
 * and reading direction the offsets come from; only the browser's right-to-left frame changes the
 * sign.
 */
import {
  followingPage,
  fromScrollX,
  isPageOf,
  nearestPage,
  settledPage,
  shownPage,
  toScrollX,
  type ScrollFrame,
} from '@/components/ui/pager';

const PAGE = 390;
const phone: ScrollFrame = { web: false, rtl: false };
const phoneRTL: ScrollFrame = { web: false, rtl: true };
const web: ScrollFrame = { web: true, rtl: false };
const webRTL: ScrollFrame = { web: true, rtl: true };

describe('scroll offsets', () => {
  // The browser's right-to-left page counts from 0 downwards; everywhere else offsets grow.
  it.each<[string, ScrollFrame, number, number]>([
    ['phone', phone, 2 * PAGE, 2 * PAGE],
    ['phone, right to left', phoneRTL, 2 * PAGE, 2 * PAGE],
    ['browser', web, 2 * PAGE, 2 * PAGE],
    ['browser, right to left', webRTL, -2 * PAGE, 2 * PAGE],
    ['browser, right to left, between pages', webRTL, -1.25 * PAGE, 1.25 * PAGE],
  ])('%s: the list reports %d for %d from the first page', (_, frame, reported, offset) => {
    // Both directions are checked with the same numbers, so the two functions must undo each
    // other: -780 becomes 780 and goes back to -780.
    expect(fromScrollX(reported, frame)).toBe(offset);
    expect(toScrollX(offset, frame)).toBe(reported);
  });

  it('hands the first page over as 0, not -0, in every frame', () => {
    // Negating 0 gives -0 in JavaScript, and toBe tells the two apart.
    for (const frame of [phone, phoneRTL, web, webRTL]) expect(toScrollX(0, frame)).toBe(0);
  });
});

describe('the page a scroll settles on', () => {
  it.each<[string, ScrollFrame, number, number, number | undefined]>([
    // The phone reports only where a swipe came to rest: the nearest page counts, halves on.
    ['phone, on a page', phone, 2 * PAGE, 4, 2],
    ['phone, a fraction short', phone, 1.49 * PAGE, 4, 1],
    ['phone, half way', phone, 1.5 * PAGE, 4, 2],
    ['phone, right to left', phoneRTL, 3 * PAGE, 4, 3],
    ['phone, past the last page', phone, 5000, 4, 3],
    ['phone, before the first page', phone, -40, 4, 0],
    // The browser reports every step: only one within a pixel of a page is at rest.
    ['browser, on a page', web, PAGE, 4, 1],
    ['browser, a rounded pixel off', web, PAGE - 0.6, 4, 1],
    ['browser, between pages', web, 1.5 * PAGE, 4, undefined],
    ['browser, right to left, on a page', webRTL, -2 * PAGE, 4, 2],
    ['browser, right to left, between pages', webRTL, -0.3 * PAGE, 4, undefined],
    ['browser, past the last page', web, 6 * PAGE, 4, 3],
  ])('%s', (_, frame, reported, count, page) => {
    // With pages of 390, 581.1 is nearest to page 1 and 585, exactly half way, goes up to page 2.
    // An offset of 5000 lies past the end and is held at index 3, the last of four.
    expect(settledPage(reported, PAGE, count, frame)).toBe(page);
  });

  it.each([
    ['no pages', PAGE, 0],
    ['no width yet', 0, 4],
  ])('with %s the phone shows the first page and the browser waits', (_, width, count) => {
    // 585 is a page and a half at a width of 390. With no pages or no width there is nothing to
    // divide by or choose from, so the phone falls back to 0 and the browser reports no page.
    expect(settledPage(585, width, count, phone)).toBe(0);
    expect(settledPage(585, width, count, web)).toBeUndefined();
  });
});

describe('pages to go to and to show', () => {
  it.each([
    [0, 3, true],
    [2, 3, true],
    [3, 3, false],
    [-1, 3, false],
    [1.5, 3, false],
    [0, 0, false],
  ])('page %d of %d can be gone to: %p', (page, count, can) => {
    expect(isPageOf(page, count)).toBe(can);
  });

  it.each([
    [2, 5, 2],
    [4, 2, 1],
    [3, 0, 0],
  ])('page %d, kept while the pages became %d, shows as %d', (page, count, shown) => {
    // Page 4 of what are now 2 pages shows as index 1, the last one left; with no pages the index
    // is 0, not -1.
    expect(shownPage(page, count)).toBe(shown);
  });

  // The banner advances from where a swipe left it, after the last to the first.
  it.each([
    [0, 4, 1],
    [3 * PAGE, 4, 0],
    [PAGE * 1.5, 4, 3],
    [PAGE * 1.49, 4, 2],
    [0, 1, 0],
  ])('from offset %d of %d pages the next page is %d', (offset, count, next) => {
    // An offset of 585 is nearest to page 2, so page 3 follows; 1170 is page 3, the last of four,
    // so 0 follows. A single page is followed by itself.
    expect(followingPage(nearestPage(offset, PAGE, count), count)).toBe(next);
  });
});
