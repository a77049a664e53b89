import { dialogStore, type AlertButton } from './dialogStore';

export type { AlertButton } from './dialogStore';

/** The browser has no native alert that runs callbacks: the dialog host draws this one. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  dialogStore.pushAlert(title, message, buttons);
}
