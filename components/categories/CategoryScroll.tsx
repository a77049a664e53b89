/*
 * Shows a horizontal row of chips for choosing a category, with an "All" chip in front. The row
 * starts from the sample categories and swaps them for the service's once those arrive, asking
 * again for each language. The choice isn't kept here: the parent passes the name back in as
 * `activeCategory`, which marks the chip and scrolls the row towards it. A tap only plays its
 * animation and reports the name and id through `onSelectCategory`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { categories as sampleCategories } from '@/data/sampleData';
import { categoriesApi } from '@/services/api';
import {
  categoryText,
  toCategoryChip,
  type CategoryChip,
} from '@/components/categories/categoryItems';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { scrollFrame, toScrollX } from '@/components/ui/pager';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

const PATTERN = require('@/assets/images/pattern1.png');
/** Horizontal distance between the starts of two chips, for the auto-scroll. */
const CHIP_STEP = 120;

type Props = {
  /** The chosen category's name, or undefined for "All". */
  activeCategory?: string;
  /** Called with a name and an id, both undefined for "All". */
  onSelectCategory?: (name: string | undefined, id: string | undefined) => void;
};

/**
 * Gives the row chips from its first render, before the service has answered.
 */
const SAMPLE_CHIPS: CategoryChip[] = sampleCategories.map(({ id, name }) => ({ id, name }));

/** The row of category chips under the home tab's categories header. */
export default function CategoryScroll({ activeCategory, onSelectCategory }: Props) {
  const { language } = useAppSettings();
  const [chips, setChips] = useState<CategoryChip[]>(SAMPLE_CHIPS);
  const scrollRef = useRef<ScrollView>(null);

  // A chip holds its name in one language only, so a language change asks the service again
  // instead of translating the chips in place.
  useEffect(() => {
    // Cleared by the cleanup: a late answer for the former language must not replace the newer
    // chips.
    let current = true;
    categoriesApi.getAllCategories().then(
      (records) => {
        // An answer that is no array counts as empty. A failed request ends in the second handler
        // below, which keeps the chips and leaves no rejection unhandled.
        const next = (Array.isArray(records) ? records : []).map((record) =>
          toCategoryChip(record, language),
        );
        // An empty answer leaves the chips as they were.
        if (current && next.length > 0) setChips(next);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [language]);

  // The scroll position is counted in this filtered list, since it is the one drawn.
  const shown = chips.filter((chip) => chip.id !== '' && chip.name !== '');

  useEffect(() => {
    if (activeCategory === undefined) return;
    // Matched by name, the same test that marks a chip active. A name not among the chips gives -1
    // and no scroll; the effect runs again when the chips change, as the name may then be found or
    // stand elsewhere.
    const index = shown.findIndex((chip) => chip.name === activeCategory);
    // Index 3 passes 3 × 120 = 360 to `toScrollX`. The step is the same for all chips although
    // their widths follow their names, and the "All" chip isn't counted, so the target is
    // approximate.
    if (index >= 0)
      scrollRef.current?.scrollTo({
        x: toScrollX(index * CHIP_STEP, scrollFrame()),
        animated: true,
      });
    // `shown` is rebuilt from `chips` on every render; the chips themselves are the dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeCategory, chips]);

  // This return must stay below the effects, because hooks have to run in the same order on every
  // render. With no chip to show, "All" goes too.
  if (shown.length === 0) return null;

  const select = (name: string | undefined, id: string | undefined) => onSelectCategory?.(name, id);

  // The index in each key keeps the keys distinct when two chips share an id.
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="category-scroll"
    >
      <CategoryButton
        category={{ id: 'all', name: categoryText('all', language) }}
        labelTestID="category-chip-all"
        isActive={activeCategory === undefined}
        onPress={() => select(undefined, undefined)}
      />
      {shown.map((chip, index) => (
        <CategoryButton
          key={`${chip.id}-${index}`}
          category={chip}
          isActive={chip.name === activeCategory}
          onPress={() => select(chip.name, chip.id)}
        />
      ))}
    </ScrollView>
  );
}

/** One chip: a pill over the pattern picture; red with white text when active. */
function CategoryButton({
  category,
  isActive,
  onPress,
  labelTestID = 'category-chip-name',
}: {
  category: { id: string; name: string };
  isActive: boolean;
  onPress: () => void;
  labelTestID?: string;
}) {
  const { fonts } = useFont();
  const [scale] = useState(() => new Animated.Value(1));
  // The chip dips and returns in 100 ms each way, while `onPress` is called at once and doesn't
  // wait for the 200 ms to pass.
  const press = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.95, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    onPress();
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        onPress={press}
        testID={isActive ? 'category-chip-active' : 'category-chip'}
      >
        <ImageBackground
          source={PATTERN}
          style={[styles.chip, isActive && styles.chipActive]}
          imageStyle={[styles.pattern, isActive && styles.patternActive]}
        >
          <Text
            style={[styles.name, { fontFamily: fonts.bold }, isActive && styles.nameActive]}
            testID={labelTestID}
          >
            {category.name}
          </Text>
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 10 },
  chip: {
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#f1f5f9',
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  chipActive: { backgroundColor: brand.red },
  pattern: { borderRadius: 20, opacity: 0.35 },
  patternActive: { opacity: 0.15 },
  name: { color: '#636363', fontSize: 14, fontWeight: '500' },
  nameActive: { color: '#FFFFFF', fontWeight: '700' },
});
