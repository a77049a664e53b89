import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StatusBar, View } from 'react-native';

import { webLayerStyles } from '@/components/ui/ScreenLayer';
import { useLayerKeys } from '@/platform/layerKeys';
import { isWeb } from '@/utils/platform';

type Props = {
  visible: boolean;
  /** The system back action (in the browser back and Escape); undefined keeps the layer open. */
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
  const layer = useRef<View>(null);
  useLayerKeys(layer, { active: visible, onEscape: onRequestClose, onBack: onRequestClose });
  useEffect(() => {
    if (isWeb || !visible || !hideStatusBar) return;
    StatusBar.setHidden(true, 'none');
    return () => StatusBar.setHidden(false, 'none');
  }, [visible, hideStatusBar]);

  if (isWeb) {
    return visible ? (
      <View ref={layer} style={webLayerStyles.webLayer}>
        {children}
      </View>
    ) : null;
  }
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
