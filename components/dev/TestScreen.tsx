/*
 * Asks the API who is signed in once on mount, then shows one of three views: a spinner while
 * waiting, a short notice when there is no user, or the two pictures with their addresses in plain
 * text. The effect brings every outcome, a failed request included, down to one nullable value,
 * and the two state fields decide the view from it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authApi } from '@/services/api';
import { readAuthUser } from '@/services/records';
import { useLocaleFonts } from '@/hooks/useLocaleFonts';

type Pictures = { avatar_url: string; cover_url: string };

/** For developers: the signed-in user's cover and avatar, and their addresses. */
export default function TestScreen() {
  const fonts = useLocaleFonts();
  // Starts true, so the spinner is what the first render shows, not the notice that no user was
  // loaded.
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<Pictures | null>(null);

  useEffect(() => {
    // Cleared on unmount; an answer that arrives later then leaves the state untouched.
    let alive = true;
    void (async () => {
      let found: Pictures | null = null;
      try {
        const record = readAuthUser(await authApi.me());
        // A record without one of the addresses still counts as a user: the gap becomes an empty
        // string.
        if (record)
          found = { avatar_url: record.avatar_url ?? '', cover_url: record.cover_url ?? '' };
      } catch {
        // A guest, or no answer: no user.
      }
      if (!alive) return;
      // Set before loading ends, so that no render between the two updates can show the notice for
      // a user who was found.
      setUser(found);
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Has to come before the user check, since user is null during loading as well.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
        <Text style={[styles.loading, { fontFamily: fonts.regular }]}>Loading…</Text>
      </View>
    );
  }
  if (!user) {
    return (
      <View style={styles.centre}>
        <Text style={{ fontFamily: fonts.regular }} testID="test-no-user">
          No user loaded
        </Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={[styles.heading, { fontFamily: fonts.bold }]}>Cover</Text>
      <Image
        source={{ uri: user.cover_url }}
        style={styles.cover}
        resizeMode="cover"
        testID="test-cover"
      />
      <Text style={[styles.heading, { fontFamily: fonts.bold }]}>Avatar</Text>
      <Image source={{ uri: user.avatar_url }} style={styles.avatar} testID="test-avatar" />
      <Text style={[styles.address, { fontFamily: fonts.regular }]} testID="test-avatar-url">
        avatar_url: {user.avatar_url}
      </Text>
      <Text style={[styles.address, { fontFamily: fonts.regular }]} testID="test-cover-url">
        cover_url: {user.cover_url}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 12 },
  page: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: '700' },
  cover: { width: '100%', height: 220, backgroundColor: '#E5E7EB' },
  avatar: {
    alignSelf: 'center',
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: '#E5E7EB',
  },
  address: { fontSize: 12, color: '#4B5563' },
});
