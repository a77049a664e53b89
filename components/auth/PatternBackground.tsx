/*
 * Draws a picture across the whole area behind its children; the image comes first in the tree and
 * is positioned absolutely, so it takes no layout space and the children appear over it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const PATTERN = require('@/assets/images/pattern1.png');

/** The sign-in screens' backdrop: the full-screen pattern picture on white. */
export default function PatternBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      <Image
        source={PATTERN}
        style={[StyleSheet.absoluteFill, styles.pattern]}
        resizeMode="cover"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pattern: { width: '100%', height: '100%' },
});
