/*
 * Builds the home tab as one FlatList whose header carries everything above the listing cards.
 * loadHome writes patches into a single data object, and its listings pass through feedSource and
 * then buildFeed with the chosen category to become rows. The category may come from route
 * parameters, a chip or the dialog, and of these only a chip without a name also reloads. While a
 * load runs, the header shows skeletons and the list gets no rows. Loading waits until sign-in has
 * settled and starts again when the token changes.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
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

import BannerCarousel from '@/components/home/BannerCarousel';
import CategoriesModal from '@/components/categories/CategoriesModal';
import CategoryScroll from '@/components/categories/CategoryScroll';
import ComparisonBar from '@/components/comparison/ComparisonBar';
import HouseCard from '@/components/houseCard/HouseCard';
import HouseCardSkeleton from '@/components/skeletons/HouseCardSkeleton';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { useComparison } from '@/contexts/ComparisonContext';
import type { House } from '@/data/house';
import { houses } from '@/data/sampleData';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import {
  buildFeed,
  feedCardKey,
  feedSource,
  greetingName,
  toUIHouse,
  withoutCategoryId,
  type CategoryChoice,
} from '@/components/home/homeFeed';
import { isShowableHouse } from '@/components/houseCard/houseCard';
import { directionMark, isolate } from '@/utils/bidi';
import { detailRoute } from '@/utils/listingId';
import { isWeb } from '@/utils/platform';

import AgenciesStrip from './AgenciesStrip';
import HomePlusButton from './HomePlusButton';
import { loadHome, type HomeData, type HomePatch } from './loadHome';

const LOGO = require('@/assets/images/LogoQuelvo.png');

/**
 * The state before any patch arrives. The sections must cope with these values: no agents gives
 * placeholders in the strip, and an undefined logo address selects the bundled logo.
 */
const EMPTY: HomeData = {
  bannerAssets: [],
  categories: [],
  agents: [],
  serverListings: [],
  userName: '',
  role: 'user',
  logoAddress: undefined,
};

/**
 * A parameter repeated in the route arrives as an array; choiceFromRoute uses only plain strings.
 */
type RouteParams = { category?: string | string[]; categoryId?: string | string[] };

/**
 * ", Name!" after the logo. Right to left, the line starts with the comma, which would otherwise take
 * the direction of a Latin name and stand at the far end of it; the name keeps its own direction.
 */
function welcomeTail(name: string, isRTL: boolean): string {
  return isRTL ? `${directionMark(true)}, ${isolate(name)}!` : `, ${name}!`;
}

/** The active category that the route parameters ask for, given the current one. */
function choiceFromRoute(params: RouteParams, current: CategoryChoice): CategoryChoice {
  // The name and the id are treated differently: a missing name keeps the current one, while a
  // missing or blank id clears it. From a current choice with id '3', a route without parameters
  // keeps the name but drops the id, and a categoryId of ' 7 ' becomes '7'.
  const name = typeof params.category === 'string' ? params.category : current.name;
  const id =
    typeof params.categoryId === 'string' && params.categoryId.trim() !== ''
      ? params.categoryId.trim()
      : undefined;
  return { name, id };
}

/** The home tab: welcome line, banners, agencies, category chips and the feed of listing cards. */
export default function HomeScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<RouteParams>();
  const { token, authLoading } = useAuth();
  const { selectedIds } = useComparison();
  const { themeStyles } = useAppSettings();
  const { t, isRTL } = useTranslation();
  const { fonts } = useFont();

  const [data, setData] = useState<HomeData>(EMPTY);
  // Starts true so that the first render shows skeletons instead of an empty feed.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // There is no current choice yet, so a route without a category leaves the name undefined and
  // the feed is titled as all properties.
  const [choice, setChoice] = useState<CategoryChoice>(() => choiceFromRoute(params, {}));

  // New route parameters choose the category; nothing is reloaded for them.
  const [seenParams, setSeenParams] = useState({
    category: params.category,
    id: params.categoryId,
  });
  // Setting state during render makes React run this component again before it draws, so the old
  // category is not shown for a frame. Recording the new parameters first in the same pass is what
  // makes the condition false the next time.
  if (seenParams.category !== params.category || seenParams.id !== params.categoryId) {
    setSeenParams({ category: params.category, id: params.categoryId });
    setChoice((current) => choiceFromRoute(params, current));
  }

  // Merges a patch over the current data, so parts of the page can arrive separately without
  // erasing each other. The empty dependency list keeps its identity stable; otherwise the load
  // effect would run again after every write.
  const write = useCallback(
    (patch: HomePatch) => setData((current) => ({ ...current, ...patch })),
    [],
  );

  // A change of sign-in starts a new load.
  const loadKey = `${token ?? ''}|${authLoading}`;
  // Holds the key last acted on. When it differs, loading is set back during render, ahead of the
  // effect, so the previous sign-in's feed is not drawn first. For example, 'abc|true' turning
  // into 'abc|false' means sign-in has settled and a load is due.
  const [startedKey, setStartedKey] = useState(loadKey);
  if (startedKey !== loadKey) {
    setStartedKey(loadKey);
    if (!authLoading) setLoading(true);
  }
  // Does nothing while sign-in is unsettled, then runs when authLoading turns false. Using
  // `finally` ends the skeletons whether the load succeeds or fails.
  useEffect(() => {
    if (authLoading) return;
    void loadHome(token, write).finally(() => setLoading(false));
  }, [token, authLoading, write]);

  // Serves both the pull gesture and the chip that clears the category. While sign-in is unsettled
  // it skips the load, and the outer `finally` still puts the spinner away.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (!authLoading) {
        setLoading(true);
        await loadHome(token, write).finally(() => setLoading(false));
      }
    } finally {
      setRefreshing(false);
    }
  }, [authLoading, token, write]);

  // Taken out as a string so that the memo below depends on the text itself, not on the identity
  // of `t`.
  const allCategoriesLabel = t('search.allCategories');
  const source = useMemo(
    () =>
      feedSource(data.serverListings, loading || authLoading, houses, (property) =>
        toUIHouse(property, { allCategoriesLabel }),
      ),
    [data.serverListings, loading, authLoading, allCategoriesLabel],
  );
  // Filters by category first, then drops the houses that isShowableHouse refuses. A new choice
  // recomputes only this step, from the source already held.
  const feed = useMemo(() => buildFeed(source, choice).filter(isShowableHouse), [source, choice]);

  // An undefined name clears the choice and reloads the page data. A named chip only filters what
  // is already loaded, with an empty id treated as no id.
  const selectChip = (name: string | undefined, id: string | undefined) => {
    if (name === undefined) {
      setChoice({});
      void refresh();
      return;
    }
    setChoice({ name, id: id === undefined || id === '' ? undefined : id });
  };
  // The dialog hands over numeric ids while the choice stores strings, so 7 becomes '7'. An id of
  // 0 counts as none.
  const selectFromDialog = (name: string, id: number | undefined) =>
    setChoice({ name, id: id === undefined || id === 0 ? undefined : String(id) });

  // Needs both a token and a name, so a name still held in the data is not greeted once the token
  // is gone.
  const signedInName = token && data.userName !== '' ? greetingName(data.userName) : '';
  const logo = data.logoAddress ? { uri: data.logoAddress } : LOGO;
  const welcomeStyle = [styles.welcome, { color: themeStyles.text, fontFamily: fonts.bold }];

  // Built as an element, not as a component defined inside this function. Such a component would
  // be a new type on every render, and React would remount the carousel and lose its position.
  const header = (
    <View>
      <View style={styles.welcomeRow} testID="home-welcome">
        <Text style={welcomeStyle}>
          {signedInName ? `${t('home.welcomeBack')} ` : `${t('home.welcomeTo')} `}
        </Text>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        {signedInName ? (
          <Text style={welcomeStyle} testID="home-welcome-name">
            {welcomeTail(signedInName, isRTL)}
          </Text>
        ) : null}
      </View>
      <BannerCarousel assets={data.bannerAssets} agents={data.agents} />
      <SectionHeader
        title={t('home.agencies')}
        action={t('common.showAll')}
        onAction={() => router.push('/agencies')}
      />
      <AgenciesStrip
        agents={data.agents}
        onOpenAgent={(id) => router.push({ pathname: '/agency-detail', params: { id } })}
      />
      <SectionHeader
        title={t('home.categories')}
        action={t('common.showAll')}
        onAction={() => setDialogOpen(true)}
        testID="categories-show-all"
      />
      <CategoryScroll activeCategory={choice.name} onSelectCategory={selectChip} />
      <Text
        style={[styles.listTitle, { color: themeStyles.text, fontFamily: fonts.bold }]}
        testID="feed-title"
      >
        {choice.name ?? t('home.allProperties')}
      </Text>
      {loading ? (
        <View style={styles.skeletons}>
          <HouseCardSkeleton />
          <HouseCardSkeleton />
          <HouseCardSkeleton />
        </View>
      ) : null}
    </View>
  );

  // The compare hint goes to odd indexes, so the second, fourth and sixth cards show it. The card
  // receives the house without its category id, while the route is built from the original item.
  const renderCard = ({ item, index }: ListRenderItemInfo<House>) => (
    <HouseCard
      house={withoutCategoryId(item)}
      showCompareHint={index % 2 === 1}
      onPress={() => router.push(detailRoute(item))}
    />
  );

  // extraData makes rows render again when the comparison selection changes, because the feed
  // array itself stays the same then. Passing an empty list while loading keeps old cards from
  // appearing under the skeletons.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: themeStyles.background }]}
    >
      <FlatList
        data={loading ? [] : feed}
        keyExtractor={(item) => feedCardKey(item.id, selectedIds)}
        renderItem={renderCard}
        extraData={selectedIds}
        ListHeaderComponent={header}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[themeStyles.primary]}
          />
        }
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        removeClippedSubviews={!isWeb}
        testID="home-feed"
      />
      {token ? (
        <HomePlusButton
          onPress={() => router.push('/address-search')}
          themeColor={themeStyles.primary}
        />
      ) : null}
      <CategoriesModal
        isVisible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onSelectCategory={selectFromDialog}
      />
      <ComparisonBar />
    </SafeAreaView>
  );
}

/**
 * FlatList puts the separator only between rows, so no gap follows the last card. Defining it at
 * module level keeps its type stable across renders.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

function SectionHeader({
  title,
  action,
  onAction,
  testID,
}: {
  title: string;
  action: string;
  onAction: () => void;
  /**
   * Goes on the action link, not on the row, so a test can press it directly.
   */
  testID?: string;
}) {
  const { themeStyles } = useAppSettings();
  const { fonts } = useFont();
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { color: themeStyles.text, fontFamily: fonts.bold }]}>
        {title}
      </Text>
      <Pressable accessibilityRole="link" onPress={onAction} hitSlop={8} testID={testID}>
        <Text style={[styles.showAll, { color: themeStyles.primary, fontFamily: fonts.bold }]}>
          {action}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 140 belongs to the scrolled content, which lets the last card be pulled
 * well above the screen's lower edge. Section headers and the feed title repeat the same side
 * padding and vertical margins so that their headings line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 140 },
  welcomeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
  },
  welcome: { fontSize: 18 },
  logo: { width: 100, height: 19 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 22,
    marginBottom: 12,
  },
  sectionTitle: { fontSize: 18 },
  showAll: { fontSize: 14, fontWeight: '600' },
  listTitle: {
    fontSize: 18,
    fontWeight: '700',
    paddingHorizontal: 16,
    marginTop: 22,
    marginBottom: 12,
  },
  skeletons: { gap: 0 },
  gap: { height: 16 },
});
