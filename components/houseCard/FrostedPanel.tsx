/*
 * Wraps its children in a light blur; the caller's style comes after the panel's own, so it can
 * replace the background or the clipping.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A translucent, blurred panel for the card's footer. */
export default function FrostedPanel({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <BlurView intensity={60} tint="light" style={[styles.panel, style]}>
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(248,250,252,0.85)', overflow: 'hidden' },
});
