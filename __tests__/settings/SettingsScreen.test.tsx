/*
 * Renders the settings screen and the agent's profile inside a test router and the app's
 * providers, then drives them by label, text and test id. Alerts and the image picker are replaced
 * by mocks, and API calls are stubbed where a test needs a certain answer. The settings tests
 * follow the password dialog, the language choice and the delete request; the agent tests follow
 * the cover upload, the listing and rating figures and the country picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import AgentProfileUI from '@/components/profile/AgentProfileUI';
import { buildProfileUser } from '@/components/profile/profileUser';
import SettingsScreen from '@/components/settings/SettingsScreen';
import * as Settings from '@/contexts/AppSettingsContext';
import { showAlert } from '@/platform/alert';
import { countriesApi, propertiesApi, userProfileApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { httpClient } from '@/services/client';

import { storeToken, withApp } from '@/test-utils/renderWithApp';

// Jest lifts this call above the imports, so the screens receive the mock too. No alert is drawn;
// a test reads the recorded arguments and presses a button by calling its onPress.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cover.jpg' }],
  })),
}));

const alerts = showAlert as jest.Mock;
/**
 * A bare spy still calls the real method, so a test that expects the form to be sent queues a
 * result first.
 */
const change = jest.spyOn(userProfileApi, 'changePassword');

beforeEach(() => {
  // Only the recorded calls are wiped; the answers given to the picker mocks above stay in force
  // for each test.
  jest.clearAllMocks();
  storeToken('token-1');
});

/**
 * Mounts one component as the only route under the app's providers. The empty async act at the end
 * lets effects and promises that are already under way settle, so a test starts from a loaded
 * screen.
 */
async function show(route: string, screenComponent: () => React.JSX.Element) {
  renderRouter(
    { _layout: () => withApp(<Slot />), [route]: screenComponent },
    { initialUrl: `/${route}` },
  );
  await act(async () => {});
}

/** The style of the nearest view around `node` (itself excluded) that sets `key`. */
function styleAbove(node: ReactTestInstance, key: string) {
  // The walk goes outwards and stops at the first view whose flattened style has the key, so a
  // nearer view hides a farther one. It gives undefined when no view has it.
  for (let at = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style);
    if (style && key in style) return style;
  }
  return undefined;
}

function fillPassword(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter current password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), confirm);
}

describe('settings screen', () => {
  it('Cancel after a failure empties the form and its error', async () => {
    // The rejection is queued for one call only, before the form is sent.
    change.mockRejectedValueOnce(
      new ApiError('Request failed', { response: { status: 422, data: { message: 'Wrong.' } } }),
    );
    await show('settings', SettingsScreen);
    fireEvent.press(screen.getByLabelText('Change Password'));
    fillPassword('old', 'secret1', 'secret1');
    fireEvent.press(screen.getByTestId('password-confirm'));
    expect(await screen.findByText('Wrong.', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog is opened again because the cleared state can be seen only in a fresh opening: no
    // old error and an empty first field.
    fireEvent.press(screen.getByLabelText('Change Password'));
    expect(screen.queryByText('Wrong.')).toBeNull();
    expect(screen.getByPlaceholderText('Enter current password').props.value).toBe('');
  });

  it('sends the three fields, and the success alert OK closes the dialog', async () => {
    change.mockResolvedValueOnce({ ok: true });
    await show('settings', SettingsScreen);
    fireEvent.press(screen.getByLabelText('Change Password'));
    fillPassword('old pass', 'secret1', 'secret1');
    fireEvent.press(screen.getByTestId('password-confirm'));
    // The alert is raised after the request resolves, so the test waits for it before reading its
    // arguments.
    await waitFor(() => expect(alerts).toHaveBeenCalled(), { timeout: 5000 });
    expect(change).toHaveBeenCalledWith({
      current_password: 'old pass',
      new_password: 'secret1',
      confirm_password: 'secret1',
    });
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual(['Success', 'Password changed successfully!']);
    // The dialog must still be open here, which shows that it is the OK button and not the success
    // itself that closes it.
    expect(screen.getByPlaceholderText('Enter current password')).toBeTruthy();
    // The handler is called directly and not through fireEvent, so act is needed for its state
    // change to be rendered before the next check.
    act(() => buttons[0].onPress());
    expect(screen.queryByPlaceholderText('Enter current password')).toBeNull();
  });

  it('reports the first broken rule in the dialog without sending', async () => {
    await show('settings', SettingsScreen);
    fireEvent.press(screen.getByLabelText('Change Password'));
    fillPassword('old', 'abc', 'abd');
    fireEvent.press(screen.getByTestId('password-confirm'));
    // The message is looked up without waiting, since the rule is checked during the press and no
    // request is involved.
    expect(screen.getByText('New passwords do not match')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  it('calls setLanguage also for the language in use', async () => {
    const setLanguage = jest.fn(async () => {});
    // The real hook is captured before the spy takes its place; reading it inside the mock would
    // make the mock call itself without end.
    const real = Settings.useAppSettings;
    const spy = jest
      .spyOn(Settings, 'useAppSettings')
      .mockImplementation(() => ({ ...real(), setLanguage }));
    await show('settings', SettingsScreen);
    fireEvent.press(screen.getByLabelText('English'));
    fireEvent.press(screen.getByLabelText('Arabic'));
    // Both presses must arrive in order, which shows that choosing the current language is not
    // skipped.
    expect(setLanguage.mock.calls).toEqual([['en'], ['ar']]);
    // The clearing before each test keeps mock implementations, so this one has to be undone here
    // or later tests would get the stubbed setLanguage.
    spy.mockRestore();
  });

  it('answers the delete request with a notice and sends nothing', async () => {
    await show('settings', SettingsScreen);
    // Every request from here on, through the shared client or a direct fetch, is seen.
    const sent: string[] = [];
    // Swapped only after the screen has loaded, so requests made during start-up do not count as
    // sent by the delete action.
    const realAdapter = httpClient.defaults.adapter;
    const realFetch = global.fetch;
    httpClient.defaults.adapter = async (config) => {
      sent.push(`${config.method} ${config.url}`);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    global.fetch = jest.fn(async (input: unknown) => {
      sent.push(`fetch ${String(input)}`);
      return new Response('{}');
    }) as typeof fetch;
    // The finally block puts the shared adapter and the global fetch back even when a check fails,
    // so later tests are not answered by these stubs.
    try {
      fireEvent.press(screen.getByLabelText('Delete Account'));
      fireEvent.press(screen.getByTestId('delete-confirm'));
      // Gives a request started by the confirm button the chance to be recorded before the list is
      // checked for being empty.
      await act(async () => {});
      expect(alerts).toHaveBeenCalledWith(
        'Account Deletion',
        'This feature will be available soon.',
      );
      expect(screen.queryByTestId('delete-confirm')).toBeNull();
      expect(sent).toEqual([]);
    } finally {
      httpClient.defaults.adapter = realAdapter;
      global.fetch = realFetch;
    }
  });

  it('draws the delete row in dark red, its bin on a dark red circle', async () => {
    await show('settings', SettingsScreen);
    const row = screen.getByLabelText('Delete Account');
    const circle = within(row).getByTestId('settings-danger-circle');
    // A style prop may be an array or nested, so it is flattened before a single value is read
    // from it.
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe('#C8323F');
    expect(StyleSheet.flatten(within(row).getByText('Delete Account').props.style).color).toBe(
      '#C8323F',
    );
  });
});

describe('agent view', () => {
  it('shows the cover spinner while the avatar button stays usable', async () => {
    jest.spyOn(countriesApi, 'getAll').mockResolvedValue([]);
    // The entries can be empty objects because only their number is checked, as 'Listings: 2'.
    jest.spyOn(propertiesApi, 'myListings').mockResolvedValue({ data: [{}, {}] });
    // A promise that never settles keeps the upload running, so the spinner and the disabled
    // button can be checked without a race.
    jest.spyOn(userProfileApi, 'uploadCover').mockReturnValue(new Promise(() => {}));
    const user = buildProfileUser({ id: 3, first_name: 'Layla', rating: 4.35, ratings_count: 2 });
    await show('account', () => <AgentProfileUI user={user} />);
    // Generous waits: each promise callback is a macrotask here, slow on a busy machine.
    expect(await screen.findByLabelText('Listings: 2', {}, { timeout: 15000 })).toBeTruthy();
    // 4.35 has to be shown as 4.4. A plain toFixed(1) would give 4.3, because the nearest binary
    // number lies slightly below 4.35.
    expect(screen.getByLabelText('Rating: 4.4 (2)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change cover photo'));
    expect(await screen.findByText('Change Cover Photo', {}, { timeout: 15000 })).toBeTruthy();
    // Picking a picture does not upload it yet; the upload starts from this confirmation.
    fireEvent.press(screen.getByLabelText('Yes, Change It'));
    expect(await screen.findByTestId('cover-uploading', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByLabelText('Change cover photo')).toBeDisabled();
    // Only the button of the running upload is blocked, so the cover and the avatar must not share
    // one busy state.
    expect(screen.getByLabelText('Change avatar')).not.toBeDisabled();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  it('names the analytics button in words, previews a cover 150 high, picks places in a sheet', async () => {
    jest.spyOn(countriesApi, 'getAll').mockResolvedValue([{ id: 10, name_en: 'Syria' }]);
    // The listings come as a bare array here and inside a data field in the test before, so the
    // view has to accept both shapes.
    jest.spyOn(propertiesApi, 'myListings').mockResolvedValue([]);
    const user = buildProfileUser({ id: 3, first_name: 'Layla' });
    await show('account', () => <AgentProfileUI user={user} />);
    const analytics = await screen.findByRole(
      'button',
      { name: 'View Analytics and Reports' },
      { timeout: 15000 },
    );
    // The name for screen readers spells out 'and', while the visible text keeps the ampersand, so
    // the two are checked separately.
    expect(within(analytics).getByText('View Analytics & Reports')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Change cover photo'));
    const preview = await screen.findByTestId('cover-confirm-preview', {}, { timeout: 15000 });
    expect(StyleSheet.flatten(preview.props.style)).toMatchObject({ width: '100%', height: 150 });
    // The search is limited to the confirmation dialog so that a Cancel elsewhere on the screen
    // cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('cover-confirm')).getByText('Cancel'));

    // The country picker lies along the bottom over a 45% veil, its list at most 300 high.
    fireEvent.press(screen.getByLabelText('Edit personal information'));
    fireEvent.press(screen.getByTestId('edit-country'));
    const sheet = await screen.findByTestId('country-picker');
    // The nearest outer view that sets justifyContent is expected to be the veil itself, so its
    // colour and the bottom alignment are checked on one style.
    expect(styleAbove(sheet, 'justifyContent')).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
      justifyContent: 'flex-end',
    });
    // The row's test id ends in the country's id, 10 from the stubbed list; from that row the walk
    // outwards finds the view that limits the list's height.
    expect(
      styleAbove(within(sheet).getByTestId('country-picker-row-10'), 'maxHeight'),
    ).toMatchObject({ maxHeight: 300 });
  });
});
