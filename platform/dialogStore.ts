/** A tiny store of the alert and toast on screen, for platforms without native ones (the browser). */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

type AlertRequest = { id: number; title: string; message?: string; buttons: AlertButton[] };
type ToastRequest = { id: number; message: string };

/**
 * Updates replace this object and its alerts array and never change them in place, so a new
 * reference marks a change.
 */
type State = { alerts: AlertRequest[]; toast: ToastRequest | null };
type Listener = (state: State) => void;

let state: State = { alerts: [], toast: null };
/**
 * Alerts and toasts draw from the same counter, and reset leaves it running, so an id from before
 * a reset never matches a later toast.
 */
let nextId = 1;
const listeners = new Set<Listener>();

function setState(next: State) {
  state = next;
  listeners.forEach((listener) => listener(state));
}

export const dialogStore = {
  getState: () => state,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // A missing or empty button list becomes one button with no text or callback, so the alert can
  // still be closed.
  pushAlert(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
    const alert: AlertRequest = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{}],
    };
    setState({ ...state, alerts: [...state.alerts, alert] });
  },
  /** Closes an alert, then runs the pressed button's callback. */
  pressAlertButton(id: number, button: AlertButton | undefined) {
    // Removed first, so an alert that the callback pushes joins the list without the closed one.
    setState({ ...state, alerts: state.alerts.filter((alert) => alert.id !== id) });
    button?.onPress?.();
  },
  showToast(message: string) {
    setState({ ...state, toast: { id: nextId++, message } });
  },
  hideToast(id: number) {
    // A late hide for toast 3 leaves toast 4 showing.
    if (state.toast?.id === id) setState({ ...state, toast: null });
  },
  reset() {
    setState({ alerts: [], toast: null });
  },
};
