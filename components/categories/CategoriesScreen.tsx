/*
 * Shows the categories as a two-column grid under a header that fades in. A change of token or
 * language is noticed during render, which prepares the state; an effect then fetches the list for
 * a signed-in user, while a guest is given the fallback list without a request. A load can deliver
 * items and an error text together, in which case the message stands above the cards. Choosing a
 * card leaves for the home tab with parameters built from that item.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CategoryCard from '@/components/categories/CategoryCard';
import ScreenHeader from '@/components/ui/ScreenHeader';
import CategoryCardSkeleton from '@/components/skeletons/CategoryCardSkeleton';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { useFont } from '@/hooks/useFont';
import {
  FALLBACK_CATEGORIES,
  categoryText,
  homeParamsFor,
  type CategoryItem,
} from '@/components/categories/categoryItems';
import { USE_NATIVE_DRIVER } from '@/utils/platform';

import { loadScreenCategories } from './loadCategories';
import { brand } from '@/constants/theme';

/**
 * Six distinct keys, giving three rows of two placeholders.
 */
const SKELETONS = Array.from({ length: 6 }, (_, index) => `skeleton-${index}`);

/** Every listing category as a grid of cards; a tap opens the home tab narrowed to it. */
export default function CategoriesScreen() {
  const router = useRouter();
  const { token } = useAuth();
  const { language, themeStyles } = useAppSettings();
  const { fonts } = useFont();
  const [items, setItems] = useState<CategoryItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Also drives the error strip's opacity, so an error arriving after the 500 ms fade appears at
  // full strength.
  const [headerOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(headerOpacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [headerOpacity]);

  // A change of sign-in or language loads again; a guest gets the fallback categories at once.
  const loadKey = `${token ?? ''}|${language}`;
  // Starts as null, which no key equals (a guest's is "|en", for instance), so the first render
  // always goes through the block below.
  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (startedKey !== loadKey) {
    setStartedKey(loadKey);
    if (token) {
      // Set during render rather than in the effect, so the first paint shows the placeholders and
      // not an empty grid. Items from an earlier load stay in state but are not drawn while
      // `loading` is true.
      setLoading(true);
      setError(null);
    } else {
      setItems([...FALLBACK_CATEGORIES]);
    }
  }

  useEffect(() => {
    if (!token) return;
    // Turned off by the cleanup, so when the language changes during a request, the answer in the
    // old language is dropped.
    let current = true;
    loadScreenCategories(language).then((result) => {
      if (!current) return;
      setItems(result.items);
      // The previous error was already cleared when this load was prepared, so only a new one
      // needs storing.
      if (result.error !== null) setError(result.error);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [token, language]);

  // `replace` swaps this screen out of the history instead of stacking the home tab on top, so
  // going back from there does not return to this grid.
  const choose = (item: CategoryItem) =>
    router.replace({ pathname: '/(tabs)', params: homeParamsFor(item) });

  // The two lists carry different keys because React would otherwise reuse one list instance in
  // the same position, passing the placeholders' scroll offset on to the cards. The error strip
  // sits outside both, so it stays in place while the grid scrolls.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: themeStyles.background }]}
    >
      <Animated.View style={{ opacity: headerOpacity }}>
        <ScreenHeader
          title={categoryText('title', language)}
          titleSize={20}
          backIcon="arrow"
          iconSize={24}
          edgeInset={16}
          backTestID="categories-back"
          style={styles.header}
        />
      </Animated.View>
      {error !== null ? (
        <Animated.View style={[styles.error, { opacity: headerOpacity }]} testID="categories-error">
          <Ionicons name="warning-outline" size={16} color={brand.red} />
          <Text style={[styles.errorText, { fontFamily: fonts.regular }]}>{error}</Text>
        </Animated.View>
      ) : null}
      {loading ? (
        <FlatList
          key="skeletons"
          data={SKELETONS}
          keyExtractor={(key) => key}
          numColumns={2}
          columnWrapperStyle={styles.column}
          contentContainerStyle={styles.grid}
          showsVerticalScrollIndicator={false}
          renderItem={() => <CategoryCardSkeleton />}
        />
      ) : (
        <FlatList
          key="cards"
          data={items}
          keyExtractor={(item) => item.id}
          numColumns={2}
          columnWrapperStyle={styles.column}
          contentContainerStyle={styles.grid}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <CategoryCard
              item={item}
              index={index}
              language={language}
              onPress={() => choose(item)}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Placeholders and cards share `grid` and `column`, so the spacing does not jump when one replaces
 * the other. `flexShrink` lets a long error text wrap beside its icon instead of running out of
 * the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingVertical: 12 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: '#FFF5F5',
  },
  errorText: { color: brand.red, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  grid: { padding: 16, paddingBottom: 32, gap: 16 },
  column: { gap: 16 },
});
