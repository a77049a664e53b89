/*
 * Drives the map screen through a real router and the app's providers, with the listing calls, the
 * location module, the icon loader and the web view replaced by mocks. What the map shows is read
 * back from the HTML handed to the web view: pins, centre and picture. Taps inside the page are
 * played as messages sent to the screen's handler, and commands to the page are read from a list
 * of injected scripts. Before each test the shared mocks get their usual answers, so a test that
 * needs others sets them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Slot, router as globalRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import MapViewScreen from '@/components/map/MapViewScreen';
import { useAuth } from '@/contexts/AuthContext';
import { houses } from '@/data/sampleData';
import { propertiesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';

import { storeToken, withApp } from '@/test-utils/renderWithApp';
import { expectConsoleError } from '@/test-utils/consoleErrors';
import { pageData } from './pageHarness';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('@/platform/appIconData', () => ({ loadAppIconData: jest.fn() }));

/**
 * The list exists in the web view mock alone, so it is fetched through requireMock. It is shared
 * with that mock and has to be emptied in place; a new array here would stay empty.
 */
const { injectedScripts } = jest.requireMock('react-native-webview') as {
  injectedScripts: string[];
};
const { loadAppIconData } = jest.requireMock('@/platform/appIconData') as {
  loadAppIconData: jest.Mock;
};
/**
 * The module's types describe real functions, so the cast goes through unknown to reach the mock
 * methods.
 */
const location = Location as unknown as {
  requestForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
};

/**
 * The spies sit on the shared service object, so the screen calls them without being passed
 * anything. Clearing mocks between tests forgets the calls but leaves the spies in place.
 */
const api = {
  all: jest.spyOn(propertiesApi, 'getAllProperties'),
  byId: jest.spyOn(propertiesApi, 'byId'),
  byCategory: jest.spyOn(propertiesApi, 'byCategory'),
};

/**
 * Four records for four cases: 12 has numeric coordinates, 13 has them as text and is premium, the
 * third has a place but no id, and 14 has no place. Three pins result, centred on 13.
 */
const LISTINGS = [
  { id: 12, titleEn: 'Twelve', latitude: 34.1, longitude: 36.1, price: 1500 },
  { id: 13, titleEn: 'Thirteen', latitude: '34.2', longitude: '36.2', isPremium: true },
  { titleEn: 'No id', latitude: 34.3, longitude: 36.3 },
  { id: 14, titleEn: 'No place' },
];

const answered = (status: number, message = 'Request failed') =>
  new ApiError(message, { response: { status, data: {} } });

/**
 * Stands in the layout beside the screen and inside the same providers, so pressing it clears the
 * token the map screen itself works with.
 */
function SignOut() {
  const { setToken } = useAuth();
  return <Text onPress={() => setToken(null)}>sign out</Text>;
}

/**
 * The detail route is a bare text, enough to show that navigation happened. The returned router
 * gives the tests the parameters it received.
 */
function showMap(url = '/map-view') {
  return renderRouter(
    {
      _layout: () =>
        withApp(
          <>
            <Slot />
            <SignOut />
          </>,
        ),
      'map-view': MapViewScreen,
      'house-detail': () => <Text>detail screen</Text>,
    },
    { initialUrl: url },
  );
}

/**
 * The HTML is parsed anew on each call, so the result follows the latest render and must not be
 * kept across an update.
 */
const page = () => pageData(screen.getByTestId('map-web-view').props.source.html);
const pinIds = () => page().pins.map((row: unknown[]) => row[0]);
/**
 * Calls the screen's message handler as the page in the web view would. It runs inside act, so the
 * resulting state is rendered before the next line.
 */
const post = (data: string) =>
  act(() => screen.getByTestId('map-web-view').props.onMessage({ nativeEvent: { data } }));
const tapPin = (id: string) => post(JSON.stringify({ type: 'markerClick', propertyId: id }));
/**
 * A missing spinner could also mean that loading has not begun, so a listing call is awaited
 * first. A guest makes no such call, which is why the guest test waits for its pins instead.
 */
const loaded = async () => {
  await waitFor(() => expect(Object.values(api).some((call) => call.mock.calls.length)).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('map-loading')).toBeNull());
};
const SAMPLE_IDS = Array.from({ length: 20 }, (_, i) => String(i + 1));
const sampleTitle = (id: string) => houses.find((house) => house.id === id)!.title;

beforeEach(() => {
  jest.clearAllMocks();
  // Setting the length to 0 empties the array the mock still writes to.
  injectedScripts.length = 0;
  storeToken('token-1');
  api.all.mockResolvedValue(LISTINGS);
  api.byId.mockResolvedValue(LISTINGS[0]);
  api.byCategory.mockResolvedValue([]);
  // A promise that stays pending keeps the icon from arriving and rebuilding the page in the
  // middle of a test.
  loadAppIconData.mockReturnValue(new Promise(() => {}));
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 33.52, longitude: 36.29 },
  });
});

describe('map tab', () => {
  it('shows a guest the twenty samples, whose pins open their cards and then the sample', async () => {
    // This replaces the token set before each test, so it has to come before the screen is
    // rendered.
    storeToken(null);
    const router = showMap();
    await waitFor(() => expect(pinIds()).toEqual(SAMPLE_IDS));
    expect(api.all).not.toHaveBeenCalled();
    await tapPin('3');
    fireEvent.press(screen.getByText(sampleTitle('3')));
    expect(await screen.findByText('detail screen')).toBeTruthy();
    // The sample's id names another listing at the service: the detail shows the sample itself.
    expect(router.getSearchParams()).toEqual({ id: '3', sample: '1' });
  });

  it('pins the service listings around the newest premium one; a tap opens the card and then the detail', async () => {
    const router = showMap();
    await loaded();
    // The record without an id still gets a pin, under an id made up for it, so the test expects
    // some text there. Listing 14 has no coordinates and no pin.
    expect(pinIds()).toEqual(['12', '13', expect.any(String)]);
    // The coordinates of 13 arrive as text and have to reach the page as numbers.
    expect(page().centre).toEqual([34.2, 36.2]);
    await tapPin('12');
    expect(screen.getByText('Twelve')).toBeTruthy();
    fireEvent.press(screen.getByText('Twelve'));
    expect(await screen.findByText('detail screen')).toBeTruthy();
    // The exact match also shows that no sample mark is passed for a listing from the service.
    expect(router.getSearchParams()).toEqual({ id: '12' });
  });

  it('opens nothing for the pin of a record without id, or for other messages', async () => {
    showMap();
    await loaded();
    // The made-up id is read from the page and sent back, as a real tap would do; no card may open
    // for it.
    await tapPin(pinIds()[2]);
    await post('not json');
    await post('{"type":"zoomChange","zoom":15}');
    await post('{"type":"markerClick","propertyId":""}');
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });

  // The drags as the sheet sees them: each touch from (100, 300) to (100 + across, 300 + down).
  it.each([
    { drag: 'a drag down 100 over the card', across: 0, down: 100, taken: true, closes: true },
    { drag: 'a drag down 40', across: 0, down: 40, taken: true, closes: false },
    {
      drag: 'a sideways drag over the pictures',
      across: 120,
      down: 30,
      taken: false,
      closes: false,
    },
    { drag: 'a shaky tap', across: 3, down: 4, taken: false, closes: false },
  ])('$drag on the sheet: taken $taken, closes $closes', async (drag) => {
    showMap();
    await loaded();
    await tapPin('12');
    const sheet = screen.getByTestId('map-sheet');
    const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    // The sheet lets the start of a touch through, so the buttons and pictures on the card still
    // receive taps. fireEvent returns what the handler returned.
    expect(fireEvent(sheet, 'startShouldSetResponderCapture', at(100, 300))).toBe(false);
    // Whether the sheet takes over is decided on movement: 100 or 40 straight down is taken, while
    // 120 across with 30 down and the shake of 3 and 4 are left to the card.
    const taken = fireEvent(
      sheet,
      'moveShouldSetResponderCapture',
      at(100 + drag.across, 300 + drag.down),
    );
    expect(taken).toBe(drag.taken);
    // React Native sends the release to the view that holds the touch, so it is fired only after a
    // claim. A release at 100 down closes the sheet and one at 40 leaves it open.
    if (taken) fireEvent(sheet, 'responderRelease', at(100 + drag.across, 300 + drag.down));
    expect(screen.queryByTestId('map-sheet') === null).toBe(drag.closes);
    expect(screen.queryByText('detail screen')).toBeNull();
  });

  it('asks only for listing 7 when the route names it', async () => {
    showMap('/map-view?propertyId=7');
    await loaded();
    // The route carries the id as text, and the call has to receive the number 7.
    expect(api.byId).toHaveBeenCalledWith(7);
    expect(api.all).not.toHaveBeenCalled();
    expect(api.byCategory).not.toHaveBeenCalled();
    // The mock answers with record 12 whatever id is asked for, so the pin shows that the answer
    // is drawn and not the id in the route.
    expect(pinIds()).toEqual(['12']);
  });

  it('shows the samples, without a pill, for an empty category', async () => {
    showMap('/map-view?categoryId=4');
    await loaded();
    // The usual mock answer for a category is an empty list, which counts as a successful load and
    // not as an error.
    expect(api.byCategory).toHaveBeenCalledWith(4);
    expect(pinIds()).toEqual(SAMPLE_IDS);
    expect(screen.queryByTestId('map-error')).toBeNull();
  });

  it('builds the page around the route point until a premium listing moves it', async () => {
    // The resolver is kept so the test can look at the screen while the load is pending. The
    // exclamation mark tells the compiler that the variable is assigned inside the callback.
    let answer!: (value: unknown) => void;
    api.all.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    showMap('/map-view?latitude=33.6&longitude=36.4');
    await waitFor(() => expect(screen.getByTestId('map-loading')).toBeTruthy());
    expect(page().centre).toEqual([33.6, 36.4]);
    await act(async () => answer(LISTINGS));
    expect(page().centre).toEqual([34.2, 36.2]);
    // A new point in the route moves the centre away from the premium listing again, and it does
    // so without a second load.
    act(() => globalRouter.setParams({ latitude: '33.7', longitude: '36.5' }));
    expect(page().centre).toEqual([33.7, 36.5]);
    expect(api.all).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['401', answered(401), null],
    ['419', answered(419), null],
    ['500', answered(500, 'Server Error'), '⚠️ Server Error'],
    [
      'a time-out',
      new ApiError('timeout of 15000ms exceeded', { code: 'ECONNABORTED' }),
      '⚠️ timeout of 15000ms exceeded',
    ],
  ])('after %s shows the samples, which open their cards, and pill %p', async (_n, error, pill) => {
    // The failed load is logged by the screen, so the message is announced before it can appear.
    expectConsoleError('Failed to load the map listings:');
    api.all.mockRejectedValue(error);
    showMap();
    await loaded();
    expect(pinIds()).toEqual(SAMPLE_IDS);
    // The statuses 401 and 419 lead to the samples without a word, while a server error and a
    // time-out also show their message.
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else expect(screen.queryByTestId('map-error')).toBeNull();
    await tapPin('2');
    expect(screen.getByText(sampleTitle('2'))).toBeTruthy();
  });

  it('keeps only the latest load when an older one lands last', async () => {
    // The resolvers are collected in call order, so the second request can be answered before the
    // first.
    const answers: ((value: unknown) => void)[] = [];
    api.byId.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    showMap('/map-view?propertyId=1');
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => globalRouter.setParams({ propertyId: '2' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]({ id: 2, latitude: 35, longitude: 37 }));
    // This late answer belongs to a route that has been left. Were it accepted, the pin would
    // change to 1.
    await act(async () => answers[0]({ id: 1, latitude: 30, longitude: 30 }));
    expect(pinIds()).toEqual(['2']);
    expect(screen.queryByTestId('map-loading')).toBeNull();
  });

  it('after a sign-out on the live tab shows the samples, and a sample pin opens the sample', async () => {
    let answer!: (value: unknown) => void;
    api.all.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    showMap();
    await waitFor(() => expect(api.all).toHaveBeenCalled());
    await act(async () => fireEvent.press(screen.getByText('sign out')));
    // The signed-in answer lands after the sign-out: it must not bring the user's records back.
    await act(async () =>
      answer([{ id: 3, titleEn: 'Real listing 3', latitude: 34, longitude: 36 }]),
    );
    expect(pinIds()).toEqual(SAMPLE_IDS);
    // The record from the service and the sample share the id 3, so the pin ids cannot tell them
    // apart and the title has to.
    await tapPin('3');
    expect(screen.getByText(sampleTitle('3'))).toBeTruthy();
    expect(screen.queryByText('Real listing 3')).toBeNull();
    expect(screen.queryByTestId('map-loading')).toBeNull();
  });

  it('centres on the position at 16 when allowed, and does nothing when refused', async () => {
    showMap();
    await loaded();
    // The refusal holds for one request. The first press on My Location meets it, and the second
    // gets the granted answer set before each test.
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
    await act(async () => fireEvent.press(screen.getByLabelText('Zoom In')));
    await act(async () => fireEvent.press(screen.getByLabelText('My Location')));
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByLabelText('My Location')));
    await act(async () => fireEvent.press(screen.getByLabelText('Zoom Out')));
    // The list is exact and in order, so the refused press is shown to have sent nothing between
    // the zoom in and the move to the position.
    expect(injectedScripts).toEqual([
      'map.zoomIn(); true;',
      'map.setView([33.52, 36.29], 16); true;',
      'map.zoomOut(); true;',
    ]);
  });

  it('writes the premium picture into a fresh web view once it is ready', async () => {
    // This replaces the pending icon set before each test and has to be in place before the screen
    // is rendered.
    loadAppIconData.mockResolvedValue('data:image/png;base64,AAAA');
    showMap();
    await loaded();
    await waitFor(() => expect(page().picture).toBe('data:image/png;base64,AAAA'));
    // The page is rendered again when listings and picture arrive, yet the icon is loaded a single
    // time.
    expect(loadAppIconData).toHaveBeenCalledTimes(1);
  });
});
