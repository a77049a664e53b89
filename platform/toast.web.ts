/*
 * Hands the browser's toasts to the shared dialog store.
 */
import { dialogStore } from './dialogStore';

export function showToast(message: string): void {
  dialogStore.showToast(message);
}
