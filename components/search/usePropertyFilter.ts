/*
 * Holds the search tab's record and joins the hooks around it: choice lists, live count and
 * presets. An edit replaces `filters`, and the new object restarts the count's delay. City choices
 * go through `selectCity`, which moves the id used for matching and reloads the areas; the settled
 * area then returns to the record through `settleArea`. `applyFilters` checks the record and the
 * login, fetches the properties, filters them with the same function as the count, and passes the
 * matches to the results route as JSON.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { propertiesApi } from '@/services/api';
import {
  LAND_FEATURE_KEYS,
  type LandFeatureKey,
  type PropertyFeatureKey,
} from '@/services/records/property';
import { logError } from '@/utils/log';

import {
  cityIdOf,
  emptyFilters,
  formatCurrency,
  validateFilters,
  withFeatureFlipped,
  withField,
  type FilterTextField,
  type PropertyFilters,
} from './filters';
import { filterProperties, resultRecord } from './matching';
import { useMatchCount } from './useMatchCount';
import { usePresets } from './usePresets';
import { useSearchChoices } from './useSearchChoices';

const FEATURE_SECTIONS = [
  'indoor',
  'outdoor',
  'sustainability',
  'boundaries',
  'utilities',
  'planting',
  'access',
  'extras',
] as const;
export type FeatureSection = (typeof FEATURE_SECTIONS)[number];

/**
 * `Object.fromEntries` types its keys as plain strings; the cast holds because each listed section
 * gets an entry.
 */
const closedSections = () =>
  Object.fromEntries(FEATURE_SECTIONS.map((key) => [key, false])) as Record<
    FeatureSection,
    boolean
  >;
const noLandFeatures = () =>
  Object.fromEntries(LAND_FEATURE_KEYS.map((key) => [key, false])) as Record<
    LandFeatureKey,
    boolean
  >;

type SizeUnitChoice = 'm2' | 'dunam';

/** The search tab's state and actions: the record, its choice lists, the count and the presets. */
export function usePropertyFilter(language: string) {
  const router = useRouter();
  const { token } = useAuth();

  // Passed uncalled, so React builds the empty record on the first render only; the two builders
  // below work the same way.
  const [filters, setFilters] = useState<PropertyFilters>(emptyFilters);
  const [selectedCityId, setSelectedCityId] = useState<number | undefined>();
  const [selectedLandFeatures, setSelectedLandFeatures] = useState(noLandFeatures);
  const [expandedSections, setExpandedSections] = useState(closedSections);
  const [selectedSizeUnit, setSelectedSizeUnit] = useState<SizeUnitChoice>('m2');
  const [processing, setProcessing] = useState(false);
  // The service offers no stored server-side filters.
  const [apiFilters] = useState<{ id: string; name: string }[]>([]);

  // An unchanged area returns the same object, so React sees no new `filters` and the count is not
  // started again.
  const settleArea = useCallback(
    (area: string) =>
      setFilters((current) => (current.area === area ? current : { ...current, area })),
    [],
  );
  const choices = useSearchChoices(language, settleArea);
  const { loadAreas } = choices;
  const { matchCount, isCounting } = useMatchCount(filters, selectedCityId, token);

  // The areas follow the chosen city: they load again whenever it changes.
  const cityRef = useRef<number | undefined>(undefined);
  const selectCity = useCallback(
    (cityId: number | undefined, keepArea?: string) => {
      // A ref, unlike state, is current within the same event: a second call for the same city
      // finds no change and loads nothing.
      const changed = cityRef.current !== cityId;
      cityRef.current = cityId;
      setSelectedCityId(cityId);
      if (changed) loadAreas(cityId, keepArea);
    },
    [loadAreas],
  );

  const updateFilter = useCallback(
    (field: FilterTextField, value: string) => {
      setFilters((current) => withField(current, field, value));
      // Emptying the city also drops its id and the areas; a chosen city has to come through
      // `chooseCity`, which sets the id.
      if (field === 'city' && value === '') selectCity(undefined);
    },
    [selectCity],
  );

  const chooseCity = useCallback(
    (id: string) => {
      // No area is passed to keep, so when a different city's areas arrive, the area is reset to
      // an empty text.
      selectCity(cityIdOf(id));
      updateFilter('city', id);
    },
    [selectCity, updateFilter],
  );

  const handleCurrencyInput = useCallback(
    (text: string, field: 'priceMin' | 'priceMax') => updateFilter(field, formatCurrency(text)),
    [updateFilter],
  );

  const toggleFeature = useCallback(
    (key: PropertyFeatureKey) => setFilters((current) => withFeatureFlipped(current, key)),
    [],
  );
  const toggleLandFeature = useCallback(
    (key: LandFeatureKey) =>
      setSelectedLandFeatures((current) => ({ ...current, [key]: !current[key] })),
    [],
  );
  const toggleSection = useCallback(
    (key: FeatureSection) =>
      setExpandedSections((current) => ({ ...current, [key]: !current[key] })),
    [],
  );

  const clearFilters = useCallback(() => {
    setFilters(emptyFilters());
    selectCity(undefined);
    setExpandedSections(closedSections());
    setSelectedLandFeatures(noLandFeatures());
  }, [selectCity]);

  // A preset brings its city; its area stays when the city's areas hold it.
  const applyPreset = useCallback(
    (record: PropertyFilters) => {
      // The record goes in first: when a changed city is undefined, `loadAreas` settles the area
      // to '' at once, and that update must land on top of the preset's record. With the same city
      // as before nothing reloads, and the preset's area stands.
      setFilters(record);
      selectCity(cityIdOf(record.city), record.area);
    },
    [selectCity],
  );

  const presets = usePresets({ filters, applyPreset, clearFilters, setProcessing });

  const applyFilters = useCallback(async () => {
    const messages = validateFilters(filters);
    if (messages.length > 0) {
      showAlert('Validation Error', messages.join('\n'));
      return;
    }
    if (!token) {
      showAlert('Authentication Required', 'Please log in to search properties.');
      return;
    }
    setProcessing(true);
    try {
      const answer = await propertiesApi.getAllProperties();
      if (!Array.isArray(answer)) {
        showToast('❌ Failed to load properties');
        // This return still passes through `finally`, so `processing` is lowered.
        return;
      }
      const matches = filterProperties(answer, filters, selectedCityId).map(resultRecord);
      // The matches travel as one text parameter, which `parseResults` can read back into a list;
      // no matches become `[]`.
      router.push({
        pathname: '/FilteredResultsScreen',
        params: { results: JSON.stringify(matches) },
      });
      showToast(`✅ Found ${matches.length} properties`);
    } catch (error) {
      logError('Failed to search properties:', error);
      showToast('❌ Failed to search properties');
    } finally {
      setProcessing(false);
    }
  }, [filters, router, selectedCityId, token]);

  return {
    token,
    filters,
    selectedCityId,
    selectedLandFeatures,
    expandedSections,
    selectedSizeUnit,
    setSelectedSizeUnit,
    processing,
    apiFilters,
    matchCount,
    isCounting,
    ...choices,
    updateFilter,
    chooseCity,
    handleCurrencyInput,
    toggleFeature,
    toggleLandFeature,
    toggleSection,
    clearFilters,
    applyFilters,
    ...presets,
  };
}
