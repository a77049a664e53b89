import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useLayerKeys } from '@/platform/layerKeys';
import Overlay from '@/components/ui/Overlay';
import { isWeb } from '@/utils/platform';

type Props = {
  visible: boolean;
  animationType: 'none' | 'slide' | 'fade';
  /** The system back action; in the browser the Escape key. */
  onRequestClose: () => void;
  /** Draws under the phone's status bar too. */
  statusBarTranslucent?: boolean;
  children: ReactNode;
};

/**
 * A window over the whole screen: a transparent modal on the phone; in the browser a layer at the
 * end of the page, above the tab bar and below the app's alerts.
 */
export default function ScreenLayer({
  visible,
  animationType,
  onRequestClose,
  statusBarTranslucent = true,
  children,
}: Props) {
  const layer = useRef<View>(null);
  useLayerKeys(layer, { active: visible, onEscape: onRequestClose });
  if (isWeb) {
    return visible ? (
      <Overlay>
        <View ref={layer} style={webLayerStyles.webLayer}>
          {children}
        </View>
      </Overlay>
    ) : null;
  }
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent={statusBarTranslucent}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

/** The browser's full-screen frame of a layer: fixed over the page, above the tab bar. */
export const webLayerStyles = StyleSheet.create({
  webLayer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
  },
});
