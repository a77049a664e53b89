/*
 * Draws the "/" route of a minimal expo-router app: a title and one link, which opens the /second
 * route. It needs no providers, fonts or stored data.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function Welcome() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Welcome</Text>
      <Link href="/second" style={styles.link}>
        Continue as guest
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700' },
  link: { marginTop: 16, fontSize: 16, color: '#E63946' },
});
