import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CategoriesScreen from '@/components/categories/CategoriesScreen';
import CategoriesModal from '@/components/categories/CategoriesModal';
import { categoriesApi, propertiesApi } from '@/services/api';

import { renderWithApp, storeLanguage, storeToken, withApp } from '@/test-utils/renderWithApp';

/**
 * One id is a number and the other is numeric text, because the dialog hands on only the number.
 */
const CATEGORIES = [
  { id: 7, name_en: 'Villas', name_ar: 'فلل', image: '/storage/categories/villa.png' },
  { id: '9', name_en: 'Farms', name_ar: 'مزارع' },
];
/**
 * The same category in four entries: twice as a number, once under the other spelling and once as
 * text. The screen counts the first two, the dialog all four.
 */
const LISTINGS = [{ categoryId: 7 }, { categoryId: 7 }, { category_id: 7 }, { categoryId: '7' }];

let categories: jest.SpyInstance;
let listings: jest.SpyInstance;
beforeEach(async () => {
  // Clearing drops recorded calls but keeps the answers. The answers set below replace what an
  // earlier test left behind, such as a rejection or a promise that never settles.
  jest.clearAllMocks();
  await storeLanguage('en');
  categories = jest.spyOn(categoriesApi, 'getAllCategories').mockResolvedValue(CATEGORIES as never);
  listings = jest.spyOn(propertiesApi, 'getAllProperties').mockResolvedValue(LISTINGS);
});

function HomeStandIn() {
  const params = useLocalSearchParams();
  return <Text>{`home ${JSON.stringify(params)}`}</Text>;
}

function showScreen() {
  return renderRouter(
    {
      // The layout puts the app's providers around whichever route is shown, so they stay in place
      // when a test moves from the categories to the home page.
      _layout: () => withApp(<Slot />),
      categories: CategoriesScreen,
      '(tabs)/index': HomeStandIn,
    },
    { initialUrl: '/categories' },
  );
}

/**
 * Reads the count labels in display order, in their singular or plural English form. It gives an
 * empty list when there are none, and the Arabic labels do not match.
 */
const counts = () => screen.queryAllByText(/Propert(y|ies)$/).map((node) => node.props.children);

describe('categories screen', () => {
  it('shows a guest the six fallback categories without asking the service', async () => {
    storeToken(null);
    showScreen();
    expect(await screen.findByText('Town Houses')).toBeTruthy();
    // These numbers belong to the fallback categories themselves, as no request was made.
    expect(counts()).toEqual([
      '12 Properties',
      '8 Properties',
      '5 Properties',
      '15 Properties',
      '3 Properties',
      '7 Properties',
    ]);
    expect(categories).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('category-card-skeleton')).toHaveLength(0);
  });

  it('goes back to the tabs when it was opened by its address', async () => {
    storeToken(null);
    showScreen();
    // The route was opened directly and has no earlier page to return to, so the button has to
    // lead to the home page instead.
    fireEvent.press(await screen.findByTestId('categories-back'));
    expect(await screen.findByText('home {}')).toBeTruthy();
  });

  it('opens the home tab with only the name for a fallback category', async () => {
    storeToken(null);
    showScreen();
    fireEvent.press(await screen.findByText('Land'));
    // A fallback category has no id of the service, so only its name travels.
    expect(await screen.findByText('home {"category":"Land"}')).toBeTruthy();
  });

  it('counts a signed-in user’s listings by numeric categoryId only', async () => {
    storeToken('token-1');
    showScreen();
    expect(await screen.findByText('Villas')).toBeTruthy();
    // Of the four listings, only the two with a numeric categoryId of 7 count for Villas; none
    // belongs to Farms.
    expect(counts()).toEqual(['2 Properties', '0 Properties']);
    fireEvent.press(screen.getByText('Villas'));
    // Route parameters are text, so the id 7 arrives as "7".
    expect(await screen.findByText('home {"category":"Villas","categoryId":"7"}')).toBeTruthy();
  });

  it('shows the failure above the fallback categories', async () => {
    storeToken('token-1');
    categories.mockRejectedValue(new Error('Network Error'));
    showScreen();
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Town Houses')).toBeTruthy();
    // Listings are not asked for once the categories have failed, since there would be nothing to
    // count them against.
    expect(listings).not.toHaveBeenCalled();
  });

  it('shows six placeholders while loading', async () => {
    storeToken('token-1');
    // A promise that never settles holds the screen in its loading state.
    categories.mockReturnValue(new Promise(() => {}));
    showScreen();
    await waitFor(() => expect(screen.getAllByTestId('category-card-skeleton')).toHaveLength(6));
  });
});

describe('categories dialog', () => {
  // Runs after the outer beforeEach, so the language is stored there before the clock is replaced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openDialog(props: { onSelectCategory?: jest.Mock; onClose?: jest.Mock } = {}) {
    renderWithApp(
      <CategoriesModal
        isVisible
        onClose={props.onClose ?? jest.fn()}
        onSelectCategory={props.onSelectCategory ?? jest.fn()}
      />,
    );
    await screen.findByTestId('categories-modal');
    // The async form lets promises settle between timers, so both the dialog's timers and the
    // mocked answers are through before a test looks at the content.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(450);
    });
  }

  it('shows a guest every category with 0 and asks for no listings', async () => {
    storeToken(null);
    await openDialog();
    expect(screen.getByText('Villas')).toBeTruthy();
    // The categories come from the service, but without listings each of them counts 0.
    expect(counts()).toEqual(['0 Properties', '0 Properties']);
    expect(listings).not.toHaveBeenCalled();
  });

  it('counts by every spelling and numeric text for a signed-in user', async () => {
    storeToken('token-1');
    await openDialog();
    // Both spellings and the text '7' are taken as category 7, so all four listings count.
    expect(counts()).toEqual(['4 Properties', '0 Properties']);
  });

  it('shows the fallback categories when the service has none', async () => {
    storeToken(null);
    categories.mockResolvedValue([]);
    const onSelectCategory = jest.fn();
    const onClose = jest.fn();
    await openDialog({ onSelectCategory, onClose });
    expect(counts()).toHaveLength(6);
    fireEvent.press(screen.getByText('Condos'));
    // The fallback category is handed on by name, with undefined in place of an id.
    expect(onSelectCategory).toHaveBeenCalledWith('Condos', undefined);
    expect(onClose).toHaveBeenCalled();
  });

  it('gives the chosen category its numeric id, none for a text id', async () => {
    storeToken(null);
    const onSelectCategory = jest.fn();
    await openDialog({ onSelectCategory });
    fireEvent.press(screen.getByText('Villas'));
    fireEvent.press(screen.getByText('Farms'));
    // The dialog stays up after the first press because isVisible is fixed here, so both choices
    // can be made in a row. The text id '9' is not turned into a number.
    expect(onSelectCategory.mock.calls).toEqual([
      ['Villas', 7],
      ['Farms', undefined],
    ]);
  });

  it('is titled in Arabic and shows Arabic names and counts', async () => {
    storeToken(null);
    // Replaces the English set before each test, and has to come before the dialog is rendered.
    await storeLanguage('ar');
    await openDialog();
    expect(screen.getByText('التصنيفات')).toBeTruthy();
    expect(screen.getByText('فلل')).toBeTruthy();
    expect(screen.getAllByText('0 عقار')).toHaveLength(2);
  });
});
