import { Alert } from 'react-native';

import type { AlertButton } from './dialogStore';

export type { AlertButton } from './dialogStore';

/** An alert with a title, an optional message and buttons whose callbacks run when pressed. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
