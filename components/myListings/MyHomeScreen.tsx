/*
 * Loads the user's listings once sign-in has settled and shows them under status tabs. The whole
 * reply stays in one state array, and changing tabs only filters it again, without a new request.
 * Each row turns its raw listing into a house record for the card and puts an edit button above
 * it. Listings without a usable id share one store of made-up ids, so that list keys and cards
 * agree. While the load runs, skeleton cards take the place of the tabs and the list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ComparisonBar from '@/components/comparison/ComparisonBar';
import HouseCard from '@/components/houseCard/HouseCard';
import ScreenHeader from '@/components/ui/ScreenHeader';
import HouseCardSkeleton from '@/components/skeletons/HouseCardSkeleton';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { authApi, propertiesApi } from '@/services/api';

import AddListingHint from './AddListingHint';
import { FallbackIds } from './fallbackIds';
import OwnListingsPlusButton from './OwnListingsPlusButton';
import {
  STATUS_TABS,
  listingToHouse,
  listingsOfReply,
  serviceIdOf,
  visibleListings as listingsOfTab,
  type StatusTab,
} from './myListings';
import StatusTabButton from './StatusTabButton';
import { brand } from '@/constants/theme';

const APP_ICON = require('@/assets/images/AppIcon.png');
/**
 * The values serve only as keys for three placeholder cards.
 */
const SKELETONS = [0, 1, 2];

/**
 * The position is the index within the shown tab; FallbackIds uses it only for a listing that is
 * not an object and so cannot be a WeakMap key.
 */
type Row = { listing: unknown; position: number };

/** The signed-in user's own listings by status, each with an "Edit" button over its card. */
export default function MyHomeScreen() {
  const router = useRouter();
  const { authLoading } = useAuth();
  const { themeStyles } = useAppSettings();
  const { t, language } = useTranslation();
  const { fonts } = useFont();

  // Starts true, so the skeletons also cover the wait for authLoading, before any request has been
  // made.
  const [loading, setLoading] = useState(true);
  const [listings, setListings] = useState<unknown[]>([]);
  const [activeTab, setActiveTab] = useState<StatusTab>('pending');
  const [showAddHint, setShowAddHint] = useState(true);
  // Made once and held in state, because a new store on each redraw would hand out new ids and
  // remount the rows that depend on them.
  const [fallbackIds] = useState(() => new FallbackIds());

  // Does nothing until authLoading is false, then loads. The open flag belongs to one run of the
  // effect, so an answer that arrives after unmounting or after a newer run sets no state.
  useEffect(() => {
    if (authLoading) return;
    let open = true;
    (async () => {
      setLoading(true);
      try {
        // Only whether a token is stored matters: the client sends its own sign-in header.
        const token = await authApi.getToken();
        // Without a token the list is emptied and no request is sent; the return still passes
        // through finally, so the skeletons go away in this case too.
        if (!token) {
          if (open) setListings([]);
          return;
        }
        const reply = await propertiesApi.myListings();
        if (open) setListings(listingsOfReply(reply));
      } catch {
        // A failed load keeps what the list held and shows no message.
      } finally {
        // Runs after success, failure and the early return alike, but only while this run is still
        // the current one.
        if (open) setLoading(false);
      }
    })();
    return () => {
      open = false;
    };
  }, [authLoading]);

  // Positions are counted after filtering and sorting. With A active, B active and premium, and C
  // pending, the Active tab gives B at 0 and A at 1.
  const rows = useMemo<Row[]>(
    () => listingsOfTab(listings, activeTab).map((listing, position) => ({ listing, position })),
    [listings, activeTab],
  );

  // The hint goes away before the route is pushed and does not return while this screen stays
  // mounted, even on an empty tab.
  const handleAddListing = useCallback(() => {
    setShowAddHint(false);
    router.push('/address-search');
  }, [router]);

  // The language and font belong in the dependencies: FlatList redraws its rows when renderItem
  // changes, so a stale callback would leave old labels on them.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      // Kept apart from house.id, which may be a made-up id. Only the service's own id goes into
      // the edit route; a listing without one opens the route with no id.
      const serviceId = serviceIdOf(item.listing);
      const house = listingToHouse(item.listing, () =>
        fallbackIds.for(item.listing, item.position),
      );
      return (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            // The name starts with the button's own text, which is English in both languages.
            accessibilityLabel={
              language === 'ar' ? `Edit، تعديل ${house.title}` : `Edit ${house.title}`
            }
            onPress={() =>
              router.push(
                serviceId === undefined
                  ? '/edit-listing'
                  : { pathname: '/edit-listing', params: { id: serviceId } },
              )
            }
            style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
          >
            <Text style={[styles.editText, { fontFamily: fonts.bold }]}>Edit</Text>
          </Pressable>
          <HouseCard house={house} />
        </View>
      );
    },
    [fallbackIds, fonts.bold, language, router],
  );

  // Takes the service id first and the fallback second, in the same order as listingToHouse, so a
  // row's key equals the id its card gets. A random key made here instead would remount the row at
  // each redraw.
  const rowKey = useCallback(
    (item: Row) => serviceIdOf(item.listing) ?? fallbackIds.for(item.listing, item.position),
    [fallbackIds],
  );

  // Built before the loading branch because both the skeleton screen and the loaded screen show
  // it.
  const header = (
    <ScreenHeader
      title="My Listings"
      backTestID="my-home-back"
      iconSize={28}
      titleSize={24}
      edgeInset={16}
      backIconFollowsLanguage={false}
    />
  );

  if (loading) {
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: themeStyles.background }]}>
        {header}
        <FlatList
          data={SKELETONS}
          keyExtractor={(item) => String(item)}
          renderItem={() => <HouseCardSkeleton />}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
    );
  }

  // Refers to the chosen tab, not to the whole list. With two pending listings and the Draft tab
  // open, rows is empty but listings is not, so the "none in this tab" text shows instead of the
  // greeting.
  const empty = rows.length === 0;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: themeStyles.background }]}>
      {header}
      <View style={styles.tabs} accessibilityRole="tablist">
        {STATUS_TABS.map((tab) => (
          <StatusTabButton
            key={tab.key}
            label={t(tab.labelKey)}
            isActive={activeTab === tab.key}
            onPress={() => setActiveTab(tab.key)}
          />
        ))}
      </View>
      {empty ? (
        <View style={styles.empty}>
          <Image source={APP_ICON} style={styles.emptyIcon} accessibilityIgnoresInvertColors />
          {listings.length === 0 ? (
            <>
              <Text
                style={[
                  styles.emptyTitle,
                  { color: themeStyles.textSecondary, fontFamily: fonts.semibold },
                ]}
              >
                {t('profile.helloHomeowner')}
              </Text>
              <Text
                style={[
                  styles.emptyText,
                  { color: themeStyles.textSecondary, fontFamily: fonts.regular },
                ]}
              >
                {t('profile.noListingsYet')}
              </Text>
            </>
          ) : (
            <Text
              style={[
                styles.emptyText,
                { color: themeStyles.textSecondary, fontFamily: fonts.regular },
              ]}
            >
              {t('profile.noListingsInTab')}
            </Text>
          )}
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          initialNumToRender={3}
          windowSize={5}
        />
      )}
      {empty && showAddHint ? <AddListingHint themeColor={themeStyles.primary} /> : null}
      <OwnListingsPlusButton
        onPress={handleAddListing}
        themeColor={themeStyles.primary}
        label={language === 'ar' ? 'إضافة إعلان' : 'Add listing'}
      />
      <ComparisonBar />
    </SafeAreaView>
  );
}

/**
 * The list's bottom padding of 120 lets the last row scroll well clear of the screen's bottom
 * edge. The empty icon's radius of 70 is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  row: { marginBottom: 16 },
  editButton: {
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 8,
  },
  pressed: { opacity: 0.85 },
  editText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyIcon: { width: 140, height: 140, borderRadius: 70, opacity: 0.85, marginBottom: 20 },
  emptyTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  emptyText: { fontSize: 14, opacity: 0.7, textAlign: 'center' },
});
