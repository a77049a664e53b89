/*
 * Slides a panel up while at least one listing is selected and offers the comparison once there
 * are two. The selection itself lives in the comparison context; the panel keeps only the titles
 * and two animated values. Each change of selection or language loads the titles anew, from sample
 * records or by request, and an answer that has been overtaken is dropped. The count and the
 * button follow the context at once, so they can be ahead of the titles.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useComparison } from '@/contexts/ComparisonContext';
import type { House } from '@/data/house';
import { useTranslation } from '@/hooks/useTranslation';
import { propertiesApi } from '@/services/api';
import { comparisonTitle, titleLine } from '@/components/comparison/comparisonTitles';
import { listingRequestId } from '@/utils/listingId';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

/**
 * The titles of the selected listings, in selection order; failed or unknown ones left out. A sample
 * listing's title is its own record's, without a request.
 */
async function loadTitles(
  ids: readonly string[],
  sampleFor: (id: string) => House | undefined,
  language: string,
  fallback: string,
) {
  // `allSettled` waits for all requests and keeps the order of the ids, so one failure costs only
  // its own title.
  const answers = await Promise.allSettled(
    ids.map((id) => {
      const sample = sampleFor(id);
      // Wrapped in the shape of a record, so that a sample's title passes through
      // `comparisonTitle` like a fetched one.
      if (sample) return Promise.resolve<unknown>({ title: sample.title });
      // An id without a request id is turned into a rejection, which the filter below drops just
      // like a failed request.
      const requestId = listingRequestId(id);
      return requestId === undefined
        ? Promise.reject(new Error('No such listing'))
        : propertiesApi.byId(requestId);
    }),
  );
  // An empty array from `flatMap` removes the entry: with ids A, B, C and a failed B the result is
  // the titles of A and C.
  return answers.flatMap((answer) =>
    answer.status === 'fulfilled' && typeof answer.value === 'object' && answer.value !== null
      ? [comparisonTitle(answer.value, language, fallback)]
      : [],
  );
}

/**
 * The panel at the foot of a listing list while listings are chosen for comparison: how many and
 * which, a clear button, and the way to the comparison screen once two are chosen.
 */
export default function ComparisonBar() {
  const { fonts } = useFont();
  const a11y = useA11y();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { selectedIds, selectedCount, clearSelection, sampleFor } = useComparison();
  const { language } = useAppSettings();
  const { t } = useTranslation();
  const [titles, setTitles] = useState<string[]>([]);
  const [slide] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const fallbackTitle = t('property.details');

  // An empty selection empties the titles at once.
  const [seenIds, setSeenIds] = useState(selectedIds);
  // Compares the arrays by identity and adjusts the state during the render, so React renders
  // again before showing the old titles. `selectedIds` must stay the same array until the
  // selection changes; a new array on each render would make this repeat without end.
  if (seenIds !== selectedIds) {
    setSeenIds(selectedIds);
    // Only an empty selection clears the titles. When a second listing joins the first, the old
    // title stays until both have been loaded, which avoids a flicker.
    if (selectedIds.length === 0 && titles.length > 0) setTitles([]);
  }

  useEffect(() => {
    // Nothing to load; the titles have already been emptied during the render.
    if (selectedIds.length === 0) return;
    let current = true;
    // Only the newest load's titles are shown.
    loadTitles(selectedIds, sampleFor, language, fallbackTitle).then(
      (next) => current && setTitles(next),
      () => current && setTitles([]),
    );
    // Runs before the next load and on unmount, so a slow answer for an earlier selection can't
    // overwrite the newer titles.
    return () => {
      current = false;
    };
  }, [selectedIds, sampleFor, language, fallbackTitle]);

  // Depends on the count alone, so the spring also starts at a change from 1 to 2; the values are
  // then at or near 1 and the panel hardly moves.
  useEffect(() => {
    if (selectedCount >= 1) {
      Animated.parallel([
        Animated.spring(slide, {
          toValue: 1,
          tension: 80,
          friction: 8,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    } else {
      // The panel is already gone when this runs, as the render returns null for a count of 0. Its
      // use is to bring both values back to 0, so that the next selection slides in from below
      // again.
      Animated.parallel([
        Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    }
  }, [selectedCount, slide, opacity]);

  // Placed after all the hooks, which must run on every render, and needed for the effect above to
  // see the count fall to 0.
  if (selectedCount === 0) return null;

  // Since 0 has returned above, a count below 2 can only be 1 here, and the button then asks for 2
  // - 1 = 1 more.
  const ready = selectedCount >= 2;
  const countText =
    selectedCount === 1
      ? `1 ${t('comparison.propertySelected')}`
      : `${selectedCount} ${t('comparison.propertiesSelected')}`;
  // Half way, at 0.5, the panel sits 50 below its place. The range isn't clamped, so a spring
  // overshoot to 1.05 lifts it 5 above.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });

  // The bottom padding is the larger of the safe area and 10: an inset of 34 gives 34, an inset of
  // 0 gives 10. The arrow on the button points left in Arabic, the direction of reading.
  return (
    <Animated.View
      style={[
        styles.panel,
        { paddingBottom: Math.max(insets.bottom, 10), opacity, transform: [{ translateY }] },
      ]}
      testID="comparison-bar"
    >
      <View style={styles.row}>
        <Text style={[styles.count, { fontFamily: fonts.bold }]} numberOfLines={1}>
          {countText}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y('clearComparison')}
          onPress={clearSelection}
          hitSlop={8}
          testID="comparison-clear"
        >
          <Ionicons name="close-circle" size={24} color={brand.red} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => router.push('/comparison')}
          style={[styles.button, ready ? styles.buttonReady : styles.buttonWaiting]}
          testID="comparison-view"
        >
          <Text
            style={[
              styles.buttonText,
              { fontFamily: fonts.bold },
              ready ? styles.buttonTextReady : styles.buttonTextWaiting,
            ]}
          >
            {ready
              ? t('comparison.viewComparison')
              : t('comparison.selectMore', { count: 2 - selectedCount })}
          </Text>
          {ready ? (
            <Ionicons
              name={language === 'ar' ? 'arrow-back' : 'arrow-forward'}
              size={16}
              color="#FFFFFF"
            />
          ) : null}
        </Pressable>
      </View>
      {titles.length > 0 ? (
        <Text
          style={[styles.titles, { fontFamily: fonts.regular }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {titleLine(titles)}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 6,
    zIndex: 50,
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { flex: 1, fontSize: 14, fontWeight: '600', color: '#1F2937' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  buttonReady: { backgroundColor: brand.red },
  buttonWaiting: { backgroundColor: '#ddd' },
  buttonText: { fontSize: 13, fontWeight: '700' },
  buttonTextReady: { color: '#FFFFFF' },
  buttonTextWaiting: { color: '#999' },
  titles: { fontSize: 12, color: '#6B7280' },
});
