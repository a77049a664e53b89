/* Renders the sign-in screens inside the real root layout, with a stand-in for the tabs. */
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import LoginScreen from '@/components/auth/LoginScreen';
import RegisterScreen from '@/components/auth/RegisterScreen';
import VerifyEmailScreen from '@/components/auth/VerifyEmailScreen';
import VerifyOtpScreen from '@/components/auth/VerifyOtpScreen';
import { useAuth } from '@/contexts/AuthContext';
import { rootRoutes } from '@/test-utils/rootRoutes';

// The photo picker is driven by each test. Not a virtual mock: the module is installed, and a
// virtual mock of an installed module stays in the Jest worker's resolver, so later files in the
// same worker get the real picker instead of their own mock.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

function TabsStandIn() {
  const { token } = useAuth();
  return <Text testID="tabs">tabs token={token ?? 'none'}</Text>;
}

export const screens = rootRoutes({
  index: () => <Text testID="welcome">welcome</Text>,
  login: LoginScreen,
  register: RegisterScreen,
  'verify-otp': VerifyOtpScreen,
  'verify-email': VerifyEmailScreen,
  '(tabs)/index': TabsStandIn,
});

export function renderAt(initialUrl: string) {
  return renderRouter(screens, { initialUrl });
}
