import Ionicons from '@/components/icons/Ionicons';
import { useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ComparisonBar from '@/components/comparison/ComparisonBar';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import {
  LAND_FEATURE_GROUPS,
  PROPERTY_FEATURE_GROUPS,
  type LandFeatureKey,
  type PropertyFeatureKey,
} from '@/services/records/property';

import ChoiceSheet from './ChoiceSheet';
import Dropdown from './Dropdown';
import FeatureSection from './FeatureSection';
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
} from './filters';
import { hasActiveFilters } from './matching';
import PresetsSection from './PresetsSection';
import SavePresetDialog from './SavePresetDialog';
import { isLandCategory, placeChoices } from './searchData';
import { usePropertyFilter, type FeatureSection as Group } from './usePropertyFilter';
import { brand } from '@/constants/theme';

const LOGO = require('@/assets/images/LogoQuelvo.png');

const featureLabelKey = (key: string) =>
  key === 'ac' ? 'searchFilters.acHeating' : `searchFilters.${key}`;

const PROPERTY_GROUP_TITLES: Record<keyof typeof PROPERTY_FEATURE_GROUPS, string> = {
  indoor: 'searchFilters.indoor',
  outdoor: 'searchFilters.outdoor',
  sustainability: 'searchFilters.sustainability',
};
const LAND_GROUP_TITLES: Record<keyof typeof LAND_FEATURE_GROUPS, string> = {
  boundaries: 'searchFilters.boundariesLegal',
  utilities: 'searchFilters.waterUtilities',
  planting: 'searchFilters.plantingAgriculture',
  access: 'searchFilters.topographyAccess',
  extras: 'searchFilters.extrasEnvironment',
};

/** The search tab: a long form of filters with a live count, presets and the apply button. */
export default function PropertyFilterScreen() {
  const { themeStyles } = useAppSettings();
  const { t, language } = useTranslation();
  const { fonts } = useFont();
  const search = usePropertyFilter(language);
  const { filters, updateFilter } = search;
  const [bedroomSheet, setBedroomSheet] = useState<'bedroomsMin' | 'bedroomsMax' | null>(null);

  const categoryOptions = useMemo(
    () => search.categories ?? labelled(CATEGORY_CHOICES, t),
    [search.categories, t],
  );
  const served = search.lookups;
  const directionOptions = served.property_directions ?? labelled(DIRECTION_CHOICES, t);
  const estateStateOptions = served.estate_states ?? labelled(ESTATE_STATE_CHOICES, t);
  const rentalPeriodOptions = served.rental_periods ?? labelled(RENTAL_PERIOD_CHOICES, t);
  const ownershipTypeOptions = served.ownership_types ?? labelled(OWNERSHIP_TYPE_CHOICES, t);
  const addedToOptions = labelled(ADDED_TO_CHOICES, t);
  const cityOptions = placeChoices(search.cities, language);
  const areaOptions: Choice[] = [
    { id: '', label: t('searchFilters.none') },
    ...placeChoices(search.areas, language),
  ];
  const bedroomOptions: Choice[] = BEDROOM_CHOICES.map((choice) => ({
    id: choice.value,
    label: bedroomLabel(choice, t),
  }));

  const land = isLandCategory(filters.category, categoryOptions);
  const dunams = land && search.selectedSizeUnit === 'dunam';
  const unitWord = dunams ? t('searchFilters.dunam') : 'm²';
  const active = hasActiveFilters(filters);
  const editing = search.editingPreset !== null;

  const text = { color: themeStyles.text };
  const secondary = { color: themeStyles.textSecondary };

  const section = (title: ReactNode, body: ReactNode, testID?: string) => (
    <View style={styles.section} testID={testID}>
      {typeof title === 'string' ? (
        <Text style={[styles.sectionTitle, text, { fontFamily: fonts.semibold }]}>{title}</Text>
      ) : (
        title
      )}
      {body}
    </View>
  );

  const caption = (value: string) => (
    <Text style={[styles.caption, secondary, { fontFamily: fonts.regular }]}>{value}</Text>
  );

  const numberInput = (
    value: string,
    placeholder: string,
    onChange: (text: string) => void,
    label: string,
  ) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={themeStyles.textSecondary}
      keyboardType="numeric"
      accessibilityLabel={label}
      style={[
        styles.input,
        { color: themeStyles.text, borderColor: themeStyles.border, fontFamily: fonts.regular },
      ]}
    />
  );

  const bedroomCaption = (field: 'bedroomsMin' | 'bedroomsMax') => {
    const none = t(field === 'bedroomsMin' ? 'searchFilters.noMin' : 'searchFilters.noMax');
    const choice = bedroomOptions.find((option) => option.id === filters[field]);
    return filters[field] === '' ? none : (choice?.label ?? none);
  };

  const bedroomButton = (field: 'bedroomsMin' | 'bedroomsMax') => {
    const choice = bedroomOptions.find((option) => option.id === filters[field]);
    const shown = choice ? choice.label : t('searchFilters.anyBeds');
    return (
      <View style={styles.half}>
        {caption(bedroomCaption(field))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('searchFilters.bedrooms')} (${t(field === 'bedroomsMin' ? 'searchFilters.noMin' : 'searchFilters.noMax')}): ${shown}`}
          onPress={() => setBedroomSheet(field)}
          style={[styles.picker, { borderColor: themeStyles.border }]}
          testID={`${field}-button`}
        >
          <Text style={[styles.pickerText, text, { fontFamily: fonts.regular }]}>{shown}</Text>
          <Ionicons name="chevron-down" size={18} color={themeStyles.textSecondary} />
        </Pressable>
      </View>
    );
  };

  const renderFeatureSection = (group: keyof typeof PROPERTY_FEATURE_GROUPS) => (
    <FeatureSection<PropertyFeatureKey>
      key={group}
      title={t(PROPERTY_GROUP_TITLES[group])}
      open={search.expandedSections[group]}
      onToggleOpen={() => search.toggleSection(group)}
      items={PROPERTY_FEATURE_GROUPS[group].map((key) => ({ key, label: t(featureLabelKey(key)) }))}
      flags={filters.features}
      onToggle={search.toggleFeature}
      themeStyles={themeStyles}
      testID={`group-${group}`}
    />
  );

  const renderLandFeatureSection = (group: keyof typeof LAND_FEATURE_GROUPS) => (
    <FeatureSection<LandFeatureKey>
      key={group}
      title={t(LAND_GROUP_TITLES[group])}
      open={search.expandedSections[group as Group]}
      onToggleOpen={() => search.toggleSection(group)}
      items={LAND_FEATURE_GROUPS[group].map((key) => ({ key, label: t(featureLabelKey(key)) }))}
      flags={search.selectedLandFeatures}
      onToggle={search.toggleLandFeature}
      themeStyles={themeStyles}
      testID={`group-${group}`}
    />
  );

  const sizeHeading = land ? (
    <View style={styles.headingRow}>
      <Text style={[styles.sectionTitle, text, { fontFamily: fonts.semibold }]}>
        {t('searchFilters.size')}
      </Text>
      <View style={styles.unitSwitch}>
        {(['m2', 'dunam'] as const).map((unit) => {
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
    </View>
  ) : (
    t('searchFilters.sizeM2')
  );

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

        {section(
          t('search.category'),
          <Dropdown
            options={categoryOptions}
            selectedValue={filters.category}
            placeholder={t('search.allCategories')}
            onSelect={(id) => updateFilter('category', id)}
            themeStyles={themeStyles}
            testID="category-picker"
          />,
        )}

        {section(
          t('searchFilters.city'),
          <Dropdown
            options={cityOptions}
            selectedValue={search.selectedCityId === undefined ? '' : String(search.selectedCityId)}
            placeholder={t('searchFilters.selectCity')}
            onSelect={search.chooseCity}
            themeStyles={themeStyles}
            testID="city-picker"
          />,
        )}

        {search.selectedCityId !== undefined && search.areas.length > 0
          ? section(
              t('searchFilters.area'),
              <Dropdown
                options={areaOptions}
                selectedValue={filters.area}
                placeholder={t('searchFilters.selectArea')}
                onSelect={(id) => updateFilter('area', id)}
                themeStyles={themeStyles}
                testID="area-picker"
              />,
            )
          : null}

        {section(
          t('searchFilters.listingType'),
          <View style={styles.pair}>
            {(
              [
                ['rent', 'searchFilters.toRent'],
                ['sale', 'searchFilters.forSale'],
              ] as const
            ).map(([value, key]) => {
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
          </View>,
        )}

        {filters.listingType === 'rent'
          ? section(
              t('search.listingType'),
              <Dropdown
                options={rentalPeriodOptions}
                selectedValue={filters.rentalPeriod}
                placeholder={t('common.filter')}
                onSelect={(id) => updateFilter('rentalPeriod', id)}
                themeStyles={themeStyles}
                testID="rental-period-picker"
              />,
            )
          : null}

        {section(
          sizeHeading,
          <View style={styles.pair}>
            <View style={styles.half}>
              {caption(
                filters.sizeMin !== ''
                  ? `${filters.sizeMin} ${unitWord}`
                  : t('searchFilters.noMin'),
              )}
              {numberInput(
                filters.sizeMin,
                dunams ? '1' : '250',
                (value) => updateFilter('sizeMin', value),
                `${t('searchFilters.size')} ${t('searchFilters.noMin')}`,
              )}
            </View>
            <View style={styles.half}>
              {caption(
                filters.sizeMax !== ''
                  ? `${filters.sizeMax} ${unitWord}`
                  : t('searchFilters.noMax'),
              )}
              {numberInput(
                filters.sizeMax,
                dunams ? '5' : '400',
                (value) => updateFilter('sizeMax', value),
                `${t('searchFilters.size')} ${t('searchFilters.noMax')}`,
              )}
            </View>
          </View>,
        )}

        {land
          ? null
          : section(
              t('searchFilters.bedrooms'),
              <View style={styles.pair}>
                {bedroomButton('bedroomsMin')}
                {bedroomButton('bedroomsMax')}
              </View>,
            )}

        {section(
          t('searchFilters.priceRange'),
          <View style={styles.pair}>
            <View style={styles.half}>
              {caption(filters.priceMin !== '' ? `$${filters.priceMin}` : t('searchFilters.noMin'))}
              {numberInput(
                filters.priceMin,
                '50,000',
                (value) => search.handleCurrencyInput(value, 'priceMin'),
                `${t('searchFilters.priceRange')} ${t('searchFilters.noMin')}`,
              )}
            </View>
            <View style={styles.half}>
              {caption(filters.priceMax !== '' ? `$${filters.priceMax}` : t('searchFilters.noMax'))}
              {numberInput(
                filters.priceMax,
                '100,000',
                (value) => search.handleCurrencyInput(value, 'priceMax'),
                `${t('searchFilters.priceRange')} ${t('searchFilters.noMax')}`,
              )}
            </View>
          </View>,
        )}

        {section(
          t('searchFilters.propertyDirection'),
          <Dropdown
            options={directionOptions}
            selectedValue={filters.propertyDirection}
            placeholder={t('common.filter')}
            onSelect={(id) => updateFilter('propertyDirection', id)}
            themeStyles={themeStyles}
            testID="direction-picker"
          />,
        )}

        {section(
          t('searchFilters.estateCondition'),
          <Dropdown
            options={estateStateOptions}
            selectedValue={filters.estateState}
            placeholder={t('searchFilters.selectCondition')}
            onSelect={(id) => updateFilter('estateState', id)}
            themeStyles={themeStyles}
            testID="condition-picker"
          />,
        )}

        {section(
          <View style={styles.headingRow}>
            <Text style={[styles.sectionTitle, text, { fontFamily: fonts.semibold }]}>
              {t('searchFilters.addedTo')}
            </Text>
            <Image
              source={LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Quelvo"
            />
          </View>,
          <Dropdown
            options={addedToOptions}
            selectedValue={filters.addedToQuelvo}
            placeholder={t('searchFilters.selectTimeFrame')}
            onSelect={(id) => updateFilter('addedToQuelvo', id)}
            themeStyles={themeStyles}
            testID="added-to-picker"
          />,
        )}

        {section(
          t('searchFilters.ownershipType'),
          <Dropdown
            options={ownershipTypeOptions}
            selectedValue={filters.ownershipType}
            placeholder={t('common.filter')}
            onSelect={(id) => updateFilter('ownershipType', id)}
            themeStyles={themeStyles}
            testID="ownership-picker"
          />,
        )}

        {section(
          t('searchFilters.features'),
          <>
            <Text style={[styles.hint, secondary, { fontFamily: fonts.regular }]}>
              {land ? t('searchFilters.tapToExpandLand') : t('searchFilters.tapToExpand')}
            </Text>
            {land
              ? (Object.keys(LAND_FEATURE_GROUPS) as (keyof typeof LAND_FEATURE_GROUPS)[]).map(
                  renderLandFeatureSection,
                )
              : (
                  Object.keys(PROPERTY_FEATURE_GROUPS) as (keyof typeof PROPERTY_FEATURE_GROUPS)[]
                ).map(renderFeatureSection)}
          </>,
        )}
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

      <ChoiceSheet
        visible={bedroomSheet !== null}
        title={`${t('searchFilters.bedrooms')} (${t(bedroomSheet === 'bedroomsMax' ? 'searchFilters.noMax' : 'searchFilters.noMin')})`}
        options={[{ id: '', label: 'Any beds' }, ...bedroomOptions]}
        selectedValue={bedroomSheet ? filters[bedroomSheet] : ''}
        onSelect={(id) => {
          if (bedroomSheet) updateFilter(bedroomSheet, id);
          setBedroomSheet(null);
        }}
        onClose={() => setBedroomSheet(null)}
        testID="bedroom-sheet"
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
  section: { marginTop: 18, gap: 8 },
  sectionTitle: { fontSize: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 4 },
  caption: { fontSize: 12 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pickerText: { fontSize: 15 },
  toggle: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  toggleText: { fontSize: 15 },
  on: { backgroundColor: brand.red, borderColor: brand.red },
  onText: { color: '#FFFFFF' },
  unitSwitch: { flexDirection: 'row', borderWidth: 1, borderColor: brand.red, borderRadius: 8 },
  unit: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 7 },
  unitText: { fontSize: 13 },
  logo: { width: 80, height: 24 },
  hint: { fontSize: 13, fontStyle: 'italic' },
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
