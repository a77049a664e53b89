import { Alert, Platform, ToastAndroid } from 'react-native';

/** A short message at the foot of the screen. */
export function showToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  else Alert.alert(message);
}
