// The phone's entry of react-native-reanimated (see slimEntries.js): what the gesture library
// and the gallery's zoom use, without the index, which brings every layout animation, the CSS
// animations, the sensors and the test helpers. The modules that the library's package.json
// declares to have side effects (publicGlobals, initializers, core, the layout animations'
// manager) all still load, in the index's order.
import 'react-native-reanimated/src/publicGlobals';

import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import { AnimatedView } from 'react-native-reanimated/src/component/View';
import { createAnimatedComponent } from 'react-native-reanimated/src/createAnimatedComponent';

initializeReanimatedModule(ReanimatedModule);

export { createAnimatedComponent };
export { withDelay } from 'react-native-reanimated/src/animation/delay';
export { withSpring } from 'react-native-reanimated/src/animation/spring';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS } from 'react-native-worklets';

// The library's default export is its `Animated` namespace.
const Animated = { createAnimatedComponent, View: AnimatedView };
export default Animated;
