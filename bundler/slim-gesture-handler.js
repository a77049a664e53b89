// The phone's entry of react-native-gesture-handler (see slimEntries.js): the root view and the
// gesture API the app uses, without the index, which brings the library's buttons, touchables,
// Pressable, Swipeable, drawer and older handler components. The index's one side effect,
// starting the gesture event listener, runs here too.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
