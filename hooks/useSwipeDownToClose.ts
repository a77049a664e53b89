import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far down (in points) a drag on a sheet's grab area must end to close it. */
export const SWIPE_CLOSE_DISTANCE = 80;

/**
 * Responder handlers for a bottom sheet's grab area (handle and header): a drag that ends at least
 * SWIPE_CLOSE_DISTANCE below where it began closes the sheet.
 */
export function useSwipeDownToClose(onClose: () => void) {
  const start = useRef(0);
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = event.nativeEvent.pageY;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      if (event.nativeEvent.pageY - start.current >= SWIPE_CLOSE_DISTANCE) onClose();
    },
  };
}
