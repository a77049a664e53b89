import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CategoryCard from '@/components/categories/CategoryCard';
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
import { goBack } from '@/utils/goBack';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';

import { loadScreenCategories } from './loadCategories';
import { brand } from '@/constants/theme';

const SKELETONS = Array.from({ length: 6 }, (_, index) => `skeleton-${index}`);

/** Every listing category as a grid of cards; a tap opens the home tab narrowed to it. */
export default function CategoriesScreen() {
  const a11y = useA11y();
  const router = useRouter();
  const { token } = useAuth();
  const { language, themeStyles } = useAppSettings();
  const { fonts } = useFont();
  const [items, setItems] = useState<CategoryItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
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
  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (startedKey !== loadKey) {
    setStartedKey(loadKey);
    if (token) {
      setLoading(true);
      setError(null);
    } else {
      setItems([...FALLBACK_CATEGORIES]);
    }
  }

  useEffect(() => {
    if (!token) return;
    let current = true;
    loadScreenCategories(language).then((result) => {
      if (!current) return;
      setItems(result.items);
      if (result.error !== null) setError(result.error);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [token, language]);

  const choose = (item: CategoryItem) =>
    router.replace({ pathname: '/(tabs)', params: homeParamsFor(item) });

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: themeStyles.background }]}
    >
      <Animated.View style={[styles.header, { opacity: headerOpacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y('back')}
          onPress={() => goBack(router)}
          style={styles.back}
          testID="categories-back"
        >
          <Ionicons
            name={language === 'ar' ? 'arrow-forward' : 'arrow-back'}
            size={24}
            color={themeStyles.text}
          />
        </Pressable>
        <Text style={[styles.title, { color: themeStyles.text, fontFamily: fonts.bold }]}>
          {categoryText('title', language)}
        </Text>
        <View style={styles.back} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center', flex: 1 },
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
