/*
 * Draws a bottom sheet of category cards whose visibility the parent controls through `isVisible`.
 * Opening starts two things side by side: the slide-in, and a load that ends in the service's
 * categories or the fallback list. `shown` keeps the modal mounted through the slide-out, while
 * `settled` holds back the spinner and the cards until the slide-in has finished. State that
 * depends on a changed prop is reset during render, before the effects run, so a reopened sheet
 * does not paint the previous list.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import CategoryCard from '@/components/categories/CategoryCard';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { useSwipeDownToClose } from '@/hooks/useSwipeDownToClose';
import { categoriesApi, propertiesApi } from '@/services/api';
import {
  FALLBACK_CATEGORIES,
  categoryText,
  countForDialog,
  dialogCategoryItem,
  withCounts,
  type CategoryItem,
} from '@/components/categories/categoryItems';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

/**
 * Read once when the module loads, so a later change of window size does not alter it. It is both
 * the sheet's height and its hidden offset: on a window 800 points high, a 680-point sheet moved
 * down by 680 sits just below the bottom edge.
 */
const SHEET_HEIGHT = Dimensions.get('window').height * 0.85;

type Props = {
  isVisible: boolean;
  /**
   * Called by the backdrop, the close button, the swipe, the system's close request and after a
   * choice. The component never hides itself, so the parent has to answer by turning `isVisible`
   * false.
   */
  onClose: () => void;
  /** Called with the chosen name and its numeric id (undefined when it has none). */
  onSelectCategory: (name: string, id: number | undefined) => void;
};

/** Loads the dialog's items: the service's categories, counted for a signed-in user. */
async function loadDialogCategories(
  token: string | null,
  language: string,
): Promise<CategoryItem[]> {
  let items: CategoryItem[];
  try {
    const records = await categoriesApi.getAllCategories();
    // An answer that is not a list counts as no categories, which `orFallback` below then turns
    // into the fallback list.
    items = (Array.isArray(records) ? records : []).map((record) =>
      dialogCategoryItem(record, language),
    );
  } catch {
    return [...FALLBACK_CATEGORIES];
  }
  // Hands out a copy of the fallback list, so the array kept in state is never the shared
  // constant.
  const orFallback = (list: CategoryItem[]) => (list.length > 0 ? list : [...FALLBACK_CATEGORIES]);
  if (!token) return orFallback(items);
  // Counting is an extra: when the listings request fails or does not give a list, the categories
  // already loaded are still returned, just without these counts.
  try {
    const listings = await propertiesApi.getAllProperties();
    if (!Array.isArray(listings)) return orFallback(items);
    return orFallback(withCounts(items, countForDialog(listings)));
  } catch {
    return orFallback(items);
  }
}

/** The bottom sheet with every category as a card with its listing count. */
export default function CategoriesModal({ isVisible, onClose, onSelectCategory }: Props) {
  const { fonts } = useFont();
  const a11y = useA11y();
  const { token } = useAuth();
  const { language } = useAppSettings();
  const [items, setItems] = useState<CategoryItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [shown, setShown] = useState(isVisible);
  const [settled, setSettled] = useState(false);
  // The lazy initialiser keeps one animated value for the component's whole life, starting with
  // the sheet off screen.
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));
  const swipeToClose = useSwipeDownToClose(onClose);

  // Opening shows the sheet at once; closing keeps it drawn until it has slid away.
  if (isVisible && !shown) setShown(true);
  if (!isVisible && settled) setSettled(false);

  // Each opening, and each change of sign-in or language while open, starts from an empty list.
  const loadKey = isVisible ? `${token ?? ''}|${language}` : null;
  // The key whose load was last prepared, such as "abc|ar", or "|ar" for a guest. Comparing
  // against it stops the state changes made during render from looping. Closing sets it to null,
  // so reopening with the same token and language still counts as a change and loads again.
  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (loadKey !== startedKey) {
    setStartedKey(loadKey);
    if (loadKey !== null) {
      setItems([]);
      setLoading(true);
    }
  }

  useEffect(() => {
    if (loadKey === null) return;
    // Cleared by the cleanup when the sheet closes or the key changes, so a slow answer for an
    // earlier token or language cannot overwrite the newer list.
    let current = true;
    loadDialogCategories(token, language).then((next) => {
      if (!current) return;
      setItems(next);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [loadKey, token, language]);

  useEffect(() => {
    if (isVisible) {
      // Puts the sheet back at the bottom even when it is reopened halfway through closing, so
      // each opening runs the full distance.
      offset.setValue(SHEET_HEIGHT);
      // An opening cut short by a close reports `finished` as false and leaves `settled` unset.
      Animated.timing(offset, {
        toValue: 0,
        duration: 400,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => finished && setSettled(true));
    } else {
      // `finished` is not checked here. If a reopening interrupts the slide-out, `shown` may turn
      // false for a moment, but the check during render sets it again while `isVisible` holds.
      Animated.timing(offset, {
        toValue: SHEET_HEIGHT,
        duration: 300,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => setShown(false));
    }
  }, [isVisible, offset]);

  // Has to stay below all the hooks, since React needs the same hooks to run on every render.
  if (!shown && !isVisible) return null;

  const choose = (item: CategoryItem) => {
    onSelectCategory(item.name, item.apiId);
    onClose();
  };

  // The modal's own animation is off because `offset` does the moving. On closing, the backdrop
  // and the cards go at once, and only the sheet with its header slides away.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      {isVisible ? (
        // A tap beside the sheet closes it; the keyboard has the named close button instead.
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          tabIndex={-1}
          testID="categories-backdrop"
        />
      ) : null}
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        testID="categories-modal"
      >
        {/* A swipe down on the handle or the header closes the sheet. */}
        <View {...swipeToClose}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <Text style={[styles.title, { fontFamily: fonts.bold }]}>
              {categoryText('title', language)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={a11y('close')}
              onPress={onClose}
              style={styles.close}
              testID="categories-close"
            >
              <Ionicons name="close" size={22} color="#374151" />
            </Pressable>
          </View>
        </View>
        {settled && isVisible ? (
          loading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="large" color={brand.red} />
            </View>
          ) : (
            <FlatList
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
          )
        ) : null}
      </Animated.View>
    </Modal>
  );
}

/**
 * The sheet is anchored to the bottom edge, which is what makes an offset of its own height hide
 * it completely. In the grid, `grid.gap` separates the rows and `column.gap` the two cards within
 * a row.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#D1D5DB',
    marginTop: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { fontSize: 24, fontWeight: '700', color: brand.red },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  column: { gap: 16 },
});
