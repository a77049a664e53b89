import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  ScrollViewProps,
} from 'react-native';

import {
  isPageOf,
  scrollFrame,
  settledPage,
  shownPage,
  toScrollX,
  type ScrollFrame,
} from './pager';

/** A horizontal list a pager turns: a scroll view, or a flat list by its offset. */
type PagedList =
  | { scrollTo(options: { x: number; animated: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated: boolean }): void };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type Options = {
  count: number;
  pageWidth: number;
  /** The page shown, where the owner keeps it; otherwise the pager keeps its own. */
  page?: number;
  /** Told every page the pager comes to show, by a swipe or by going to it. */
  onPageChange?: (page: number) => void;
};

type GoOptions = { animated?: boolean };

function scrollListTo(list: PagedList, x: number, animated: boolean) {
  if ('scrollToOffset' in list) list.scrollToOffset({ offset: x, animated });
  else list.scrollTo({ x, animated });
}

/**
 * A carousel's pages: which one is shown (also after the pages got fewer), which one a swipe comes
 * to rest on, going to one, and the right-to-left offsets of the browser. Spread `scrollProps` on
 * the list and hand it `listRef`.
 */
export function usePager<List extends PagedList = ScrollView>({
  count,
  pageWidth,
  page: ownerPage,
  onPageChange,
}: Options) {
  const listRef = useRef<List>(null);
  const [frame] = useState<ScrollFrame>(scrollFrame);
  const [keptPage, setKeptPage] = useState(0);
  const page = shownPage(ownerPage ?? keptPage, count);

  // Read by timers and by the callbacks below between renders.
  const latest = useRef({ page, held: false });
  useEffect(() => {
    latest.current.page = page;
  }, [page]);

  const show = useCallback(
    (next: number) => {
      latest.current.page = next;
      setKeptPage(next);
      onPageChange?.(next);
    },
    [onPageChange],
  );

  const scrollToPage = useCallback(
    (target: number, animated: boolean, width = pageWidth) => {
      if (listRef.current)
        scrollListTo(listRef.current, toScrollX(target * width, frame), animated);
    },
    [frame, pageWidth],
  );

  /** Scrolls to a page and shows it; false (and nothing moves) for a page it does not have. */
  const goTo = useCallback(
    (next: number, { animated = true }: GoOptions = {}) => {
      if (!isPageOf(next, count)) return false;
      scrollToPage(next, animated);
      show(next);
      return true;
    },
    [count, scrollToPage, show],
  );

  // A new page width keeps the page shown in its place.
  const laidOutWidth = useRef(pageWidth);
  useEffect(() => {
    if (laidOutWidth.current === pageWidth) return;
    laidOutWidth.current = pageWidth;
    scrollToPage(latest.current.page, false);
  }, [pageWidth, scrollToPage]);

  const settle = (event: ScrollEvent) => {
    const next = settledPage(event.nativeEvent.contentOffset.x, pageWidth, count, frame);
    if (next === undefined) return;
    latest.current.held = false;
    if (next !== latest.current.page) show(next);
  };

  const scrollProps: Pick<
    ScrollViewProps,
    'onScroll' | 'onMomentumScrollEnd' | 'onScrollBeginDrag' | 'scrollEventThrottle'
  > = {
    // The browser never ends a momentum scroll: its scroll events tell the page it snapped to.
    ...(frame.web ? { onScroll: settle } : { onMomentumScrollEnd: settle }),
    onScrollBeginDrag: () => {
      latest.current.held = true;
    },
    scrollEventThrottle: 16,
  };

  /** The page shown, for timers and callbacks that outlive a render. */
  const currentPage = useCallback(() => latest.current.page, []);
  /** Whether a finger holds the pages, from the start of a drag until they come to rest. */
  const isHeld = useCallback(() => latest.current.held, []);

  return { listRef, page, goTo, scrollProps, currentPage, isHeld };
}
