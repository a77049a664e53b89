/*
 * Loads the records of the selected listings and shows the first two side by side under a row of
 * tabs. The selection in the comparison context drives everything: a new one starts a load, and an
 * empty one sends the screen back once it has the focus. The body is one of three: a spinner, a
 * problem notice, or the comparison. Removing a listing or closing only changes the selection, and
 * the load or the way back follows from that.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useComparison } from '@/contexts/ComparisonContext';
import { propertiesApi } from '@/services/api';
import { loadComparisonRecords, type ComparedListing } from '@/components/comparison/comparison';
import ScreenHeader, { HeaderButton } from '@/components/ui/ScreenHeader';
import { goBack } from '@/utils/goBack';
import { detailRoute } from '@/utils/listingId';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import {
  DescriptionSection,
  DetailsSection,
  FeaturesSection,
  LocationSection,
  MetaSection,
  QuickStatsSection,
} from './ComparisonSections';
import { MUTED, NEUTRAL_BACKGROUND, NEUTRAL_BORDER, TEXT, isWideLayout } from './layout';
import PropertyCardsSection from './PropertyCards';
import TabBar, { type TabId } from './TabBar';
import { brand } from '@/constants/theme';

/** The two chosen listings side by side, with their differences marked. */
export default function ComparisonScreen() {
  const { fonts } = useFont();
  const { t } = useTranslation();
  const a11y = useA11y();
  const router = useRouter();
  const { selectedIds, sampleFor, removeProperty, clearSelection } = useComparison();
  // Passed as an initialiser, so the layout is decided once at mount; a later change of window
  // size doesn't alter it.
  const [wide] = useState(isWideLayout);
  const [listings, setListings] = useState<ComparedListing[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const [tab, setTab] = useState<TabId>('overview');
  const [fade] = useState(() => new Animated.Value(0));

  // The screen leaves at most once, however many of its ways out fire together.
  const leaving = useRef(false);
  // "Back to Properties" clears the selection and leaves, and the cleared selection makes the
  // focus effect below leave as well. Without the flag the second call could take away the screen
  // underneath too. The flag is set before `goBack` and isn't reset while the screen is mounted.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    goBack(router);
  }, [router]);

  // Each new selection starts a new load; an empty one sends the screen back.
  const [shownFor, setShownFor] = useState<string[] | null>(null);
  // `shownFor` starts as null, so the first render passes here too. Setting the state during the
  // render shows the spinner at once, with no frame of the former pair under the new selection. It
  // compares by identity, so `selectedIds` must stay the same array between changes.
  if (shownFor !== selectedIds) {
    setShownFor(selectedIds);
    setLoading(selectedIds.length > 0);
    // For an emptied selection the old error and listings stay as they are, so the last body
    // remains in view while the screen goes back, instead of turning into a problem notice.
    if (selectedIds.length > 0) setError(undefined);
  }

  useEffect(() => {
    if (selectedIds.length === 0) return;
    let current = true;
    void loadComparisonRecords(selectedIds, propertiesApi.byId, sampleFor).then((result) => {
      // Only the newest selection's answers are shown.
      if (!current) return;
      // Listings, error and loading are set together, so the body goes straight from the spinner
      // to its final state.
      setListings(result.listings);
      setError(result.error);
      setLoading(false);
      // `fade` isn't set back to 0, so only the first load fades in; after later ones the value is
      // already 1.
      Animated.timing(fade, {
        toValue: 1,
        duration: 400,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
    // Marks the running load as outdated when the selection changes or the screen unmounts; the
    // request itself isn't cancelled.
    return () => {
      current = false;
    };
  }, [selectedIds, sampleFor, fade]);

  // Emptied while another screen lies on top: it goes back once it is shown again, so that it
  // never takes that screen away instead of itself.
  const empty = selectedIds.length === 0;
  // Runs on gaining the focus and, while focused, whenever the callback changes. `useCallback`
  // limits that to a change of `empty` or `leave`; a plain function would make it run after every
  // render.
  useFocusEffect(
    useCallback(() => {
      if (empty) leave();
    }, [empty, leave]),
  );

  // The sample flag goes into the route because the id alone doesn't tell the details screen where
  // the listing comes from.
  const openListing = (id: string) =>
    router.push(detailRoute({ id, sample: sampleFor(id) !== undefined }));
  const backToProperties = () => {
    clearSelection();
    leave();
  };

  // The order of the tests matters: while loading, the listings may still be the former
  // selection's, so the spinner comes before any look at them.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre} testID="comparison-loading">
        <ActivityIndicator size="large" color={brand.red} />
        <Text style={[styles.loadingText, { fontFamily: fonts.regular }]}>
          Loading comparison...
        </Text>
      </View>
    );
  } else if (error !== undefined || listings.length < 2) {
    // Also reached without an error when fewer than two listings came back, for example after one
    // of a pair was removed; the default text is shown then.
    body = (
      <View style={styles.centre} testID="comparison-problem">
        <Ionicons name="alert-circle-outline" size={56} color={brand.red} />
        <Text style={[styles.problemTitle, { fontFamily: fonts.bold }]}>Unable to Compare</Text>
        <Text style={[styles.problemText, { fontFamily: fonts.regular }]}>
          {error ?? 'Please select at least 2 properties to compare'}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={backToProperties}
          style={styles.problemButton}
          testID="comparison-back-to-properties"
        >
          <Text style={[styles.problemButtonText, { fontFamily: fonts.bold }]}>
            Back to Properties
          </Text>
        </Pressable>
      </View>
    );
  } else {
    // The test above ensures at least two listings, so both indexes exist. Any beyond the second
    // are left out. The cards stay above every tab, and only the sections below them change with
    // `tab`.
    const pair = { a: listings[0].record, b: listings[1].record };
    body = (
      <>
        <TabBar active={tab} onChange={setTab} />
        <Animated.ScrollView style={{ opacity: fade }} testID="comparison-body">
          <PropertyCardsSection
            listings={[listings[0], listings[1]]}
            wide={wide}
            onOpen={openListing}
            onRemove={removeProperty}
          />
          {tab === 'overview' ? (
            <>
              <QuickStatsSection {...pair} />
              <DescriptionSection {...pair} />
            </>
          ) : null}
          {tab === 'details' ? <DetailsSection {...pair} /> : null}
          {tab === 'location' ? <LocationSection {...pair} /> : null}
          {tab === 'features' ? <FeaturesSection {...pair} wide={wide} /> : null}
          {tab === 'meta' ? <MetaSection {...pair} /> : null}
          <View style={styles.end} />
        </Animated.ScrollView>
      </>
    );
  }

  // The two header buttons differ: back leaves and keeps the selection, while close clears it and
  // lets the focus effect do the leaving. The bottom edge isn't inset, so the body runs down to
  // the foot of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenHeader
        title={t('comparison.title')}
        subtitle={t('comparison.sideByAnalysis')}
        titleSize={17}
        color={TEXT}
        backIcon="arrow"
        iconSize={22}
        backBackdrop={BUTTON_BACKDROP}
        backTestID="comparison-back"
        onBack={leave}
        right={
          <HeaderButton
            label={a11y('closeComparison')}
            onPress={clearSelection}
            backdrop={BUTTON_BACKDROP}
            testID="comparison-close"
          >
            <Ionicons name="close" size={22} color={brand.red} />
          </HeaderButton>
        }
        style={styles.header}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * Can stand below the component that uses it, because the component's body runs only after the
 * whole module has been evaluated; the same goes for `styles`.
 */
const BUTTON_BACKDROP = '#F3F4F6';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEUTRAL_BACKGROUND },
  header: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL_BORDER,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  loadingText: { fontSize: 15, color: MUTED },
  problemTitle: { fontSize: 20, fontWeight: '700', color: TEXT },
  problemText: { fontSize: 15, color: MUTED, textAlign: 'center' },
  problemButton: {
    marginTop: 8,
    backgroundColor: brand.red,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  problemButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  end: { height: 24 },
});
