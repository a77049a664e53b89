/*
 * Starts the app and wraps every route in the shared providers. The splash screen is held from
 * module load until the first fonts have loaded or failed; only then do the providers and the
 * stack mount, so no route runs before that. System bar and screen capture settings are applied
 * once on mount, apart from the fonts.
 */
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DialogHost from '@/components/shell/DialogHost';
import AppRoot from '@/platform/AppRoot';
import { AppSettingsProvider } from '@/contexts/AppSettingsContext';
import { AuthProvider } from '@/contexts/AuthContext';
import { ComparisonProvider } from '@/contexts/ComparisonContext';
import { useFrameworkReady } from '@/hooks/useFrameworkReady';
import { useAppFonts, useFontsBeside } from '@/platform/appFonts';
import { FIRST_FONT_FILES, LATER_FONT_FILES } from '@/platform/startFonts';
import { applyNavigationBar, blockScreenCapture } from '@/platform/systemBars';
import { brand } from '@/constants/theme';

// Held until the fonts have loaded or failed.
SplashScreen.preventAutoHideAsync().catch(() => {});

export default function RootLayout() {
  useFrameworkReady();
  // The first screen waits for the faces it draws; the others come where a text draws them.
  const [fontsLoaded, fontError] = useAppFonts(FIRST_FONT_FILES);
  useFontsBeside(LATER_FONT_FILES);
  // A font error counts as settled too, so a failed load opens the app without those faces instead
  // of leaving it on the splash screen.
  const fontsSettled = fontsLoaded || fontError != null;

  useEffect(() => {
    if (fontsSettled) SplashScreen.hideAsync().catch(() => {});
  }, [fontsSettled]);

  // The navigation bar is styled on mount and again whenever the app returns to the foreground;
  // capture blocking is requested once. The cleanup removes the listener, so a remount does not
  // stack a second one.
  useEffect(() => {
    void applyNavigationBar();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void applyNavigationBar();
    });
    void blockScreenCapture();
    return () => subscription.remove();
  }, []);

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (!fontsSettled) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={brand.red} />
      </View>
    );
  }

  // A provider can use only the contexts outside it: settings can read auth, but not the reverse.
  // DialogHost sits outside ComparisonProvider, so dialogs cannot read the comparison.
  return (
    <AppRoot style={styles.root}>
      <SafeAreaProvider>
        <AuthProvider>
          <AppSettingsProvider>
            <ComparisonProvider>
              <Stack screenOptions={{ headerShown: false }} initialRouteName="index">
                <Stack.Screen name="index" />
                <Stack.Screen name="register" />
                <Stack.Screen name="verify-otp" />
                <Stack.Screen name="verify-email" />
                <Stack.Screen name="address-search" />
                <Stack.Screen name="(tabs)" />
                <Stack.Screen name="+not-found" />
              </Stack>
              <StatusBar style="auto" />
            </ComparisonProvider>
            <DialogHost />
          </AppSettingsProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
