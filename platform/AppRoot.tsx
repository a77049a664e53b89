/*
 * Hands style and children unchanged to a single plain View, which sets no layout direction of its
 * own.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type AppRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The one view above every screen. */
export default function AppRoot({ style, children }: AppRootProps) {
  return <View style={style}>{children}</View>;
}
