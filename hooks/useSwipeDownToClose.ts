import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far down (in points) a drag on a sheet's grab area must end to close it. */
const SWIPE_CLOSE_DISTANCE = 80;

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

/** How far a drag must move before a sheet takes it from the card or buttons under the finger. */
const TAKE_OVER_DISTANCE = 10;

/**
 * Responder handlers for a whole sheet: a drag that begins anywhere on it (its card and buttons
 * included) becomes the sheet's once it moves clearly downwards, and closes the sheet when it ends
 * at least SWIPE_CLOSE_DISTANCE below where it began. Taps and sideways swipes stay with the
 * controls under the finger.
 */
export function useSwipeDownAnywhere(onClose: () => void) {
  const start = useRef({ x: 0, y: 0 });
  return {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const down = event.nativeEvent.pageY - start.current.y;
      const across = Math.abs(event.nativeEvent.pageX - start.current.x);
      return down > TAKE_OVER_DISTANCE && down > across;
    },
    onResponderTerminationRequest: () => false,
    onResponderRelease: (event: GestureResponderEvent) => {
      if (event.nativeEvent.pageY - start.current.y >= SWIPE_CLOSE_DISTANCE) onClose();
    },
  };
}
