/*
 * Runs the comparison screen inside an in-memory router with real navigation and a real selection,
 * replacing only the request for a listing. The usual path is start, list, choose, comparison; the
 * selection is held by providers around the routes, so it survives each change of screen. The list
 * screen prints the selected ids, which lets a test go back and read what the comparison left
 * behind. Having the start screen below the list also reveals a screen that goes back twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot, router as globalRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ComparisonScreen from '@/components/comparison/ComparisonScreen';
import { useComparison } from '@/contexts/ComparisonContext';
import { sampleHouse } from '@/data/sampleData';
import { propertiesApi } from '@/services/api';

import { storeLanguage, storeToken, withApp } from '@/test-utils/renderWithApp';

/**
 * The two records agree on size, rooms and place, so price is the only metric that can differ.
 * Floor and furnished are each given on one side only, and the values 0 and false are chosen
 * because they are easily mistaken for missing ones.
 */
const LISTINGS: Record<number, object> = {
  5: {
    id: 5,
    titleEn: 'Malki flat',
    price: 120000,
    area: 130,
    bedrooms: 3,
    bathrooms: 2,
    cityName: { nameEn: 'Damascus' },
    areaName: { nameEn: 'Malki' },
    floor: 0,
    features: { elevator: true, garden: false },
    status: 'active',
  },
  9: {
    id: 9,
    titleEn: 'Mezzeh flat',
    price: 150000,
    area: 130,
    bedrooms: 3,
    bathrooms: 2,
    cityName: { nameEn: 'Damascus' },
    areaName: { nameEn: 'Malki' },
    furnished: false,
    features: { garden: true },
    status: 'published',
  },
};

const byId = jest.spyOn(propertiesApi, 'byId');

beforeEach(() => {
  jest.clearAllMocks();
  storeToken(null);
  // clearAllMocks forgets calls but does not restore an implementation, so the answers are set
  // again for each test. Ids without an entry, such as 404, reject.
  byId.mockImplementation(async (id) => {
    const listing = LISTINGS[Number(id)];
    if (!listing) throw new Error('Request failed with status code 404');
    return listing;
  });
});

/** A list screen that shows and sets the selection. */
function ListScreen() {
  const { selectedIds, toggleSelection } = useComparison();
  return (
    <>
      <Text testID="selection">{selectedIds.join(',') || 'none'}</Text>
      <Text onPress={() => ['5', '9'].forEach((id) => toggleSelection(id))}>choose two</Text>
      <Text onPress={() => ['5', '404'].forEach((id) => toggleSelection(id))}>
        choose a lost one
      </Text>
      <Text
        onPress={() => {
          // The sample's record goes in with its id. The stubbed service has no listing 11, so a
          // comparison that shows this card must have used the record given here.
          toggleSelection('11', { ...sampleHouse('11')!, sample: true });
          toggleSelection('5');
        }}
      >
        choose a sample
      </Text>
    </>
  );
}

function showComparison() {
  const router = renderRouter(
    {
      // The providers wrap the Slot and not the single screens; otherwise the selection would be
      // lost on the way from the list to the comparison.
      _layout: () => withApp(<Slot />),
      index: () => <Text>start</Text>,
      list: ListScreen,
      comparison: ComparisonScreen,
      'house-detail': () => <Text>detail screen</Text>,
    },
    { initialUrl: '/' },
  );
  return router;
}

/**
 * Returns while the loading view is still up, so callers have to await the first content they
 * need. The route is pushed from the list, which makes '/list' the place a single step back leads
 * to.
 */
async function compare(button = 'choose two') {
  const router = showComparison();
  await screen.findByText('start');
  act(() => globalRouter.push('/list'));
  fireEvent.press(await screen.findByText(button));
  act(() => globalRouter.push('/comparison'));
  expect(await screen.findByTestId('comparison-loading')).toBeTruthy();
  return router;
}

describe('comparison screen', () => {
  it('compares the two listings, marking only what differs', async () => {
    await compare();
    expect(await screen.findByText('Malki flat')).toBeTruthy();
    // Ids are sent as numbers, once each, in the order chosen.
    expect(byId.mock.calls).toEqual([[5], [9]]);
    expect(screen.getByText('Mezzeh flat')).toBeTruthy();
    expect(screen.getAllByText('$120,000')).toHaveLength(2);
    // Only the price differs, 120000 against 150000; the other four metrics are equal.
    expect(screen.getAllByTestId('metric-differs')).toHaveLength(1);
    expect(screen.getAllByTestId('metric-same')).toHaveLength(4);
    expect(screen.getByText('Key Metrics')).toBeTruthy();

    fireEvent.press(screen.getByTestId('comparison-tab-details'));
    expect(screen.getByText('Property Details')).toBeTruthy();
    // Floor 0 must read "0" and not the dash used for a missing value; likewise furnished false
    // reads "No".
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();

    fireEvent.press(screen.getByTestId('comparison-tab-meta'));
    expect(screen.getByText('Active')).toBeTruthy();
    // A status without a label of its own is shown as it came.
    expect(screen.getByText('published')).toBeTruthy();

    fireEvent.press(screen.getByTestId('comparison-tab-features'));
    // Both differ: elevator is true against missing, garden false against true.
    expect(screen.getAllByTestId('feature-differs')).toHaveLength(2);
  });

  it('opens a section again when its tab is shown again', async () => {
    await compare();
    await screen.findByText('Malki flat');
    fireEvent.press(screen.getByTestId('comparison-tab-details'));
    fireEvent.press(screen.getByTestId('section-details-header'));
    // Pressing the header hides all rows of the section. The collapsed state is not kept when the
    // tab is left, so all six rows are back below.
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('comparison-tab-overview'));
    fireEvent.press(screen.getByTestId('comparison-tab-details'));
    expect(screen.getAllByTestId(/^row-/)).toHaveLength(6);
  });

  it('a remove button takes its listing out and does not open it', async () => {
    const router = await compare();
    await screen.findByText('Malki flat');
    fireEvent.press(screen.getByTestId('comparison-remove-B'));
    expect(
      await screen.findByText('At least 2 properties are required for comparison'),
    ).toBeTruthy();
    // The remove button sits with a card that opens the detail when pressed; an unchanged path
    // shows that the press did not reach the card.
    expect(router.getPathname()).toBe('/comparison');
    fireEvent.press(screen.getByTestId('comparison-back'));
    // Going back keeps what is still selected, here '5', unlike the close button, which empties
    // it.
    expect(await screen.findByTestId('selection')).toHaveTextContent('5');
  });

  it('opens the listing detail with the card id', async () => {
    const router = await compare();
    fireEvent.press(await screen.findByTestId('comparison-card-A'));
    expect(await screen.findByText('detail screen')).toBeTruthy();
    // The whole parameter object is compared, so a service listing must not carry a sample mark.
    expect(router.getSearchParams()).toEqual({ id: '5' });
  });

  // The sample's id "11" names another listing at the service: its card opens the sample itself.
  it.each([
    ['comparison-card-A', { id: '11', sample: '1' }],
    ['comparison-card-B', { id: '5' }],
  ])('beside a sample, %s opens the detail with %j', async (card, params) => {
    const router = await compare('choose a sample');
    fireEvent.press(await screen.findByTestId(card));
    expect(await screen.findByText('detail screen')).toBeTruthy();
    expect(router.getSearchParams()).toEqual(params);
  });

  it('shows the problem view when a listing fails; "Back to Properties" empties and goes back once', async () => {
    const router = await compare('choose a lost one');
    expect(await screen.findByText('Unable to Compare')).toBeTruthy();
    // Listing 5 loads and 404 fails, and one listing is below the minimum of two.
    expect(screen.getByText('At least 2 properties are required for comparison')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comparison-back-to-properties'));
    expect(await screen.findByText('none')).toBeTruthy();
    // An empty selection makes the screen leave by itself, as a later test shows. If the button's
    // handler also went back, the router would end at '/' instead of '/list'.
    expect(router.getPathname()).toBe('/list');
  });

  it('the close button empties the selection and the screen goes back once', async () => {
    const router = await compare();
    await screen.findByText('Malki flat');
    fireEvent.press(screen.getByTestId('comparison-close'));
    expect(await screen.findByText('none')).toBeTruthy();
    expect(router.getPathname()).toBe('/list');
  });

  it('goes straight back when opened with nothing selected', async () => {
    // The steps are written out instead of calling compare, which would press a button and fill
    // the selection.
    const router = showComparison();
    await screen.findByText('start');
    act(() => globalRouter.push('/list'));
    await screen.findByText('none');
    act(() => globalRouter.push('/comparison'));
    expect(await screen.findByText('none')).toBeTruthy();
    expect(router.getPathname()).toBe('/list');
    expect(byId).not.toHaveBeenCalled();
  });

  it('shows the catalogue texts in Arabic and keeps the rest in English', async () => {
    await storeLanguage('ar');
    await compare('choose two');
    await screen.findByText('Malki flat');
    expect(screen.getByText('مقارنة العقارات')).toBeTruthy();
    expect(screen.getByText('Key Metrics')).toBeTruthy();
    // Arabic letters have no case, so toUpperCase leaves this label unchanged.
    expect(screen.getByText('السعر'.toUpperCase())).toBeTruthy();
    expect(screen.getAllByText('View Details')).toHaveLength(2);
    expect(screen.getByText('Overview')).toBeTruthy();
  });
});
