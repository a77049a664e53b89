/*
 * Draws a fixed English message with a link to the root route, using the fonts that the font hook
 * supplies.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useFont } from '@/hooks/useFont';

export default function NotFoundScreen() {
  const { fonts } = useFont();
  // `Stack.Screen` draws nothing at this spot; it hands its options to the enclosing stack, which
  // puts the title in the header.
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <Text style={[styles.text, { fontFamily: fonts.bold }]}>
          This screen doesn&apos;t exist.
        </Text>
        <Link href="/" style={styles.link}>
          <Text style={[styles.linkText, { fontFamily: fonts.regular }]}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 20, fontWeight: '600' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: '#1D4ED8' },
});
