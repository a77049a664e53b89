import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ComparisonBar from '@/components/comparison/ComparisonBar';
import { propertiesApi } from '@/services/api';
import { comparisonTitle } from '@/components/comparison/comparisonTitles';

import { ChooseButton, renderWithApp, storeLanguage, storeToken } from '@/test-utils/renderWithApp';

const mockPush = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". mockPush is read inside the arrow function, so it has its value
// by the time the hook runs.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
}));

/**
 * Listing 5 and 9 spell their title fields differently, and 11 has no title at all.
 */
const RECORDS: Record<number, unknown> = {
  5: { id: 5, titleEn: 'Garden villa', titleAr: 'فيلا مع حديقة' },
  9: { id: 9, title_en: 'Office in Malki' },
  11: { id: 11 },
};

let byId: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  storeToken(null);
  await storeLanguage('en');
  // An id outside RECORDS rejects like a failed request, which is how '404' is used below.
  byId = jest.spyOn(propertiesApi, 'byId').mockImplementation(async (id) => {
    if (!(Number(id) in RECORDS)) throw new Error('Request failed with status code 404');
    return RECORDS[Number(id)];
  });
});

async function showBar(ids: string[]) {
  renderWithApp(
    <>
      <ChooseButton ids={ids} />
      <ComparisonBar />
    </>,
  );
  // The selection starts empty and is filled by this press, after the button has appeared.
  fireEvent.press(await screen.findByText('choose'));
}

describe('ComparisonBar', () => {
  it('is absent while nothing is chosen', async () => {
    renderWithApp(
      <>
        <ChooseButton ids={[]} />
        <ComparisonBar />
      </>,
    );
    await screen.findByText('choose');
    expect(screen.queryByTestId('comparison-bar')).toBeNull();
    expect(byId).not.toHaveBeenCalled();
  });

  it('asks for one more with a disabled button when one listing is chosen', async () => {
    await showBar(['5']);
    expect(screen.getByText('1 property selected')).toBeTruthy();
    expect(screen.getByText('Select 1 more')).toBeTruthy();
    expect(await screen.findByText('Garden villa')).toBeTruthy();
    // The press on the disabled button must do nothing, hence no navigation.
    fireEvent.press(screen.getByTestId('comparison-view'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('leads to the comparison with two, titles in the order chosen', async () => {
    // The larger id is chosen first, so sorting by id would break the expected title.
    await showBar(['9', '5']);
    expect(screen.getByText('2 properties selected')).toBeTruthy();
    expect(await screen.findByText('Office in Malki vs Garden villa')).toBeTruthy();
    fireEvent.press(screen.getByText('View Comparison'));
    expect(mockPush).toHaveBeenCalledWith('/comparison');
    expect(byId).toHaveBeenCalledWith(9);
  });

  it('leaves out a title that fails and one whose id was made up, and stays enabled', async () => {
    await showBar(['404', 'k3x9']);
    // '404' is requested and fails; 'k3x9' is no number and must not be requested, which leaves
    // one call.
    await waitFor(() => expect(byId).toHaveBeenCalledTimes(1));
    expect(screen.getByText('2 properties selected')).toBeTruthy();
    // The button depends on how many ids are chosen, not on how many titles arrived.
    expect(screen.getByText('View Comparison')).toBeTruthy();
    expect(byId).not.toHaveBeenCalledWith(Number.NaN);
  });

  it('shows "Details" for a listing without a title, in Arabic its Arabic text', async () => {
    await storeLanguage('ar');
    await showBar(['11', '5']);
    expect(await screen.findByText('التفاصيل vs فيلا مع حديقة')).toBeTruthy();
  });

  it('empties the selection with the clear button', async () => {
    await showBar(['5']);
    fireEvent.press(screen.getByTestId('comparison-clear'));
    expect(screen.queryByTestId('comparison-bar')).toBeNull();
  });

  // Arabic tries titleAr, title_ar, then the plain title; in English an empty titleEn is passed
  // over for title, and the given fallback comes last.
  it.each([
    [{ titleAr: 'أ', title_ar: 'ب', titleEn: 'A' }, 'ar', 'أ'],
    [{ title_ar: 'ب', titleEn: 'A' }, 'ar', 'ب'],
    [{ title: 'T' }, 'ar', 'T'],
    [{ titleAr: 'أ', title_en: 'E', title: 'T' }, 'en', 'E'],
    [{ titleEn: '', title: 'T' }, 'en', 'T'],
    [{}, 'en', 'Details'],
  ])('titles %j in %s as %s', (record, language, expected) => {
    expect(comparisonTitle(record, language, 'Details')).toBe(expected);
  });
});
