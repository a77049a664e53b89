/*
 * Subscribes to the dialog store and draws the first alert in its list, together with the current
 * toast, through a portal into the document body. The store holds the state and this component
 * keeps no copy: a button press goes back with the alert's id, a timer asks for the toast to be
 * hidden, and the next drawing follows from the store's change.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import FaceText from '@/components/ui/FaceText';
import { brand } from '@/constants/theme';
import { useTranslation } from '@/hooks/useTranslation';
import { dialogStore } from '@/platform/dialogStore';
import { useLayerKeys } from '@/platform/layerKeys';

/**
 * How long a toast stays up, in milliseconds, before its timer asks the store to hide it.
 */
const TOAST_MS = 2000;

/**
 * Draws the browser's alerts (one at a time, in order) and its toast above every screen, at the
 * end of the page so that no screen's own layer covers them.
 */
export default function DialogHost(): ReactNode {
  // Mounted inside the settings provider: the buttons follow the chosen language at once.
  const { t } = useTranslation();
  // React compares snapshots by identity, so `getState` has to return the same object until
  // something changes. The third argument is the snapshot for server rendering, where React throws
  // if it is left out.
  const { alerts, toast } = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.getState,
    dialogStore.getState,
  );
  // An empty list gives undefined, which draws no alert and leaves the keyboard layer inactive.
  // With two alerts waiting, the second shows once the first has left the list.
  const alert = alerts[0];
  const layer = useRef<View>(null);
  // The alert holds the keyboard over every layer; it closes only by its buttons.
  useLayerKeys(layer, { active: alert !== undefined });

  // A new toast object clears the old timer and starts its own: one that arrives 1500 ms after
  // another still gets its full 2000 ms and goes at 3500.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dialogStore.hideToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  // Without a DOM there is no body to draw into. The test stands after the hooks because they must
  // run in the same order on every render.
  if (typeof document === 'undefined') return null;
  return createPortal(
    <>
      {alert ? (
        <View ref={layer} style={styles.backdrop} accessibilityRole="alert" testID="app-alert">
          <View style={styles.dialog} accessibilityViewIsModal>
            <FaceText style={styles.title}>{alert.title}</FaceText>
            {alert.message ? <FaceText style={styles.message}>{alert.message}</FaceText> : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${alert.id}-${index}`}
                  accessibilityRole="button"
                  onPress={() => dialogStore.pressAlertButton(alert.id, button)}
                  style={styles.button}
                >
                  <FaceText
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                      button.style === 'cancel' && styles.cancel,
                    ]}
                  >
                    {button.text ?? t('common.ok')}
                  </FaceText>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
      {toast ? (
        <View pointerEvents="none" style={styles.toastWrap} testID="app-toast">
          <FaceText style={styles.toast}>{toast.message}</FaceText>
        </View>
      ) : null}
    </>,
    document.body,
  );
}

/**
 * React Native's types have no 'fixed' position, so the cast only satisfies the compiler; the
 * value stays 'fixed' and holds the layers to the window while the page scrolls. The toast's 1001
 * puts it over the backdrop's 1000.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 20,
    width: '85%',
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2937', marginBottom: 8 },
  message: { fontSize: 15, color: '#4B5563', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: brand.red },
  destructive: { color: '#DC2626' },
  cancel: { color: '#6B7280' },
  toastWrap: {
    position: 'fixed' as 'absolute',
    bottom: 90,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1001,
  },
  toast: {
    backgroundColor: 'rgba(31,41,55,0.92)',
    color: '#FFFFFF',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    fontSize: 14,
    overflow: 'hidden',
  },
});
