/*
 * Shows two tiles that push the homes and saved routes. Their labels come from `useProfileText`,
 * so a provider can rename a tile without changing where it leads: with `agentText` the first one
 * reads "My Listings" and still opens `/my-home`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useProfileText } from '../profileText';
import { brand } from '@/constants/theme';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const HOUSE_MARK = require('@/assets/images/iconlogoquelvo.png');

/** "My Homes" and "Favorites", side by side. */
export default function QuickLinks() {
  const router = useRouter();
  const t = useProfileText();
  const { fonts } = useFont();
  // Each tile uses one key for both its visible text and its spoken name, so the two stay the same
  // in any language.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile.myHomes')}
        onPress={() => router.push('/my-home')}
        style={styles.tile}
      >
        <View style={styles.circle}>
          <Image source={HOUSE_MARK} style={styles.mark} resizeMode="contain" />
        </View>
        <Text style={[styles.label, { fontFamily: fonts.semibold }]}>{t('profile.myHomes')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile.favorites')}
        onPress={() => router.push('/saved')}
        style={styles.tile}
      >
        <View style={styles.circle}>
          <Ionicons name="heart" size={22} color="#FFFFFF" />
        </View>
        <Text style={[styles.label, { fontFamily: fonts.semibold }]}>{t('profile.favorites')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on both tiles shares the width left after the gap: a row 312 wide gives two tiles of
 * 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 16 },
  tile: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 18,
    alignItems: 'center',
    gap: 10,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 28, height: 28 },
  label: { fontSize: 14, color: '#1F2937' },
});
