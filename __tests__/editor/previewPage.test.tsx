/*
 * Checks when the location preview builds a new page. A changed address waits for a pause in
 * typing, while a changed point takes effect at once and brings the current address with it. Fake
 * timers drive the pause, and every distinct page the hook returns in turn is recorded, so the
 * tests can count builds as well as compare their text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { locationPreviewPage } from '@/components/editor/locationPages';
import { ADDRESS_PAUSE_MS, usePreviewPage } from '@/components/editor/usePreviewPage';

type Props = { latitude: number; longitude: number; address: string };

/** The preview hook with the pages it has handed out, one entry per new page text. */
function preview(first: Props) {
  const pages: string[] = [];
  const view = renderHook(
    ({ latitude, longitude, address }: Props) => {
      const page = usePreviewPage(latitude, longitude, address);
      // Renders that return the same text add nothing, so the length of pages is the number of
      // changes, first page included.
      if (pages.at(-1) !== page) pages.push(page);
      return page;
    },
    { initialProps: first },
  );
  return { pages, view };
}

const at = (address: string, latitude = 33.5, longitude = 36.3) =>
  locationPreviewPage({ latitude, longitude }, address);

// The fake clock has to be in place before the hook renders, or its pause would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('typing an address builds the page once, when typing pauses', () => {
  const { pages, view } = preview({ latitude: 33.5, longitude: 36.3, address: 'B' });
  for (const address of ['Bu', 'Bui', 'Buil', 'Build', 'Building 1']) {
    view.rerender({ latitude: 33.5, longitude: 36.3, address });
    // Stops one millisecond short of the pause, so each new text must restart the wait. Five texts
    // pass nearly five full pauses and still only 'B' has been built.
    act(() => jest.advanceTimersByTime(ADDRESS_PAUSE_MS - 1));
  }
  expect(pages).toEqual([at('B')]);
  act(() => jest.advanceTimersByTime(1));
  expect(pages).toEqual([at('B'), at('Building 1')]);
  // Nothing further once it has the text.
  act(() => jest.advanceTimersByTime(ADDRESS_PAUSE_MS * 3));
  expect(pages).toHaveLength(2);
});

test('a new point shows at once, with the address as it is then, and no second build follows', () => {
  const { pages, view } = preview({ latitude: 33.5, longitude: 36.3, address: 'Street' });
  view.rerender({ latitude: 33.5, longitude: 36.3, address: 'Street 5' });
  view.rerender({ latitude: 34, longitude: 36.7, address: 'Street 5' });
  // The address change was still waiting when the point moved. The new page already includes
  // 'Street 5', so the later timer run must not add a third entry.
  expect(pages).toEqual([at('Street'), at('Street 5', 34, 36.7)]);
  act(() => jest.advanceTimersByTime(ADDRESS_PAUSE_MS * 2));
  expect(pages).toHaveLength(2);
});

test('typing back to the text shown builds nothing', () => {
  const { pages, view } = preview({ latitude: 33.5, longitude: 36.3, address: 'Street' });
  // The address returns to the shown text before the pause ends, so 'Street!' never reaches a
  // page.
  view.rerender({ latitude: 33.5, longitude: 36.3, address: 'Street!' });
  view.rerender({ latitude: 33.5, longitude: 36.3, address: 'Street' });
  act(() => jest.advanceTimersByTime(ADDRESS_PAUSE_MS * 2));
  expect(pages).toEqual([at('Street')]);
});
