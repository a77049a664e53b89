/**
 * @jest-environment ./test-utils/damascusEnvironment.js
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { buildProfileUser } from '@/components/profile/profileUser';
import ProfileOverlays from '@/components/profile/pieces/ProfileOverlays';
import { usePictureUpload } from '@/components/profile/usePictureUpload';
import { useProfileView } from '@/components/profile/useProfileView';
import UserProfileUI from '@/components/profile/UserProfileUI';
import { showAlert } from '@/platform/alert';
import { countriesApi, userProfileApi } from '@/services/api';
import { api, currentAuthorizationHeader, setAuthToken } from '@/services/client';

import { storeToken, withApp } from '@/test-utils/renderWithApp';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The calendar answers with the day its test button names, as the phone's picker would.
jest.mock('@/components/ui/DatePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  const { Pressable: Press, Text: Label } = require('react-native');
  return {
    __esModule: true,
    // Months count from 0, so 6 is July, and the Date is midnight in local time.
    default: ({ onResult }: { onResult: (date?: Date) => void }) => (
      <Press accessibilityRole="button" onPress={() => onResult(new Date(1996, 6, 1))}>
        <Label>pick 1 July 1996</Label>
      </Press>
    ),
  };
});

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const alerts = showAlert as jest.Mock;
/**
 * The edit form starts from these values, which is why the tests find 1994-03-18 and Damascus in
 * it.
 */
const USER = buildProfileUser({
  id: 1,
  first_name: 'Sara',
  last_name: 'Haddad',
  date_of_birth: '1994-03-18',
  country_id: 10,
  countryName: { nameEn: 'Syria', nameAr: 'سوريا' },
  cityId: 1,
  cityName: { nameEn: 'Damascus', nameAr: 'دمشق' },
});

const onProfileUpdate = jest.fn();
const openURL = jest.spyOn(Linking, 'openURL');
const update = jest.spyOn(userProfileApi, 'updateProfile');

beforeEach(() => {
  jest.clearAllMocks();
  // The star bounce, the dialogs and the contact press run on timers; with fake ones the tests can
  // look just before and just after each delay.
  jest.useFakeTimers();
  storeToken('token-1');
  openURL.mockResolvedValue(true);
  jest.spyOn(countriesApi, 'getAll').mockResolvedValue([{ id: 10, name_en: 'Syria' }]);
  jest
    .spyOn(countriesApi, 'getCitiesByCountry')
    .mockResolvedValue([{ id: 1, name_en: 'Damascus' }]);
  update.mockResolvedValue({ ok: true });
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photo.png' }],
  } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

async function showProfile() {
  renderRouter(
    {
      _layout: () => withApp(<Slot />),
      index: () => <Text>welcome screen</Text>,
      account: () => <UserProfileUI user={USER} onProfileUpdate={onProfileUpdate} />,
      contact: () => <Text>contact screen</Text>,
    },
    { initialUrl: '/account' },
  );
  // Lets the promises started by the first render settle before a test presses anything.
  await act(async () => {});
}

/**
 * The async callback makes act also flush the promise work that the fired timers start.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const filledStars = () => screen.queryAllByLabelText('Rate filled star').length;

describe('rating sheet', () => {
  it('fills a star once its bounce has ended; of quick presses the last to end wins', async () => {
    await showProfile();
    fireEvent.press(screen.getByLabelText('Rate Us'));
    // Without a star there is no rating to send.
    expect(screen.getByTestId('app-rating-send')).toBeDisabled();
    // Index 2 is the third star, so three stars are filled in the end.
    fireEvent.press(screen.getAllByLabelText('Rate empty star')[2]);
    // Still empty at 200 ms and filled by 260 ms: the rating is set when the bounce ends, not on
    // the press.
    await wait(200);
    expect(filledStars()).toBe(0);
    await wait(60);
    expect(filledStars()).toBe(3);
    // Some stars are labelled filled by now, so the pattern takes both kinds and index 4 stays the
    // fifth star.
    fireEvent.press(screen.getAllByLabelText(/Rate .* star/)[4]);
    await wait(100);
    // The second star is pressed 100 ms into the bounce of the fifth. After 300 ms more both
    // bounces are over, and the later one leaves the rating at 2.
    fireEvent.press(screen.getAllByLabelText(/Rate .* star/)[1]);
    await wait(300);
    expect(filledStars()).toBe(2);
    expect(screen.getByTestId('app-rating-send')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('app-rating-send'));
    // The end of the pattern is the encoded form of ": 2/5", the rating just chosen.
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/wa\.me\/0944000002\?text=Quelvo%20App%20Rating%3A%202%2F5/),
    );
    expect(screen.queryByTestId('app-rating-sheet')).toBeNull();
  });
});

describe('sign-out', () => {
  it('completes when the logout request fails and goes to the welcome screen after the dialog', async () => {
    // The service cannot be told, yet the token must still leave the phone and the success dialog
    // must show.
    jest.spyOn(api, 'post').mockRejectedValueOnce(new Error('Network Error'));
    await showProfile();
    fireEvent.press(screen.getByLabelText('Sign Out'));
    fireEvent.press(screen.getByTestId('sign-out-yes'));
    await act(async () => {});
    expect(screen.getByText('Signed out successfully')).toBeTruthy();
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    // The dialog still holds the screen at 1900 ms; by 2300 ms the welcome screen has replaced it.
    await wait(1900);
    expect(screen.queryByText('welcome screen')).toBeNull();
    await wait(400);
    expect(screen.getByText('welcome screen')).toBeTruthy();
  });

  it('alerts and stays when the stored token cannot be removed', async () => {
    // Here the logout request succeeds, and removing the token from the phone is the step that
    // fails.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Keychain locked'));
    jest.spyOn(api, 'post').mockResolvedValueOnce({ data: {} } as never);
    // Gives the client its header from the start, so the check below can show that the failed
    // sign-out left it in place.
    setAuthToken('token-1');
    await showProfile();
    fireEvent.press(screen.getByLabelText('Sign Out'));
    fireEvent.press(screen.getByTestId('sign-out-yes'));
    await act(async () => {});
    expect(alerts).toHaveBeenCalledWith('Error', 'Keychain locked');
    expect(screen.queryByText('Signed out successfully')).toBeNull();
    // Still signed in everywhere: the requests keep the header the screens go by.
    expect(currentAuthorizationHeader()).toBe('Bearer token-1');
    expect(await SecureStore.getItemAsync('auth_token')).toBe('token-1');
    // Well past the 2300 ms after which a completed sign-out has moved on.
    await wait(3000);
    expect(screen.queryByText('welcome screen')).toBeNull();
  });
});

describe('avatar upload', () => {
  const fetchMock = jest.fn();
  const onUploaded = jest.fn();
  beforeEach(() => {
    // The tests pass in the real uploadAvatar, so its reading of the reply is tested too; only the
    // network call is replaced.
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  // The body is plain text, so a reply that is not JSON can be given as well.
  const answer = (status: number, text: string) => ({ status, text: async () => text });

  // The upload's steps awaited one by one, so that nothing hangs on how busy the machine is.
  // On a busy machine act() has been seen to return before the step's own promise settled, so
  // each step is also waited for until it has.
  async function settle(step: () => Promise<void>) {
    let settled = false;
    await act(async () => {
      await step();
      settled = true;
    });
    await waitFor(() => expect(settled).toBe(true));
  }

  async function upload() {
    const { result } = renderHook(
      () =>
        usePictureUpload({
          upload: userProfileApi.uploadAvatar,
          field: 'avatar',
          fileName: 'avatar.jpg',
          fileType: 'image/jpeg',
          onUploaded,
        }),
      { wrapper: ({ children }) => withApp(children) },
    );
    // The providers read the stored token and language first.
    await act(async () => {});
    // The result object is handed on whole because its current value changes with each render.
    // pick and confirm read it only when called, so confirm works with the picture that pick has
    // just chosen.
    return {
      result,
      pick: () => settle(() => result.current.pick()),
      confirm: () => settle(() => result.current.confirm()),
    };
  }

  it('alerts when the library is refused, and opens no picker', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const { result, pick } = await upload();
    await pick();
    expect(alerts).toHaveBeenCalledWith(
      'Permission required',
      'We need access to your photos to update images.',
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(result.current.confirming).toBe(false);
  });

  it('does nothing when the picker is cancelled', async () => {
    // There is no assets list after a cancel, so the hook must not reach for a first picture.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const { result, pick } = await upload();
    await pick();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsEditing: false,
    });
    expect(result.current.confirming).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Both replies have status 200, so the failure has to come from the body: text that is not JSON
  // is shown as it stands, and a false success gives its message.
  it.each([
    ['a non-JSON answer', answer(200, 'Upload broke'), 'Upload broke'],
    ['a refusal', answer(200, '{"success": false, "message": "Too big"}'), 'Too big'],
  ])('alerts the failure of %s', async (_case, reply, message) => {
    fetchMock.mockResolvedValue(reply);
    const { result, pick, confirm } = await upload();
    await pick();
    expect(result.current.confirming).toBe(true);
    await confirm();
    expect(alerts).toHaveBeenCalledWith('Error', message);
    expect(onUploaded).not.toHaveBeenCalled();
    // Nothing stays chosen after a failure, so another try begins with the picker.
    expect(result.current.chosen).toBeNull();
  });

  it('sends the picture as avatar.jpg with the type image/jpeg', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"success": true}'));
    // The spy still calls the real append and records each part of the form.
    const append = jest.spyOn(FormData.prototype, 'append');
    const { pick, confirm } = await upload();
    await pick();
    await confirm();
    // The picked file is photo.png, yet the part carries the name and type given to the hook; the
    // uri alone comes from the picker.
    expect(append.mock.calls).toEqual([
      ['avatar', { uri: 'file:///photo.png', name: 'avatar.jpg', type: 'image/jpeg' }],
    ]);
    expect(onUploaded).toHaveBeenCalledTimes(1);
    // The clearing in beforeEach would leave this spy on the prototype, so it is taken off here.
    append.mockRestore();
  });

  it('reloads the profile only once the success dialog has closed', async () => {
    let show: ((subtitle: string, then: () => void) => void) | undefined;
    // Probe hands showSuccess out of the hook, so the test can open the dialog without an upload.
    function Probe() {
      const view = useProfileView();
      show = view.showSuccess;
      return <ProfileOverlays view={view} />;
    }
    renderRouter({ _layout: () => withApp(<Slot />), index: Probe }, { initialUrl: '/' });
    await act(async () => {});
    act(() => show?.('Avatar updated successfully', onProfileUpdate));
    expect(screen.getByText('Avatar updated successfully')).toBeTruthy();
    // The dialog is still up at 2000 ms; by 2300 ms it has closed and the callback has run once.
    await wait(2000);
    expect(onProfileUpdate).not.toHaveBeenCalled();
    await wait(300);
    expect(onProfileUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('profile editing', () => {
  it('saves the day picked in Syria, and reloads when OK is pressed', async () => {
    await showProfile();
    fireEvent.press(screen.getByLabelText('Edit personal information'));
    expect(screen.getByLabelText('Date of Birth: 1994-03-18')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Date of Birth: 1994-03-18'));
    fireEvent.press(screen.getByText('pick 1 July 1996'));
    expect(screen.getByLabelText('Date of Birth: 1996-07-01')).toBeTruthy();
    expect(screen.getByTestId('edit-city').props.accessibilityLabel).toBe('City: Damascus');
    fireEvent.press(screen.getByTestId('edit-save'));
    await act(async () => {});
    // In a time zone ahead of UTC, such as Syria's, local midnight of 1 July is still 30 June in
    // UTC. A day cut from the UTC time would be saved as 1996-06-30.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ dateOfBirth: '1996-07-01', countryId: 10, cityId: 1 }),
    );
    // The mocked showAlert draws nothing, so the test takes the buttons from its third argument
    // and presses the first one itself.
    const [, , buttons] = alerts.mock.calls[0];
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Success!', 'Profile updated successfully!']);
    expect(onProfileUpdate).not.toHaveBeenCalled();
    act(() => buttons[0].onPress());
    expect(onProfileUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in the form, the service message first', async () => {
    // This refusal brings no message, so the form shows its own text.
    update.mockResolvedValueOnce({ ok: false });
    await showProfile();
    fireEvent.press(screen.getByLabelText('Edit personal information'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await act(async () => {});
    expect(screen.getByText('Failed to update profile')).toBeTruthy();
  });
});

it('opens the contact page only after the 180 ms press', async () => {
  await showProfile();
  fireEvent.press(screen.getByLabelText('Contact Us'));
  // Not there at 150 ms but there at 250 ms, which puts the 180 ms delay between the two looks.
  await wait(150);
  expect(screen.queryByText('contact screen')).toBeNull();
  await wait(100);
  expect(screen.getByText('contact screen')).toBeTruthy();
});
