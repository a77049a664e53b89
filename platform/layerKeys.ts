import type { RefObject } from 'react';
import type { View } from 'react-native';

type LayerKeys = {
  /** While true the layer holds the keyboard. */
  active: boolean;
  /** What the Escape key does; without it Escape leaves the layer open. */
  onEscape?: () => void;
  /** What the browser's back does while the layer is open; without it back leaves the page. */
  onBack?: () => void;
};

/**
 * The keyboard and the browser's history around a layer. On the phone a layer is a Modal, which
 * already holds the screen reader's focus and hears the system back action: nothing to add here.
 */
export function useLayerKeys(_layer: RefObject<View | null>, _keys: LayerKeys): void {}
