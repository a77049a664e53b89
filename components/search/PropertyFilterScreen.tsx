/*
 * Lays out the whole search form around the state that usePropertyFilter returns. The screen keeps
 * no state of its own: it reads filters, lookups, presets and flags from the hook, turns them into
 * option lists, and sends each change back through the hook's functions. What is drawn depends on
 * a few derived values: a land category swaps the size unit and the features and drops the
 * bedrooms, a chosen city may add the areas, and an edited preset changes the two bottom buttons.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ComparisonBar from '@/components/comparison/ComparisonBar';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import Dropdown from './Dropdown';
import FeatureGroups from './FeatureGroups';
import {
  ADDED_TO_CHOICES,
  BEDROOM_CHOICES,
  bedroomLabel,
  CATEGORY_CHOICES,
  DIRECTION_CHOICES,
  ESTATE_STATE_CHOICES,
  labelled,
  OWNERSHIP_TYPE_CHOICES,
  RENTAL_PERIOD_CHOICES,
  type Choice,
  type FilterTextField,
} from './filters';
import FilterSection from './FilterSection';
import { hasActiveFilters } from './matching';
import PresetsSection from './PresetsSection';
import { BedroomRange, NumberRange } from './RangeFields';
import SavePresetDialog from './SavePresetDialog';
import { isLandCategory, placeChoices } from './searchData';
import { usePropertyFilter } from './usePropertyFilter';
import { brand } from '@/constants/theme';

/**
 * The path is a literal because the React Native bundler resolves image requires at build time.
 */
const LOGO = require('@/assets/images/LogoQuelvo.png');

/** The search tab: a long form of filters with a live count, presets and the apply button. */
export default function PropertyFilterScreen() {
  const { themeStyles } = useAppSettings();
  const { t, language } = useTranslation();
  const { fonts } = useFont();
  // The single source of the form's state. The language goes in here and is also used below to
  // label cities and areas.
  const search = usePropertyFilter(language);
  const { filters, updateFilter } = search;

  // Served categories win over the built-in ones. The fallback applies when they are null or
  // undefined, not when the list is empty: an empty served list stays empty. The memo keeps the
  // same array between renders until the categories or the translation function change.
  const categoryOptions = useMemo(
    () => search.categories ?? labelled(CATEGORY_CHOICES, t),
    [search.categories, t],
  );
  // Each lookup falls back on its own, so the form can mix served lists with built-in ones, for
  // instance served directions beside built-in rental periods.
  const served = search.lookups;
  const directionOptions = served.property_directions ?? labelled(DIRECTION_CHOICES, t);
  const estateStateOptions = served.estate_states ?? labelled(ESTATE_STATE_CHOICES, t);
  const rentalPeriodOptions = served.rental_periods ?? labelled(RENTAL_PERIOD_CHOICES, t);
  const ownershipTypeOptions = served.ownership_types ?? labelled(OWNERSHIP_TYPE_CHOICES, t);
  // There is no served list for this one; the built-in choices are labelled on each render, so
  // they follow the language.
  const addedToOptions = labelled(ADDED_TO_CHOICES, t);
  const cityOptions = placeChoices(search.cities, language);
  // The entry with the empty id lets the user take back a chosen area. While the area filter is
  // '', Dropdown finds this entry and shows its label in place of the placeholder.
  const areaOptions: Choice[] = [
    { id: '', label: t('searchFilters.none') },
    ...placeChoices(search.areas, language),
  ];
  // One list serves both ends of the bedroom range. The id is the value that goes into the filter,
  // while the label is made for display alone.
  const bedroomOptions: Choice[] = BEDROOM_CHOICES.map((choice) => ({
    id: choice.value,
    label: bedroomLabel(choice, t),
  }));

  // Decided from the category id together with the options on offer, so it is worked out after
  // categoryOptions. It controls the title and unit of the size block, the bedrooms block and the
  // set of features.
  const land = isLandCategory(filters.category, categoryOptions);
  // Needs both conditions, because the selected unit can still be 'dunam' after the category has
  // moved away from land. The switch is hidden then and the size must read in m² again: unit
  // 'dunam' with a non-land category gives false, the word 'm²' and the placeholders 250 and 400
  // instead of 1 and 5.
  const dunams = land && search.selectedSizeUnit === 'dunam';
  const unitWord = dunams ? t('searchFilters.dunam') : 'm²';
  // The count under the title shows when some filter is active and a count has arrived. The test
  // is against null, so a result of 0 is shown as a number. While a new count runs, the
  // 'calculating' text takes the place of the old number.
  const active = hasActiveFilters(filters);
  // Turns the bottom bar from clear and apply into cancel and save. The testIDs change along with
  // it, so a test has to look for the buttons of the current mode.
  const editing = search.editingPreset !== null;

  // The theme is known only while rendering, so these colours cannot sit in the style sheet at the
  // end.
  const text = { color: themeStyles.text };
  const secondary = { color: themeStyles.textSecondary };

  // Builds a titled dropdown for a filter that holds text. The field name does both jobs, reading
  // the current value and naming the target of updateFilter, so the two cannot drift apart. It is
  // called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the dropdown and lose its open sheet. The
  // city does not use it, because its value lives in selectedCityId and changes through
  // chooseCity.
  const choiceSection = (
    title: string,
    field: FilterTextField,
    options: readonly Choice[],
    placeholder: string,
    testID: string,
    aside?: ReactNode,
  ) => (
    <FilterSection title={title} aside={aside}>
      <Dropdown
        options={options}
        selectedValue={filters[field]}
        placeholder={placeholder}
        onSelect={(id) => updateFilter(field, id)}
        themeStyles={themeStyles}
        testID={testID}
      />
    </FilterSection>
  );

  // Built on each render but placed in the size block for land alone; other categories are
  // measured in m² without a choice.
  const unitSwitch = (
    <View style={styles.unitSwitch}>
      {(['m2', 'dunam'] as const).map((unit) => {
        // Marks the unit by the hook's raw selection. That agrees with dunams above whenever the
        // switch is visible, since land is true then.
        const on = search.selectedSizeUnit === unit;
        const label = unit === 'm2' ? 'm²' : t('searchFilters.dunam');
        return (
          <Pressable
            key={unit}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => search.setSelectedSizeUnit(unit)}
            style={[styles.unit, on && styles.on]}
          >
            <Text style={[styles.unitText, on ? styles.onText : text]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The city id is turned into a string because Dropdown compares strings; without a city it is
  // '', so the placeholder shows. The area picker needs a chosen city with at least one area.
  // Prices go through handleCurrencyInput instead of updateFilter, unlike the sizes and bedrooms,
  // where the bound picks the field: 'min' writes sizeMin, 'max' writes sizeMax. The shown
  // callbacks add the unit for display, so a size of 300 reads '300 m²' and a price of 300 reads
  // '$300'. With keyboardShouldPersistTaps set to 'handled', a button in the form reacts to the
  // first tap while the keyboard is open.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: themeStyles.background }]}
    >
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={[styles.title, text, { fontFamily: fonts.bold }]}>
            {t('searchFilters.title')}
          </Text>
          {active && search.matchCount !== null ? (
            <Text
              style={[styles.count, secondary, { fontFamily: fonts.regular }]}
              testID="match-count"
            >
              {search.isCounting
                ? t('searchFilters.calculating')
                : `${search.matchCount} ${t('searchFilters.propertiesMatch')}`}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('searchFilters.saveFilterPreset')}
          onPress={() => search.setSavePresetVisible(true)}
          hitSlop={8}
          style={styles.bookmark}
          testID="save-preset-button"
        >
          <Ionicons name="bookmark-outline" size={24} color={themeStyles.primary} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PresetsSection
          presets={search.presets}
          editingPreset={search.editingPreset}
          processing={search.processing}
          apiFilters={search.apiFilters}
          onLoad={search.loadPreset}
          onApplyNow={() => {}}
          onEdit={search.editPreset}
          onDelete={search.deletePreset}
          themeStyles={themeStyles}
        />

        {choiceSection(
          t('search.category'),
          'category',
          categoryOptions,
          t('search.allCategories'),
          'category-picker',
        )}

        <FilterSection title={t('searchFilters.city')}>
          <Dropdown
            options={cityOptions}
            selectedValue={search.selectedCityId === undefined ? '' : String(search.selectedCityId)}
            placeholder={t('searchFilters.selectCity')}
            onSelect={search.chooseCity}
            themeStyles={themeStyles}
            testID="city-picker"
          />
        </FilterSection>

        {search.selectedCityId !== undefined && search.areas.length > 0
          ? choiceSection(
              t('searchFilters.area'),
              'area',
              areaOptions,
              t('searchFilters.selectArea'),
              'area-picker',
            )
          : null}

        <FilterSection title={t('searchFilters.listingType')}>
          <View style={styles.pair}>
            {(
              [
                ['rent', 'searchFilters.toRent'],
                ['sale', 'searchFilters.forSale'],
              ] as const
            ).map(([value, key]) => {
              // The two buttons exclude each other because they write the same field. A press on
              // the active one writes '', so the user can go back to neither: 'rent' pressed twice
              // gives 'rent' and then ''. The rental period picker below depends on the value
              // 'rent' and comes and goes with it.
              const on = filters.listingType === value;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => updateFilter('listingType', on ? '' : value)}
                  style={[styles.toggle, { borderColor: themeStyles.border }, on && styles.on]}
                >
                  <Text
                    style={[
                      styles.toggleText,
                      on ? styles.onText : text,
                      { fontFamily: fonts.medium },
                    ]}
                  >
                    {t(key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </FilterSection>

        {filters.listingType === 'rent'
          ? choiceSection(
              t('search.listingType'),
              'rentalPeriod',
              rentalPeriodOptions,
              t('common.filter'),
              'rental-period-picker',
            )
          : null}

        <FilterSection
          title={land ? t('searchFilters.size') : t('searchFilters.sizeM2')}
          aside={land ? unitSwitch : undefined}
        >
          <NumberRange
            label={t('searchFilters.size')}
            values={{ min: filters.sizeMin, max: filters.sizeMax }}
            placeholders={dunams ? { min: '1', max: '5' } : { min: '250', max: '400' }}
            shown={(value) => `${value} ${unitWord}`}
            onChange={(bound, value) =>
              updateFilter(bound === 'min' ? 'sizeMin' : 'sizeMax', value)
            }
          />
        </FilterSection>

        {land ? null : (
          <FilterSection title={t('searchFilters.bedrooms')}>
            <BedroomRange
              options={bedroomOptions}
              values={{ min: filters.bedroomsMin, max: filters.bedroomsMax }}
              onChange={(bound, id) =>
                updateFilter(bound === 'min' ? 'bedroomsMin' : 'bedroomsMax', id)
              }
            />
          </FilterSection>
        )}

        <FilterSection title={t('searchFilters.priceRange')}>
          <NumberRange
            label={t('searchFilters.priceRange')}
            values={{ min: filters.priceMin, max: filters.priceMax }}
            placeholders={{ min: '50,000', max: '100,000' }}
            shown={(value) => `$${value}`}
            onChange={(bound, value) =>
              search.handleCurrencyInput(value, bound === 'min' ? 'priceMin' : 'priceMax')
            }
          />
        </FilterSection>

        {choiceSection(
          t('searchFilters.propertyDirection'),
          'propertyDirection',
          directionOptions,
          t('common.filter'),
          'direction-picker',
        )}

        {choiceSection(
          t('searchFilters.estateCondition'),
          'estateState',
          estateStateOptions,
          t('searchFilters.selectCondition'),
          'condition-picker',
        )}

        {choiceSection(
          t('searchFilters.addedTo'),
          'addedToQuelvo',
          addedToOptions,
          t('searchFilters.selectTimeFrame'),
          'added-to-picker',
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Quelvo"
          />,
        )}

        {choiceSection(
          t('searchFilters.ownershipType'),
          'ownershipType',
          ownershipTypeOptions,
          t('common.filter'),
          'ownership-picker',
        )}

        <FeatureGroups
          land={land}
          expanded={search.expandedSections}
          onToggleOpen={search.toggleSection}
          propertyFlags={filters.features}
          onToggleProperty={search.toggleFeature}
          landFlags={search.selectedLandFeatures}
          onToggleLand={search.toggleLandFeature}
        />
      </ScrollView>

      <View style={[styles.bottom, { borderTopColor: themeStyles.border }]}>
        <Pressable
          accessibilityRole="button"
          onPress={editing ? search.cancelEditing : search.clearFilters}
          style={[styles.bottomButton, styles.outlined, { borderColor: brand.red }]}
          testID={editing ? 'cancel-edit' : 'clear-filters'}
        >
          <Text style={[styles.outlinedText, { fontFamily: fonts.bold }]}>
            {editing ? t('searchFilters.cancelEdit') : t('searchFilters.clearFilters')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={editing ? search.saveEditedPreset : () => void search.applyFilters()}
          style={[styles.bottomButton, styles.filled]}
          testID={editing ? 'save-changes' : 'apply-filters'}
        >
          <Text style={[styles.filledText, { fontFamily: fonts.bold }]}>
            {editing ? t('searchFilters.saveChanges') : t('searchFilters.applyFilters')}
          </Text>
        </Pressable>
      </View>

      <SavePresetDialog
        visible={search.savePresetVisible}
        presetName={search.presetName}
        onChangeName={search.setPresetName}
        onSave={() => void search.savePreset()}
        onCancel={() => search.setSavePresetVisible(false)}
        themeStyles={themeStyles}
      />

      {search.processing ? (
        <View style={styles.busy} testID="busy-overlay">
          <ActivityIndicator size="large" color="#FFFFFF" />
          <Text style={[styles.busyText, { fontFamily: fonts.medium }]}>Processing...</Text>
        </View>
      ) : null}

      <ComparisonBar />
    </SafeAreaView>
  );
}

/**
 * The order in the style arrays counts: on stands last for the toggles, so its red border replaces
 * the theme's border colour. It serves both the listing type buttons and the unit switch. The busy
 * layer is absolute with all four edges at 0, so it covers the whole screen from header to bottom
 * bar, and its zIndex lifts it over siblings with a lower one. The bottom bar sits outside the
 * ScrollView, so its buttons stay in view however far the form is scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 10,
  },
  headerTexts: { flex: 1 },
  title: { fontSize: 24 },
  count: { fontSize: 13, marginTop: 2 },
  bookmark: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  pair: { flexDirection: 'row', gap: 12 },
  toggle: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  toggleText: { fontSize: 15 },
  on: { backgroundColor: brand.red, borderColor: brand.red },
  onText: { color: '#FFFFFF' },
  unitSwitch: { flexDirection: 'row', borderWidth: 1, borderColor: brand.red, borderRadius: 8 },
  unit: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 7 },
  unitText: { fontSize: 13 },
  logo: { width: 80, height: 24 },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  bottomButton: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  outlined: { borderWidth: 1.5 },
  outlinedText: { color: brand.red, fontSize: 15 },
  filled: { backgroundColor: brand.red },
  filledText: { color: '#FFFFFF', fontSize: 15 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    zIndex: 950,
  },
  busyText: { color: '#FFFFFF', fontSize: 16 },
});
