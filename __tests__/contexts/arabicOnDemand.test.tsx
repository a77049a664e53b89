import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppSettingsProvider, useAppSettings } from '@/contexts/AppSettingsContext';
import { useTranslation } from '@/hooks/useTranslation';
import { en } from '@/i18n/en';

// As in the browser: the Arabic texts come in a chunk of their own, fetched on demand.
jest.mock('@/platform/arabicCatalogue', () => jest.requireActual('@/platform/arabicCatalogue.web'));
jest.mock('@/i18n/ar', () => {
  loads.count += 1;
  return jest.requireActual('@/i18n/ar');
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/layoutDirection', () => ({
  isDirectionRTL: jest.fn(() => false),
  forceDirection: jest.fn(),
  reloadApp: jest.fn(() => false),
}));

const loads = { count: 0 };
// The texts to expect, read without counting as a load.
const { ar } = jest.requireActual<typeof import('@/i18n/ar')>('@/i18n/ar');

function Welcome() {
  const { t, language } = useTranslation();
  const { setLanguage } = useAppSettings();
  return (
    <Pressable accessibilityRole="button" onPress={() => void setLanguage('ar')}>
      <Text>{`${language}: ${t('landing.continueAsGuest')}`}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('English readers never fetch the Arabic texts; choosing Arabic draws in Arabic at once', async () => {
  render(
    <AppSettingsProvider>
      <Welcome />
    </AppSettingsProvider>,
  );
  await act(async () => {});
  expect(screen.getByText(`en: ${en.landing.continueAsGuest}`)).toBeTruthy();
  expect(loads.count).toBe(0);

  await act(async () => fireEvent.press(screen.getByRole('button')));
  // The language turns Arabic only with its texts at hand: never an Arabic frame in English.
  expect(screen.getByText(`ar: ${ar.landing.continueAsGuest}`)).toBeTruthy();
  expect(loads.count).toBe(1);
});

test('a stored Arabic language shows the Arabic texts once they have come', async () => {
  await AsyncStorage.setItem('app_language', 'ar');
  render(
    <AppSettingsProvider>
      <Welcome />
    </AppSettingsProvider>,
  );
  await waitFor(() => expect(screen.getByText(`ar: ${ar.landing.continueAsGuest}`)).toBeTruthy());
});
