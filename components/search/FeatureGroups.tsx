/*
 * Turns the feature tables of the property records into groups of tick boxes that open and close.
 * The land flag picks one table together with its titles, flags and toggle callback, and GroupList
 * draws a FeatureSection for each entry of that table. No state lives here: ticks and open groups
 * come from the parent, and presses go back to it with the feature key or the group name.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import {
  LAND_FEATURE_GROUPS,
  PROPERTY_FEATURE_GROUPS,
  type LandFeatureKey,
  type PropertyFeatureKey,
} from '@/services/records/property';

import FeatureSection from './FeatureSection';
import FilterSection from './FilterSection';
import type { FeatureSection as Group } from './usePropertyFilter';

/**
 * Builds the translation key from the feature key. The exception is 'ac', which reads
 * 'searchFilters.acHeating'; a key such as 'garden' would read 'searchFilters.garden'. A new
 * feature therefore needs a text under its own name.
 */
const featureLabelKey = (key: string) =>
  key === 'ac' ? 'searchFilters.acHeating' : `searchFilters.${key}`;

/**
 * Typed by the keys of the feature table, so a group added there without a title here fails the
 * type check.
 */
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

/**
 * G ties the table to its titles, and K ties the feature keys to the flags and the callback.
 * Mixing the land table with the building's flags is thus a type error.
 */
type GroupsProps<G extends Group, K extends string> = {
  groups: Readonly<Record<G, readonly K[]>>;
  titles: Readonly<Record<G, string>>;
  flags: Readonly<Record<K, boolean>>;
  onToggle: (key: K) => void;
  /**
   * Covers the groups of both tables, not just the ones on display, so a lookup by G always has an
   * entry.
   */
  expanded: Readonly<Record<Group, boolean>>;
  onToggleOpen: (group: Group) => void;
};

/** One opening group of tick boxes per entry of a feature table. */
function GroupList<G extends Group, K extends string>({
  groups,
  titles,
  flags,
  onToggle,
  expanded,
  onToggleOpen,
}: GroupsProps<G, K>) {
  const { themeStyles } = useAppSettings();
  const { t } = useTranslation();
  // Object.keys is typed as plain strings, hence the cast. The groups appear in the order in which
  // the table lists them, and so do the features inside a group.
  return (Object.keys(groups) as G[]).map((group) => (
    <FeatureSection<K>
      key={group}
      title={t(titles[group])}
      open={expanded[group]}
      onToggleOpen={() => onToggleOpen(group)}
      items={groups[group].map((key) => ({ key, label: t(featureLabelKey(key)) }))}
      flags={flags}
      onToggle={onToggle}
      themeStyles={themeStyles}
      testID={`group-${group}`}
    />
  ));
}

type Props = {
  /** Land lists the land's own features instead of a building's. */
  land: boolean;
  /**
   * One record serves both lists, whichever of them is drawn.
   */
  expanded: Readonly<Record<Group, boolean>>;
  onToggleOpen: (group: Group) => void;
  propertyFlags: Readonly<Record<PropertyFeatureKey, boolean>>;
  onToggleProperty: (key: PropertyFeatureKey) => void;
  landFlags: Readonly<Record<LandFeatureKey, boolean>>;
  onToggleLand: (key: LandFeatureKey) => void;
};

/** The features block: a hint, then the building's or the land's feature groups. */
export default function FeatureGroups({
  land,
  expanded,
  onToggleOpen,
  propertyFlags,
  onToggleProperty,
  landFlags,
  onToggleLand,
}: Props) {
  const { themeStyles } = useAppSettings();
  const { t } = useTranslation();
  const { fonts } = useFont();
  // The two props that both branches below pass on unchanged.
  const opening = { expanded, onToggleOpen };
  return (
    <FilterSection title={t('searchFilters.features')}>
      <Text
        style={[styles.hint, { color: themeStyles.textSecondary }, { fontFamily: fonts.regular }]}
      >
        {land ? t('searchFilters.tapToExpandLand') : t('searchFilters.tapToExpand')}
      </Text>
      {land ? (
        <GroupList
          groups={LAND_FEATURE_GROUPS}
          titles={LAND_GROUP_TITLES}
          flags={landFlags}
          onToggle={onToggleLand}
          {...opening}
        />
      ) : (
        <GroupList
          groups={PROPERTY_FEATURE_GROUPS}
          titles={PROPERTY_GROUP_TITLES}
          flags={propertyFlags}
          onToggle={onToggleProperty}
          {...opening}
        />
      )}
    </FilterSection>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, fontStyle: 'italic' },
});
