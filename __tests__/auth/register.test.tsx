/*
 * Drives the registration screen through the router, with the API calls, the photo picker and the
 * alert faked. A test opens the screen, fills fields and picks rows by test ID, submits, then
 * checks the request body, the alert text and the current path. The fakes are shared by the whole
 * file and are set up again before each test. A test that needs another country answer must set it
 * before opening the screen, because the countries are loaded as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';

import { authApi, countriesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { showAlert } from '@/platform/alert';

import { renderAt } from './harness';

// Jest hoists this call above the imports, so the showAlert imported by the test is already the
// fake, and so is the one that app code gets from the same module.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
/**
 * requireMock returns the mocked module itself, so answers set on these two functions are the ones
 * the screen receives.
 */
const picker = jest.requireMock('expo-image-picker') as {
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
};

/**
 * Names come in both spellings, name_en and nameEn, and both must be listed. The row with id 0 has
 * to be left out of the sheet, which the first form test checks.
 */
const COUNTRIES = [
  { id: 10, name_en: 'Syria', name_ar: 'سوريا' },
  { id: 11, nameEn: 'Lebanon', nameAr: 'لبنان' },
  { id: 0, name_en: 'No id' },
  { id: 12, name_ar: 'بلا اسم' },
];
const CITIES: Record<number, object[]> = {
  10: [
    { id: 1, name_en: 'Damascus' },
    { id: 3, name_en: 'Homs' },
  ],
  11: [{ id: 20, name_en: 'Beirut' }],
};

let countriesLoad: jest.SpyInstance;

beforeEach(() => {
  // Spies from the previous test are undone first. Running it after the spyOn calls below would
  // remove the fresh ones and let the real API functions run.
  jest.restoreAllMocks();
  alertMock.mockReset();
  // mockReset drops the earlier answer as well as the recorded calls, so the default must be given
  // again here: permission granted, and a picker that is cancelled.
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue({ canceled: true, assets: null });
  // The router's store lives at module level and outlasts a rendered screen, so the route of the
  // previous test is cleared before the next one renders.
  storeRef.current.routeInfo = undefined;
  countriesLoad = jest.spyOn(countriesApi, 'getAll').mockResolvedValue(COUNTRIES);
  // A country id without an entry in CITIES gets an empty list instead of an error.
  jest
    .spyOn(countriesApi, 'getCitiesByCountry')
    .mockImplementation(async (id) => (CITIES[Number(id)] ?? []) as never);
});

async function openRegister() {
  const view = renderAt('/register');
  await screen.findByTestId('register-submit');
  // The empty async act lets promises that are already resolved, such as the country list, update
  // the screen before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * Some values carry blanks and signs on purpose. '944 123-456' is filtered to 944123456 and, with
 * the default country, is sent as +963944123456. With phone false the field is never touched, so
 * the form holds no number at all, not even a dial code.
 */
function fillRequired({ password = 'Secret1!', phone = true } = {}) {
  fireEvent.changeText(screen.getByTestId('register-first-name'), ' Lina ');
  fireEvent.changeText(screen.getByTestId('register-last-name'), 'Haddad');
  if (phone) fireEvent.changeText(screen.getByTestId('register-phone-digits'), '944 123-456');
  fireEvent.changeText(screen.getByTestId('register-email'), ' lina@example.com ');
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), password);
}

async function choose(field: 'country' | 'city', rowId: number) {
  fireEvent.press(screen.getByTestId(`register-${field}`));
  const sheet = await screen.findByTestId(`${field}-sheet`);
  // Pressing a country row starts the load of its cities. The async act waits for that, so a
  // following choose('city', ...) finds its rows.
  await act(async () => {
    fireEvent.press(within(sheet).getByTestId(`${field}-sheet-row-${rowId}`));
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
}

describe('the form', () => {
  it('lists the usable countries, loads the cities of the chosen one and clears the city on a change', async () => {
    await openRegister();
    expect(screen.getByTestId('register-city')).toBeDisabled();
    expect(screen.getByText('Select country first')).toBeTruthy();

    fireEvent.press(screen.getByTestId('register-country'));
    const sheet = await screen.findByTestId('country-sheet');
    expect(within(sheet).getByText('Syria')).toBeTruthy();
    expect(within(sheet).getByText('Lebanon')).toBeTruthy();
    expect(within(sheet).queryByText('No id')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('country-sheet-cancel'));

    await choose('country', 10);
    expect(within(screen.getByTestId('register-country')).getByText('Syria')).toBeTruthy();
    await choose('city', 3);
    expect(within(screen.getByTestId('register-city')).getByText('Homs')).toBeTruthy();

    // Homs belongs to country 10. After the change to 11 the city field must be back at its
    // prompt, or a city of another country could be submitted.
    await choose('country', 11);
    expect(within(screen.getByTestId('register-city')).getByText('Select City')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-city'));
    const cities = await screen.findByTestId('city-sheet');
    expect(within(cities).getByText('Beirut')).toBeTruthy();
    expect(within(cities).queryByText('Homs')).toBeNull();
  });

  it('a failed country load leaves the sheet loading, and is logged', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the answer set in beforeEach, and has to come before openRegister, because the load
    // starts with the render.
    countriesLoad.mockRejectedValue(new ApiError('Network Error', { code: 'ERR_NETWORK' }));
    await openRegister();
    fireEvent.press(screen.getByTestId('register-country'));
    expect(await screen.findByText('Loading countries...')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Failed to load countries: Network Error');
  });

  it('shows the live checklist of the password rules', async () => {
    await openRegister();
    expect(screen.queryByTestId('register-rules')).toBeNull();
    fireEvent(screen.getByTestId('register-password'), 'focus');
    expect(screen.getByTestId('register-rules')).toBeTruthy();
    // 'abc1' meets only the lowercase and digit rules, at index 2 and 3, so those two turn green
    // while length, capital and special sign stay grey. The blur that follows must not hide the
    // list while there is text.
    fireEvent.changeText(screen.getByTestId('register-password'), 'abc1');
    fireEvent(screen.getByTestId('register-password'), 'blur');
    const colours = [0, 1, 2, 3, 4].map(
      (index) =>
        within(screen.getByTestId(`register-rule-${index}`)).getByText(/./).props.style[1].color,
    );
    expect(colours).toEqual(['#9CA3AF', '#9CA3AF', '#10B981', '#10B981', '#9CA3AF']);
  });

  // Each change runs after the form has been filled correctly, so only one thing is wrong per row.
  // A null change stands for the phone field left alone. 'Secret-1_' is long enough and has a
  // capital, small letters and a digit, but neither the hyphen nor the underscore counts as a
  // special sign.
  it.each([
    ['an untouched phone field', null, 'Please fill all required fields.'],
    [
      'a confirmation that differs by a trailing blank',
      () => fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'Secret1! '),
      'Passwords do not match!',
    ],
    [
      'a password whose only signs are hyphens',
      () => {
        fireEvent.changeText(screen.getByTestId('register-password'), 'Secret-1_');
        fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'Secret-1_');
      },
      'Password does not meet security requirements. Please use a stronger password.',
    ],
  ])('%s is refused with a plain alert and nothing is sent', async (_case, change, text) => {
    const register = jest.spyOn(authApi, 'register');
    await openRegister();
    fillRequired({ phone: change !== null });
    change?.();
    await submit();
    expect(alertMock).toHaveBeenCalledWith(text);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('sends the form and hands over to the code verification', async () => {
    // The console is captured as well as silenced, because the lines are searched for private
    // values at the end of the test.
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', base64: 'QUJD', mimeType: 'image/png' }],
    });
    const register = jest.spyOn(authApi, 'register').mockResolvedValue({
      success: true,
      token: 'secret-token',
      message: 'Registered lina@example.com',
      user: { email: 'lina@example.com', first_name: 'Lina' },
    });
    const view = await openRegister();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-photo'));
    });
    // Base64 data and the MIME type are joined into one data URI, which serves both as the preview
    // and later as PhotoBase64 in the body.
    expect(screen.getByTestId('register-photo-image').props.source).toEqual({
      uri: 'data:image/png;base64,QUJD',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
      base64: true,
    });
    fillRequired();
    await choose('country', 10);
    await choose('city', 1);
    fireEvent.changeText(screen.getByTestId('register-district'), ' Mezzeh ');
    await submit();

    // The names, email and district typed with blanks arrive trimmed, and the chosen rows are sent
    // as ids, not as names.
    expect(register).toHaveBeenCalledWith({
      FirstName: 'Lina',
      LastName: 'Haddad',
      Phone: '+963944123456',
      Email: 'lina@example.com',
      Password: 'Secret1!',
      Device: 'Mobile App',
      CountryId: 10,
      CityId: 1,
      Address: 'Mezzeh',
      PhotoBase64: 'data:image/png;base64,QUJD',
    });
    expect(alertMock).toHaveBeenCalledWith('A verification code has been sent to your email.');
    await screen.findByTestId('verify-code');
    expect(view.getPathname()).toBe('/verify-otp');
    expect(screen.getByTestId('verify-target')).toHaveTextContent('lina@example.com');

    // All arguments of all calls are joined into one text, so a token or address is found in
    // whichever argument it was logged. The mocked answer contains both, in its token, message and
    // user members.
    const lines = logs.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(lines).toContain('[Register] Sending registration request...');
    expect(lines).toContain('[Register] Response:');
    expect(lines).not.toMatch(/secret-token|lina@example|Secret1/);
  });

  // Without base64 the file URI is all there is. It works as a preview on the device but is left
  // out of the request, so the body has no PhotoBase64 member.
  it('a photo without picture data is shown but not sent; a refused permission keeps it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', base64: null }],
    });
    const register = jest.spyOn(authApi, 'register').mockResolvedValue({ success: true });
    await openRegister();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-photo'));
    });
    // The refusal is set only after the first pick has succeeded; the second press then shows that
    // an existing photo is not cleared.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-photo'));
    });
    expect(alertMock).toHaveBeenCalledWith('Permission to access photos was denied');
    expect(screen.getByTestId('register-photo-image').props.source).toEqual({
      uri: 'file:///photo.jpg',
    });
    fillRequired();
    await submit();
    expect(register.mock.calls[0][0]).not.toHaveProperty('PhotoBase64');
  });

  // No answer gives the general network text. Otherwise the body's message is shown, then a text
  // found in its error record. Field errors under errors are not shown, so that row falls back to
  // the error's own message.
  it.each([
    [
      'no answer',
      new ApiError('Network Error', { code: 'ERR_NETWORK' }),
      'Network error. Please try again.',
    ],
    [
      '401',
      new ApiError('Request failed with status code 401', {
        response: { status: 401, data: { message: 'Unauthenticated.' } },
      }),
      'Unauthenticated.',
    ],
    [
      '422 with field errors',
      new ApiError('Request failed with status code 422', {
        response: {
          status: 422,
          data: { errors: { Email: ['The email has already been taken.'] } },
        },
      }),
      'Request failed with status code 422',
    ],
    [
      '422 with a message',
      new ApiError('Request failed with status code 422', {
        response: { status: 422, data: { message: 'The email has already been taken.' } },
      }),
      'The email has already been taken.',
    ],
    [
      '500 with an error record',
      new ApiError('Request failed with status code 500', {
        response: { status: 500, data: { error: { reason: 'Database down' } } },
      }),
      'Database down',
    ],
  ])(
    'a failure with %s: a plain alert, and the form stays as typed',
    async (_case, error, text) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(authApi, 'register').mockRejectedValue(error);
      const view = await openRegister();
      fillRequired();
      await submit();
      expect(alertMock).toHaveBeenCalledWith(text);
      expect(view.getPathname()).toBe('/register');
      // The blanks around the address are still there: trimming applies to the request body and
      // never rewrites what the user typed.
      expect(screen.getByTestId('register-email').props.value).toBe(' lina@example.com ');
      expect(screen.getByTestId('register-submit')).not.toBeDisabled();
    },
  );

  // Here the call itself succeeds and the body refuses, through ok: false or a truthy error.
  // Without any text in the body, the general network message is used.
  it.each([
    [{ ok: false, message: 'Phone already used.' }, 'Phone already used.'],
    [{ error: true }, 'Network error. Please try again.'],
  ])('an answer %j that refuses shows %s and stays', async (answer, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(authApi, 'register').mockResolvedValue(answer);
    const view = await openRegister();
    fillRequired();
    await submit();
    expect(alertMock).toHaveBeenCalledWith(text);
    await waitFor(() => expect(screen.getByTestId('register-submit')).not.toBeDisabled());
    expect(view.getPathname()).toBe('/register');
  });
});

it('the footer link replaces the screen with the sign-in', async () => {
  const view = await openRegister();
  fireEvent.press(screen.getByTestId('register-sign-in'));
  await screen.findByTestId('login-submit');
  expect(view.getPathname()).toBe('/login');
});
