/**
 * Closing a layer with the system back action. On the phone a layer is a Modal, whose
 * `onRequestClose` already hears the back button, so there is nothing to add here.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
