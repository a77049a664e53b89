import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** The style that fades a view out, for an `Animated.View`, and whether the fade has ended. */
export type FadeOut = { style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>; done: boolean };
