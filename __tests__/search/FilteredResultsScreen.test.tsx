/*
 * Opens the filtered results screen in an in-memory router, passing the listings as JSON text in
 * the results parameter. Fake timers let the cases stop the clock before and after the 300 ms in
 * which placeholders are shown. After that the screen holds either the cards, premium first, or
 * the empty state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import FilteredResultsScreen from '@/components/search/FilteredResultsScreen';

import { storeToken, withApp } from '@/test-utils/renderWithApp';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

function showResults(results?: unknown) {
  // Without an argument the parameter is left out altogether, which keeps a missing list apart
  // from an empty one. Encoding lets the brackets and quotes of the JSON travel in the address.
  const query = results === undefined ? '' : `?results=${encodeURIComponent(String(results))}`;
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      FilteredResultsScreen,
      'house-detail': () => <Text>detail screen</Text>,
    },
    { initialUrl: `/FilteredResultsScreen${query}` },
  );
}

beforeEach(() => {
  storeToken(null);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act applies the state changes that the timers cause before the next check.
 */
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

it('shows placeholders for 300 ms, then the cards premium first; a tap opens the listing', async () => {
  const view = showResults(
    JSON.stringify([
      { id: 1, titleEn: 'Other one' },
      { id: 2, titleEn: 'Premium A', isPremium: true },
    ]),
  );
  await screen.findByTestId('results-loading');
  // 250 ms is still short of 300; the 100 ms after it bring the clock to 350.
  await pass(250);
  expect(screen.getByTestId('results-loading')).toBeTruthy();
  await pass(100);
  expect(screen.queryByTestId('results-loading')).toBeNull();
  const titles = screen.getAllByTestId('house-card-title').map((node) => node.props.children);
  expect(titles).toEqual(['Premium A', 'Other one']);
  fireEvent.press(screen.getByText('Premium A'));
  await screen.findByText('detail screen');
  expect(view.getPathname()).toBe('/house-detail');
  expect(view.getSearchParams()).toEqual({ id: '2' });
});

// Text that cannot be parsed must end like an empty list and not break the screen.
it.each([
  ['missing', undefined],
  ['broken', '[{"id": '],
  ['empty', '[]'],
])('a %s list shows the empty state', async (_name, results) => {
  showResults(results);
  await screen.findByTestId('results-loading');
  await pass(300);
  expect(screen.getByText('No properties found')).toBeTruthy();
  expect(screen.getByText('Try adjusting your filters')).toBeTruthy();
  expect(screen.getByText('Filtered Properties')).toBeTruthy();
});
