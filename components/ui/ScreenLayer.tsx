import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { useLayerKeys } from '@/platform/layerKeys';
import Overlay from '@/components/ui/Overlay';
import { isWeb } from '@/utils/platform';

type Props = {
  visible: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The system back action; in the browser the Escape key. Undefined keeps the layer open. */
  onRequestClose?: () => void;
  /** The browser's back closes the layer too (by `onRequestClose`), as the phone's back does. */
  closesOnBrowserBack?: boolean;
  /** Draws under the phone's status bar too. */
  statusBarTranslucent?: boolean;
  /** Hides the status bar while shown (phone only). */
  hideStatusBar?: boolean;
  /**
   * In the browser, drawn inside its own screen rather than at the end of the page: for a screen
   * outside the tabs, which has no tab bar to rise above, so the layer goes away with its screen.
   */
  inPlace?: boolean;
  children: ReactNode;
};

/**
 * A window over the whole screen: a transparent modal on the phone; in the browser a layer of the
 * page, above the tab bar and below the app's alerts.
 */
export default function ScreenLayer({
  visible,
  animationType = 'none',
  onRequestClose,
  closesOnBrowserBack = false,
  statusBarTranslucent = true,
  hideStatusBar = false,
  inPlace = false,
  children,
}: Props) {
  const layer = useRef<View>(null);
  useLayerKeys(layer, {
    active: visible,
    onEscape: onRequestClose,
    onBack: closesOnBrowserBack ? onRequestClose : undefined,
  });
  useEffect(() => {
    if (isWeb || !visible || !hideStatusBar) return;
    StatusBar.setHidden(true, 'none');
    return () => StatusBar.setHidden(false, 'none');
  }, [visible, hideStatusBar]);

  if (isWeb) {
    if (!visible) return null;
    const drawn = (
      <View ref={layer} style={styles.webLayer}>
        {children}
      </View>
    );
    return inPlace ? drawn : <Overlay>{drawn}</Overlay>;
  }
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent={statusBarTranslucent}
      animationType={animationType}
      onRequestClose={onRequestClose ?? (() => {})}
    >
      {children}
    </Modal>
  );
}

/** The browser's full-screen frame of a layer: fixed over the page, above the tab bar. */
const styles = StyleSheet.create({
  webLayer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
  },
});
