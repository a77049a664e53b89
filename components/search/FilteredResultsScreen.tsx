/*
 * Lists the houses named by the results route parameter and opens the detail page of the one
 * pressed. The parameter goes through resultHouses, and the screen then shows one of three bodies:
 * placeholders, an empty message or the list. The header and the comparison bar stay in place
 * around all three.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ComparisonBar from '@/components/comparison/ComparisonBar';
import HouseCard from '@/components/houseCard/HouseCard';
import ScreenHeader from '@/components/ui/ScreenHeader';
import HouseCardSkeleton from '@/components/skeletons/HouseCardSkeleton';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import type { House } from '@/data/house';
import { useFont } from '@/hooks/useFont';

import { resultHouses } from './results';

/** How long the card placeholders show when the screen opens. */
const RESULTS_PLACEHOLDER_MS = 300;

/** The listings that the search found, premium ones first; texts are English in both languages. */
export default function FilteredResultsScreen() {
  const router = useRouter();
  // The router may deliver the parameter as one string, as several or not at all; it is handed to
  // resultHouses as it comes.
  const { results } = useLocalSearchParams<{ results?: string | string[] }>();
  const { themeStyles } = useAppSettings();
  const { fonts } = useFont();
  // Starts true, so the first frame already shows the skeleton cards.
  const [placeholders, setPlaceholders] = useState(true);

  // Runs once per mount, so a later change of the parameter does not bring the placeholders back.
  // The cleanup stops the timer if the user leaves within the 300 ms, so no state is set after
  // that.
  useEffect(() => {
    const timer = setTimeout(() => setPlaceholders(false), RESULTS_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Recomputed when the parameter changes, not when the placeholder timer fires or the theme
  // switches.
  const houses = useMemo(() => resultHouses(results), [results]);

  // Only the id travels to the detail route, not the house itself.
  const renderHouse = ({ item }: ListRenderItemInfo<House>) => (
    <HouseCard
      house={item}
      onPress={() => router.push({ pathname: '/house-detail', params: { id: item.id } })}
    />
  );

  // The order of the tests matters: the placeholders come first, so an empty result does not flash
  // its message during the opening delay.
  let body;
  if (placeholders) {
    body = (
      <View testID="results-loading">
        <HouseCardSkeleton />
        <HouseCardSkeleton />
        <HouseCardSkeleton />
      </View>
    );
  } else if (houses.length === 0) {
    body = (
      <View style={styles.empty} testID="results-empty">
        <Ionicons name="search" size={56} color={themeStyles.textSecondary} />
        <Text style={[styles.emptyTitle, { color: themeStyles.text, fontFamily: fonts.bold }]}>
          No properties found
        </Text>
        <Text
          style={[
            styles.emptyText,
            { color: themeStyles.textSecondary, fontFamily: fonts.regular },
          ]}
        >
          Try adjusting your filters
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={houses}
        keyExtractor={(house) => house.id}
        renderItem={renderHouse}
        contentContainerStyle={styles.list}
        testID="results-list"
      />
    );
  }

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: themeStyles.background }]}>
      <ScreenHeader title="Filtered Properties" backTestID="results-back" />
      {body}
      <ComparisonBar />
    </SafeAreaView>
  );
}

/**
 * The list ends with 140 of blank space, so the last card can be scrolled well up from the bottom
 * edge of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 140 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyTitle: { fontSize: 18, marginTop: 8 },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
