import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { isDirectionRTL } from '@/platform/layoutDirection';

type AppRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

const DirectedView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

// react-native-web resolves `start`/`end` (and their margins, paddings and borders) from the
// direction of the nearest view that declares one, not from the document's: without it every
// such style is laid out left to right. Layers drawn in portals inherit it through React.
const direction = isDirectionRTL() ? 'rtl' : 'ltr';

/** The one view above every screen. */
export default function AppRoot({ style, children }: AppRootProps) {
  return (
    <DirectedView style={style} dir={direction}>
      {children}
    </DirectedView>
  );
}
