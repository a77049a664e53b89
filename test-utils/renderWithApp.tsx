import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSettingsProvider } from '@/contexts/AppSettingsContext';
import { AuthProvider } from '@/contexts/AuthContext';
import { ComparisonProvider, useComparison } from '@/contexts/ComparisonContext';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stores a sign-in token (or none) where the auth context reads it at start. */
export function storeToken(token: string | null) {
  const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;
  values.clear();
  if (token !== null) values.set('auth_token', token);
}

export async function storeLanguage(language: 'en' | 'ar') {
  await AsyncStorage.setItem('app_language', language);
}

/** The app's real providers around `node`, as the root layout nests them. */
export function withApp(node: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <AppSettingsProvider>
          <ComparisonProvider>{node}</ComparisonProvider>
        </AppSettingsProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

export function renderWithApp(node: ReactNode) {
  return render(withApp(node));
}

/** A button that chooses listings for comparison from inside the providers. */
export function ChooseButton({ ids }: { ids: string[] }) {
  const { toggleSelection } = useComparison();
  return <Text onPress={() => ids.forEach((id) => toggleSelection(id))}>choose</Text>;
}
