import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isDirectionRTL } from '@/platform/layoutDirection';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// The root view's own module (the browser's: a view under the gestures' root context), not the
// package index, which would bring every gesture handler and the animation library into the first
// screen's scripts. The screens that use gestures load those with their own code.
const RootView: ComponentType<GestureRootProps & { dir?: 'ltr' | 'rtl' }> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;

// react-native-web resolves `start`/`end` (and their margins, paddings and borders) from the
// direction of the nearest view that declares one, not from the document's: without it every
// such style is laid out left to right. Layers drawn in portals inherit it through React.
const direction = isDirectionRTL() ? 'rtl' : 'ltr';

/** The one root view above every screen that gestures (pinch, double tap) need. */
export default function GestureRoot({ style, children }: GestureRootProps) {
  return (
    <RootView style={style} dir={direction}>
      {children}
    </RootView>
  );
}
