/*
 * Shows one fixed line of text while an effect starts the probe once, when the screen mounts;
 * nothing comes back into the view.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runProbe } from './probe';
import { useLocaleFonts } from '@/hooks/useLocaleFonts';

/** A connectivity probe for developers; its findings go to the development server's log. */
export default function DebugProbe() {
  const fonts = useLocaleFonts();
  useEffect(() => {
    // The promise can be dropped because runProbe catches each step's error itself, and its count
    // is not used here.
    void runProbe();
  }, []);
  return (
    <View style={styles.root}>
      <Text style={[styles.text, { fontFamily: fonts.regular }]}>
        Running connectivity probe... Check the development server&apos;s log for the results.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#1F2937', textAlign: 'center' },
});
