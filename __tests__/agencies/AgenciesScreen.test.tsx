/*
 * Mounts the agencies screen in an in-memory router and checks its list order, sorting sheet,
 * navigation, retry, empty state and text direction. showAgencies does the rendering, while the
 * getAll spy supplies the agents, so a test that needs another answer sets it before calling
 * showAgencies. The detail route is a plain text stub, which lets the tap test check where it
 * lands without loading a real agency.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import AgenciesScreen from '@/components/agencies/AgenciesScreen';
import { agentsApi } from '@/services/api';
import { ApiError } from '@/services/apiError';

import { storeLanguage, storeToken, withApp } from '@/test-utils/renderWithApp';
import { expectConsoleError } from '@/test-utils/consoleErrors';

/**
 * The records differ on purpose: a numeric rating, a string rating with a count, and no rating at
 * all. Coast also gives its city through cityName instead of city.
 */
const AGENTS = [
  { id: 1, name: 'Bab Homes', rating: 4.1, propertiesCount: 2, city: 'Homs' },
  { id: 2, name: 'Citadel', rating: '4.75', ratingsCount: 8, propertiesCount: 9, city: 'Aleppo' },
  { id: 3, name: 'Coast', propertiesCount: 5, cityName: { nameEn: 'Latakia' } },
];

const getAll = jest.spyOn(agentsApi, 'getAll');

beforeEach(() => {
  // Clearing resets the call counts but keeps implementations, so the default answer is set again
  // below; otherwise the empty list from one test would carry over.
  jest.clearAllMocks();
  storeToken(null);
  getAll.mockResolvedValue(AGENTS);
});

function showAgencies() {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      agencies: AgenciesScreen,
      'agency-detail': () => <Text>agency screen</Text>,
    },
    { initialUrl: '/agencies' },
  );
}

const names = () => screen.getAllByTestId('agency-name').map((node) => node.props.children);

describe('agencies list', () => {
  it('lists the agencies in the service order with their ratings', async () => {
    let answer: (agents: typeof AGENTS) => void = () => {};
    // The promise stays open until answer is called, which holds the screen in its loading state
    // long enough to count the skeletons.
    getAll.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    showAgencies();
    expect(await screen.findAllByTestId('agency-card-skeleton')).toHaveLength(3);
    await act(async () => answer(AGENTS));
    expect(screen.getByText('Bab Homes')).toBeTruthy();
    expect(names()).toEqual(['Bab Homes', 'Citadel', 'Coast']);
    // 4.75 is rounded to 4.8 and followed by its count of 8; Bab Homes has no count, so no
    // parentheses appear.
    expect(screen.getAllByTestId('agency-rating').map((node) => node.props.children)).toEqual([
      '4.1',
      '4.8 (8)',
      'N/A',
    ]);
    expect(screen.getByText('Featured')).toBeTruthy();
  });

  // By rating the order is 4.75, 4.1, then none; by properties 9, 5, 2; by city Aleppo, Homs,
  // Latakia.
  it.each([
    ['rating', 'By reviews (highest rating)', ['Citadel', 'Bab Homes', 'Coast']],
    ['properties', 'By number of properties', ['Citadel', 'Coast', 'Bab Homes']],
    ['city', 'By city (A-Z)', ['Citadel', 'Bab Homes', 'Coast']],
  ])('sorts %s from the sheet, which then closes', async (key, label, expected) => {
    showAgencies();
    await screen.findByText('Bab Homes');
    fireEvent.press(screen.getByTestId('agencies-sort'));
    fireEvent.press(screen.getByTestId(`sort-option-${key}`));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(names()).toEqual(expected);
    expect(screen.getByTestId('agencies-sort-line')).toHaveTextContent(`Sorted: ${label}`);
  });

  it('opens the agency that is tapped', async () => {
    const router = showAgencies();
    // Index 1 is Citadel, because the unsorted list keeps the service order. Its numeric id 2
    // comes back from the URL as the string '2'.
    fireEvent.press((await screen.findAllByTestId('agency-card'))[1]);
    expect(await screen.findByText('agency screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/agency-detail');
    expect(router.getSearchParams()).toEqual({ id: '2' });
  });

  it('shows a failure with Retry, which loads again', async () => {
    expectConsoleError('Failed to load agents:');
    // Only the first call is rejected; Retry then gets the default answer from beforeEach, which
    // makes two calls in total.
    getAll.mockRejectedValueOnce(new ApiError('Network Error', { code: 'ERR_NETWORK' }));
    showAgencies();
    expect(await screen.findByText('Network Error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agencies-retry'));
    expect(await screen.findByText('Bab Homes')).toBeTruthy();
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('says so when there are no agencies', async () => {
    getAll.mockResolvedValue([]);
    showAgencies();
    expect(await screen.findByText('No Agents available')).toBeTruthy();
  });

  it.each([
    ['en', 'row', 'left', 'N/A'],
    ['ar', 'row-reverse', 'right', 'غير متاح'],
  ] as const)(
    'in %s the card rows run %s and texts align %s',
    async (language, row, align, none) => {
      // The run's layout direction is left-to-right here: an Arabic choice turns the rows round.
      await storeLanguage(language);
      showAgencies();
      await screen.findByText('Coast');
      // Flattening merges a style array into one object, so the check reads the value that finally
      // applies.
      const top = StyleSheet.flatten(screen.getAllByTestId('agency-card-top')[0].props.style);
      expect(top.flexDirection).toBe(row);
      const name = StyleSheet.flatten(screen.getAllByTestId('agency-name')[0].props.style);
      expect(name.textAlign).toBe(align);
      // getByText fails on more than one match, so this also shows that Coast alone lacks a
      // rating.
      expect(screen.getByText(none)).toBeTruthy();
    },
  );
});
