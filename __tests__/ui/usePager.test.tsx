/*
 * Runs the paging hook over a fake list that records each scroll asked of it. `pagerOver` renders
 * the hook and attaches the list to its ref; the tests then call goTo or send scroll events
 * through scrollProps, and compare the page reported with the scrolls recorded. Control runs both
 * ways: goTo moves the list, while a swipe moves the page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePager } from '@/components/ui/usePager';

const PAGE = 390;
type Options = Parameters<typeof usePager>[0];

/** The pager over a stand-in list of either kind, whose scroll calls are recorded. */
function pagerOver(kind: 'scroll view' | 'flat list', options: Options) {
  const scrolls: unknown[] = [];
  // The hook has to tell the lists apart by the method they have: scrollTo takes `x`,
  // scrollToOffset takes `offset`.
  const list =
    kind === 'scroll view'
      ? { scrollTo: (to: unknown) => scrolls.push(to) }
      : { scrollToOffset: (to: unknown) => scrolls.push(to) };
  const hook = renderHook((props: Options) => usePager<typeof list>(props), {
    initialProps: options,
  });
  // The ref is filled after the first render, so the hook's first effects run without a list.
  hook.result.current.listRef.current = list;
  return { ...hook, scrolls };
}

/**
 * Only the offset is filled in; the cast to never lets this partial event pass as any event type.
 */
const settleAt = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

describe('usePager', () => {
  it.each([
    ['scroll view', { x: 2 * PAGE, animated: true }],
    ['flat list', { offset: 2 * PAGE, animated: true }],
  ] as const)('goes to a page of a %s by its offset', (kind, call) => {
    const { result, scrolls } = pagerOver(kind, { count: 3, pageWidth: PAGE });
    act(() => {
      // The answer is read inside act, the new page after it, once the state has been rendered.
      expect(result.current.goTo(2)).toBe(true);
    });
    expect(scrolls).toEqual([call]);
    expect(result.current.page).toBe(2);
  });

  it.each([-1, 3, 1.5])('refuses page %p of three and moves nothing', (page) => {
    const { result, scrolls } = pagerOver('scroll view', { count: 3, pageWidth: PAGE });
    act(() => {
      expect(result.current.goTo(page)).toBe(false);
    });
    expect(scrolls).toEqual([]);
    expect(result.current.page).toBe(0);
  });

  it('shows the page a swipe rests on, tells its owner once, and is free once it rests', () => {
    const onPageChange = jest.fn();
    const { result } = pagerOver('scroll view', { count: 4, pageWidth: PAGE, onPageChange });
    act(() => result.current.scrollProps.onScrollBeginDrag?.(settleAt(0)));
    expect(result.current.isHeld()).toBe(true);
    // 2.2 pages is nearest to page 2, and the second event rests on page 2 as well, so the owner
    // hears of it once.
    act(() => result.current.scrollProps.onMomentumScrollEnd?.(settleAt(2.2 * PAGE)));
    act(() => result.current.scrollProps.onMomentumScrollEnd?.(settleAt(2 * PAGE)));
    expect(result.current.page).toBe(2);
    expect(result.current.currentPage()).toBe(2);
    expect(onPageChange.mock.calls).toEqual([[2]]);
    expect(result.current.isHeld()).toBe(false);
  });

  it('keeps the page shown in place at a new width, and within fewer pages', () => {
    const { result, scrolls, rerender } = pagerOver('scroll view', { count: 3, pageWidth: PAGE });
    act(() => {
      result.current.goTo(2, { animated: false });
    });
    rerender({ count: 3, pageWidth: 300 });
    // Page 2 at a width of 300 starts at 600, no longer at 780. The correction is not animated.
    expect(scrolls.at(-1)).toEqual({ x: 600, animated: false });
    rerender({ count: 2, pageWidth: 300 });
    // Index 2 does not exist among two pages, so the last one, 1, is shown.
    expect(result.current.page).toBe(1);
  });

  it("follows its owner's page", () => {
    const { result, rerender } = pagerOver('scroll view', { count: 3, pageWidth: PAGE, page: 1 });
    expect(result.current.page).toBe(1);
    rerender({ count: 3, pageWidth: PAGE, page: 2 });
    expect(result.current.page).toBe(2);
  });
});
