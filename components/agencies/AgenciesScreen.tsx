/*
 * Loads the full list of agencies, turns the records into display cards and shows them sorted
 * under a floating sort button. Raw agents stay in state as the service gave them, and the cards
 * are derived from them on render, so a new sort order or language needs no new request. The first
 * load and the retry button share one loader, which returns a failure as a value instead of
 * throwing it. Loading, failure and list are exclusive bodies inside a frame that stays the same.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ScreenHeader from '@/components/ui/ScreenHeader';
import AgencyCardSkeleton from '@/components/skeletons/AgencyCardSkeleton';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import type { Agent } from '@/data/agent';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { agentsApi } from '@/services/api';
import { errorText } from '@/services/errorText';
import { agentsOf, sortAgencies, toAgencyCard, type SortKey } from '@/components/agencies/agencies';
import { logError } from '@/utils/log';

import AgencyCard from './AgencyCard';
import SortSheet, { useSortLabel } from './SortSheet';
import { brand } from '@/constants/theme';

/**
 * An undefined failure means success, so a result with no agents and no failure is a truly empty
 * list.
 */
type Load = { agents: Agent[]; failure?: unknown };

/**
 * Does not reject when the request or the reading of its reply throws: both sit inside the try, so
 * callers need only a then.
 */
async function loadAgencies(): Promise<Load> {
  try {
    return { agents: agentsOf(await agentsApi.getAll()) };
  } catch (failure) {
    logError('Failed to load agents:', failure);
    // A rejection may carry undefined or null. The replacement Error keeps failure defined,
    // because the screen would otherwise read the result as a success and show the empty list.
    return { agents: [], failure: failure ?? new Error('') };
  }
}

/** Every agency the service knows, sortable four ways; a card opens the agency. */
export default function AgenciesScreen() {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const { themeStyles } = useAppSettings();
  const { fonts } = useFont();

  const [agents, setAgents] = useState<Agent[]>([]);
  // Starts true so that the first paint is the skeleton and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>();
  const [sortKey, setSortKey] = useState<SortKey>('featured');
  const [sheetOpen, setSheetOpen] = useState(false);

  // The empty dependency list keeps this function's identity stable. The load effect depends on
  // it, so a new identity on each render would send a request each time.
  const apply = useCallback((result: Load) => {
    setAgents(result.agents);
    setFailure(result.failure);
    setLoading(false);
  }, []);

  // Loaded once when first shown; coming back to the screen does not load again.
  useEffect(() => {
    // The cleanup lowers this flag, so a reply that arrives after the screen has gone is dropped.
    let current = true;
    void loadAgencies().then((result) => current && apply(result));
    return () => {
      current = false;
    };
  }, [apply]);

  // Loading is raised and the old failure cleared first, so the skeleton replaces the error while
  // the new request runs.
  const retry = () => {
    setLoading(true);
    setFailure(undefined);
    void loadAgencies().then(apply);
  };
  // The text is made from the stored failure on each render, not stored itself, so it follows a
  // change of language.
  const error = failure === undefined ? undefined : errorText(failure, t('agencies.failedToLoad'));

  const phoneMissing = t('agencies.phoneNotAvailable');
  // Mapping builds a new array before the sort, so the agents in state keep the service's order.
  // The missing-phone text is a dependency because it is written into the cards.
  const cards = useMemo(
    () =>
      sortAgencies(
        agents.map((agent) => toAgencyCard(agent, phoneMissing)),
        sortKey,
      ),
    [agents, sortKey, phoneMissing],
  );

  const sortLabel = useSortLabel('line');

  const handleSelectSort = (key: SortKey) => {
    setSortKey(key);
    setSheetOpen(false);
  };

  // Loading is tested before the failure, and the failure before the list, so the text for no
  // agencies appears only after a successful load.
  let body;
  if (loading) {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="agencies-loading">
        <AgencyCardSkeleton />
        <AgencyCardSkeleton />
        <AgencyCardSkeleton />
      </ScrollView>
    );
  } else if (error !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.error, { fontFamily: fonts.regular }]} testID="agencies-error">
          {error}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={retry}
          style={styles.retry}
          testID="agencies-retry"
        >
          <Text style={[styles.retryText, { fontFamily: fonts.bold }]}>{t('common.retry')}</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="agencies-list">
        {cards.length === 0 ? (
          <Text
            style={[
              styles.empty,
              { fontFamily: fonts.regular },
              { color: themeStyles.textSecondary },
            ]}
          >
            {t('agencies.noAgencies')}
          </Text>
        ) : (
          cards.map((card, index) => (
            <AgencyCard
              key={`${card.id ?? 'none'}-${index}`}
              agency={card}
              onPress={() => {
                // A card without an id is still listed, but pressing it does nothing, since the
                // detail route needs the id.
                if (card.id !== undefined) {
                  router.push({ pathname: '/agency-detail', params: { id: card.id } });
                }
              }}
            />
          ))
        )}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  // The header, sort line and sort button lie outside the body, so they also show while loading
  // and after a failure.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: themeStyles.background }]}>
      <ScreenHeader title={t('agencies.title')} backTestID="agencies-back" />
      <Text
        style={[
          styles.sortLine,
          {
            color: themeStyles.textSecondary,
            textAlign: isRTL ? 'right' : 'left',
            fontFamily: fonts.regular,
          },
        ]}
        testID="agencies-sort-line"
      >
        {`${t('agencies.sorted')}: `}
        <Text style={[styles.sortCurrent, { fontFamily: fonts.semibold }]}>
          {sortLabel(sortKey)}
        </Text>
      </Text>
      {body}
      <Pressable
        accessibilityRole="button"
        onPress={() => setSheetOpen(true)}
        style={styles.sortButton}
        testID="agencies-sort"
      >
        <Ionicons name="swap-vertical" size={18} color="#FFFFFF" />
        <Text style={[styles.sortButtonText, { fontFamily: fonts.bold }]}>
          {t('agencies.sort')}
        </Text>
      </Pressable>
      <SortSheet
        visible={sheetOpen}
        current={sortKey}
        onSelect={handleSelectSort}
        onClose={() => setSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The end spacer lets the last card scroll clear of the floating button: 16 gap, 90 spacer and 16
 * padding leave 122 below it, while the button starts 50 from the bottom and adds 26 of vertical
 * padding to its one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sortLine: { paddingHorizontal: 16, paddingBottom: 8, fontSize: 14 },
  sortCurrent: { color: brand.red, fontWeight: '600' },
  list: { padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  error: { color: brand.red, fontSize: 15, textAlign: 'center' },
  retry: {
    backgroundColor: brand.red,
    borderRadius: 22,
    paddingHorizontal: 26,
    paddingVertical: 11,
  },
  retryText: { color: '#FFFFFF', fontSize: 15 },
  empty: { textAlign: 'center', fontSize: 15, marginTop: 32 },
  end: { height: 90 },
  sortButton: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: brand.red,
    borderRadius: 26,
    paddingHorizontal: 22,
    paddingVertical: 13,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  sortButtonText: { color: '#FFFFFF', fontSize: 15 },
});
