/*
 * Steps the animations of the own-listings screen through fake time and checks what is visible at
 * chosen moments. Each test draws a component, moves the clock with `advance` and then reads the
 * current style or the recorded calls. The fake clock has to be in place before drawing, since
 * timers started on the real one would not move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import AddListingHint from '@/components/myListings/AddListingHint';
import OwnListingsPlusButton from '@/components/myListings/OwnListingsPlusButton';
import MyHomeScreen from '@/components/myListings/MyHomeScreen';
import { favoritesApi, propertiesApi } from '@/services/api';

import { storeToken, withApp } from '@/test-utils/renderWithApp';

// Driven by the JavaScript clock here, so that fake timers step the animations.
jest.mock('@/utils/platform', () => ({ isWeb: true, isAndroid: false, USE_NATIVE_DRIVER: false }));

jest.spyOn(favoritesApi, 'check').mockResolvedValue({ is_favorited: false });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promises settle between timers, so a mocked reply arrives while time
 * advances, and act applies the resulting state changes.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Reads the style at the moment of the call, so it has to be called again after each advance.
 */
const hintStyle = () => StyleSheet.flatten(screen.getByTestId('add-listing-hint').props.style);

it('calls the plus button action only once the spin and bounce have ended', async () => {
  const onPress = jest.fn();
  render(
    withApp(<OwnListingsPlusButton themeColor="#E63946" label="Add listing" onPress={onPress} />),
  );
  await advance(10);
  fireEvent.press(screen.getByLabelText('Add listing'));
  // At 400 ms the animation is still running, so the action must not have fired yet; 3000 ms more
  // is ample for it to end.
  await advance(400);
  expect(onPress).not.toHaveBeenCalled();
  await advance(3000);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('fades the hint out from 3 s on and stops its bob with the fade', async () => {
  render(withApp(<AddListingHint themeColor="#E63946" />));
  await advance(10);
  // This makes 2910 ms in total, just before the fade starts at 3 s. The next step reaches 3910
  // ms, by which time the fade is over.
  await advance(2900);
  expect(hintStyle().opacity).toBe(1);
  await advance(1000);
  expect(hintStyle().opacity).toBe(0);
  // A bob still looping behind the invisible hint would change this transform during the next two
  // seconds.
  const rest = hintStyle().transform;
  await advance(2000);
  expect(hintStyle().transform).toEqual(rest);
});

it('shows the hint afresh when an empty tab comes back', async () => {
  storeToken('token-1');
  jest
    .spyOn(propertiesApi, 'myListings')
    .mockResolvedValue([{ id: 1, titleEn: 'Pending flat', status: 'pending' }]);
  renderRouter(
    { _layout: () => withApp(<Slot />), 'my-home': MyHomeScreen },
    { initialUrl: '/my-home' },
  );
  await advance(50);
  fireEvent.press(screen.getByText('Draft'));
  await advance(4000);
  expect(hintStyle().opacity).toBe(0);
  // The Pending tab has a listing, so the hint is removed from the tree. Going back to Draft
  // mounts a new one, whose opacity starts at 1 instead of staying at the 0 reached before.
  fireEvent.press(screen.getByText('Pending'));
  expect(screen.queryByTestId('add-listing-hint')).toBeNull();
  fireEvent.press(screen.getByText('Draft'));
  await advance(10);
  expect(hintStyle().opacity).toBe(1);
});
