/*
 * Checks that showToast on the phone reaches React Native's native toast module with the message
 * and the short duration, and leaves Alert alone.
 */
import { Alert, ToastAndroid } from 'react-native';

import { showToast } from '@/platform/toast';

const nativeToast = jest.requireMock<{ default: { show: jest.Mock } }>(
  'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
).default;

test('on the phone a toast is a short Android toast, not an alert', () => {
  const alert = jest.spyOn(Alert, 'alert');
  showToast('Filter saved successfully!');
  expect(nativeToast.show).toHaveBeenCalledWith('Filter saved successfully!', ToastAndroid.SHORT);
  expect(alert).not.toHaveBeenCalled();
});
