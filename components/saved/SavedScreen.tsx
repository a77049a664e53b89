/*
 * Shows the signed-in user's favourites and lets them take one off the list. The raw items of the
 * service's answer are the shared state: loading fills them, removing filters them, and the card
 * entries are derived from them. Gaining focus, pulling to refresh and a failed removal go through
 * the same load, which numbers its runs so that overlapping ones don't overwrite newer state. What
 * appears under the header depends on the token first, then on loading, then on whether there are
 * entries or an error.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import HouseCard from '@/components/houseCard/HouseCard';
import ScreenHeader from '@/components/ui/ScreenHeader';
import HouseCardSkeleton from '@/components/skeletons/HouseCardSkeleton';
import SuccessModal from '@/components/ui/SuccessModal';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { favoritesApi } from '@/services/api';
import { isDoneAnswer } from '@/services/records/answer';
import { showAlert } from '@/platform/alert';
import {
  favoriteEntries,
  favoritesLoadError,
  normalizeFavorites,
  removal,
  type FavoriteEntry,
} from '@/components/saved/favorites';
import { logError } from '@/utils/log';
import { brand } from '@/constants/theme';

const APP_ICON = require('@/assets/images/LogoQuelvo.png');

/** The signed-in user's favourite listings, each with a "Remove" button above its card. */
export default function SavedScreen() {
  const router = useRouter();
  const { token } = useAuth();
  const { themeStyles } = useAppSettings();
  const { t } = useTranslation();
  const { fonts } = useFont();

  // Kept as the service sent them, not as cards: removal compares these very objects, or the ids
  // inside them, with the entry being removed.
  const [items, setItems] = useState<unknown[]>([]);
  // Starts true so that the first render with a token shows skeletons; false would flash the
  // empty-list invitation before the focus effect starts the load.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [successShown, setSuccessShown] = useState(false);

  // Loads overlap (focus, refresh, a failed removal): only the newest one's answer is kept.
  const latestLoad = useRef(0);
  const load = useCallback(async () => {
    // Counted before the token check, so losing the token also outdates a load still under way.
    // Example: a focus load is run 1 and a refresh run 2; when run 1 answers late, 1 no longer
    // equals 2 and its items are dropped.
    const run = ++latestLoad.current;
    if (!token) {
      setItems([]);
      setError(undefined);
      // A load outdated by losing the token skips its own reset, so the flag has to be cleared
      // here.
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(undefined);
    try {
      const answer = await favoritesApi.list();
      if (run === latestLoad.current) setItems(normalizeFavorites(answer));
    } catch (failure) {
      // Failures of outdated loads are logged too; they just don't touch the screen's state.
      logError('Failed to load favorites:', failure);
      if (run === latestLoad.current) {
        setError(favoritesLoadError(failure));
        setItems([]);
      }
    } finally {
      // An outdated run leaves the flag alone, because the newer run may still be waiting and the
      // skeletons must stay until it ends.
      if (run === latestLoad.current) setLoading(false);
    }
  }, [token]);

  // Every focus loads again, and so does a new token while the screen is shown.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // An item without a usable id gets an invented one whenever the entries are built. Without the
  // memo, any render could change that card's key and make the list mount it anew.
  const entries = useMemo(() => favoriteEntries(items), [items]);

  const remove = async (entry: FavoriteEntry) => {
    if (!token) return;
    // The request id depends on the entry's house id alone, so this render's items are good enough
    // here. With request id 12, stored items with id 12 and "12" both leave the list, and 12 is
    // sent once.
    const { requestId } = removal(items, entry);
    // The card goes at once; the stored list is worked out from the latest one.
    setItems((current) => removal(current, entry).items);
    // Without a listing id there is nothing to ask of the service: the item has left the local
    // list, and no success message follows.
    if (requestId === undefined) return;
    try {
      const answer = await favoritesApi.remove(requestId);
      // An unconfirmed answer is thrown so that it takes the same recovery path as a failed
      // request.
      if (!isDoneAnswer(answer)) throw new Error('The service did not confirm the removal.');
      setSuccessShown(true);
    } catch (failure) {
      logError('Failed to remove favorite:', failure);
      // The card was dropped before the request, so the service's list is fetched again instead of
      // putting it back by hand. Load catches a failed request itself, so the alert still follows.
      await load();
      showAlert('Error', 'Failed to remove favorite. Please try again.');
    }
  };

  const header = <ScreenHeader title={t('saved.savedListings')} backTestID="saved-back" />;

  const invitation = (title: string, text: string, button: string, onPress: () => void) => (
    <View style={styles.invitation} testID="saved-invitation">
      <View style={[styles.icon, { backgroundColor: themeStyles.card }]}>
        <Image source={APP_ICON} style={styles.iconPicture} resizeMode="contain" />
      </View>
      <Text style={[styles.inviteTitle, { color: themeStyles.text, fontFamily: fonts.bold }]}>
        {title}
      </Text>
      <Text
        style={[styles.inviteText, { color: themeStyles.textSecondary, fontFamily: fonts.regular }]}
      >
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.inviteButton, { backgroundColor: themeStyles.primary }]}
      >
        <Text style={[styles.inviteButtonText, { fontFamily: fonts.bold }]}>{button}</Text>
      </Pressable>
    </View>
  );

  // The whole entry goes to the removal, which needs the house id for listings and the stored item
  // for those with an invented id.
  const renderEntry = ({ item: entry }: ListRenderItemInfo<FavoriteEntry>) => (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void remove(entry)}
        style={styles.removeButton}
        testID="saved-remove"
      >
        <Text style={[styles.removeText, { fontFamily: fonts.bold }]}>{t('saved.remove')}</Text>
      </Pressable>
      {/* The card takes the press itself: a control around it would hold its heart and compare. */}
      <HouseCard
        house={entry.house}
        onPress={() => router.push({ pathname: '/house-detail', params: { id: entry.house.id } })}
      />
    </View>
  );

  let body;
  // Checked before loading, which starts true: a signed-out user gets the sign-in invitation at
  // once, not skeletons.
  if (!token) {
    body = invitation(t('saved.saveFavourites'), t('saved.signInToSee'), t('saved.signIn'), () =>
      router.push('/login'),
    );
  } else if (loading) {
    body = (
      <View testID="saved-loading">
        <HouseCardSkeleton />
        <HouseCardSkeleton />
        <HouseCardSkeleton />
      </View>
    );
  } else if (entries.length > 0 || error !== undefined) {
    // An error without entries also lands here, so the message has a list to head and pulling to
    // refresh can try again.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        ListHeaderComponent={
          error !== undefined ? (
            <View style={styles.pill} testID="saved-error">
              <Text
                style={[styles.pillText, { fontFamily: fonts.bold }]}
              >{`\u26A0\uFE0F ${error}`}</Text>
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.list}
        testID="saved-list"
      />
    );
  } else {
    // Reached after a load without entries or error, and also when the last card is removed.
    body = invitation(
      t('saved.saveFavourites'),
      t('saved.listingsAppearHere'),
      t('saved.findNextHome'),
      () => router.push('/search-area'),
    );
  }

  // The success message sits outside the body, so it stays up when removing the last card swaps
  // the list for the invitation.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: themeStyles.background }]}>
      {header}
      {body}
      <SuccessModal
        visible={successShown}
        title={t('saved.removed')}
        subtitle={t('saved.removeSuccess')}
        duration={2000}
        onClose={() => setSuccessShown(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The icon's radius of 70 is half its side of 140, which makes a circle; the picture's 116 square
 * is about 164 across its diagonal, so the hidden overflow clips its corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  icon: {
    width: 140,
    height: 140,
    borderRadius: 70,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPicture: { width: 116, height: 116 },
  inviteTitle: { fontSize: 22, textAlign: 'center' },
  inviteText: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  inviteButton: { marginTop: 8, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 13 },
  inviteButtonText: { color: '#FFFFFF', fontSize: 16 },
  list: { paddingTop: 4, paddingBottom: 24 },
  pill: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FEE2E2',
  },
  pillText: { color: '#B91C1C', fontSize: 14 },
  entry: { marginBottom: 4 },
  removeButton: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: brand.red,
  },
  removeText: { color: '#FFFFFF', fontSize: 15 },
});
