import { useEffect, type ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { isWeb } from '@/utils/platform';

type Props = {
  visible: boolean;
  /** The system back action; undefined keeps the layer open. */
  onRequestClose?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  /** Hides the status bar while shown (phone only). */
  hideStatusBar?: boolean;
  children: ReactNode;
};

/**
 * A full-screen layer over the listing: a modal on the phone; in the browser a layer of the page,
 * so that the app's alerts stay above it.
 */
export default function Layer({
  visible,
  onRequestClose,
  animationType = 'none',
  hideStatusBar = false,
  children,
}: Props) {
  useEffect(() => {
    if (isWeb || !visible || !hideStatusBar) return;
    StatusBar.setHidden(true, 'none');
    return () => StatusBar.setHidden(false, 'none');
  }, [visible, hideStatusBar]);

  if (isWeb) return visible ? <View style={styles.webLayer}>{children}</View> : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose ?? (() => {})}
    >
      {children}
    </Modal>
  );
}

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
