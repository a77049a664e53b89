import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AgentProfileSkeleton } from '@/components/skeletons/ProfileSkeleton';

import { loadAccount, logAccountEvent, type AccountOutcome } from './accountLoad';
import AgentProfileUI from './AgentProfileUI';
import GuestProfileUI from './GuestProfileUI';
import { accountEvent, normalizeRole } from './profileUser';
import UserProfileUI from './UserProfileUI';
import { brand } from '@/constants/theme';

type Shown = { kind: 'loading' } | AccountOutcome;

/** The profile tab: the guest view, or the signed-in user's view chosen by role. */
export default function AccountScreen() {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const latest = useRef(0);

  // Loads overlap (creation and the first focus); the one started last decides what shows.
  const load = useCallback(async () => {
    const id = ++latest.current;
    setShown({ kind: 'loading' });
    const outcome = await loadAccount();
    if (id === latest.current) setShown(outcome);
  }, []);

  // The first focus comes with the tab's creation; each return to the tab loads again.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // One event each time a view replaces the placeholder.
  useEffect(() => {
    if (shown.kind === 'guest') logAccountEvent(accountEvent('guest'));
    if (shown.kind === 'signedIn') {
      logAccountEvent(accountEvent(normalizeRole(shown.role), shown.user.id));
    }
  }, [shown]);

  const reload = useCallback(() => {
    void load();
  }, [load]);

  if (shown.kind === 'loading') return <AgentProfileSkeleton />;
  if (shown.kind === 'error') {
    return (
      <View style={styles.error} testID="account-error">
        <Text style={styles.message}>{shown.message}</Text>
        <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (shown.kind === 'guest') return <GuestProfileUI />;
  return normalizeRole(shown.role) === 'agent' ? (
    <AgentProfileUI user={shown.user} onProfileUpdate={reload} />
  ) : (
    <UserProfileUI user={shown.user} onProfileUpdate={reload} />
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FAFAFA',
  },
  message: { fontSize: 16, color: '#1F2937', textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
