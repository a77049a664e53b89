import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// The root view's own module (the browser's: a view under the gestures' root context), not the
// package index, which would bring every gesture handler and the animation library into the first
// screen's scripts. The screens that use gestures load those with their own code.
const RootView: ComponentType<GestureRootProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;

/** The one root view above every screen that gestures (pinch, double tap) need. */
export default function GestureRoot({ style, children }: GestureRootProps) {
  return <RootView style={style}>{children}</RootView>;
}
