/*
 * Draws two blocks of the listing screen from the raw record: the details rows and the grouped
 * features. The helpers in `./listing` decide which rows, groups and flags there are, and this
 * code only lays out their answers. The feature block filters twice, first for the whole block and
 * then for each group. The shared section styles are exported for use outside this module.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '@/services/records/json';
import type { PropertyFeatureKey } from '@/services/records/property';
import FaceText from '@/components/ui/FaceText';

import InfoRow from './InfoRow';
import {
  detailRows,
  FEATURE_GROUPS,
  featureFlagsOf,
  setFeatures,
  showsFeatures,
  type FeatureItem,
} from './listing';

/** "Property Details": the ten rows, whatever the listing holds. */
export function PropertyDetails({ listing }: { listing: JsonRecord }) {
  // Each row is keyed by its label, so two rows must not share one.
  return (
    <View style={styles.section} testID="property-details">
      <FaceText style={styles.heading} accessibilityRole="header">
        Property Details
      </FaceText>
      {detailRows(listing).map((row) => (
        <InfoRow key={row.label} icon={row.icon} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

/** One feature group's block, or nothing when none of its features is set. */
function renderFeaturePreview(
  title: string,
  items: readonly FeatureItem[],
  flags: Partial<Record<PropertyFeatureKey, boolean>> | undefined,
) {
  const shown = setFeatures(items, flags);
  // An empty group returns null so that its title does not stand over nothing.
  if (shown.length === 0) return null;
  // The key is set here because this is a plain function called inside a `map`, not a component.
  // Group titles must therefore differ from one another.
  return (
    <View key={title} style={styles.group} testID="feature-group">
      <FaceText style={styles.groupTitle}>{`${title}:`}</FaceText>
      {shown.map((item) => (
        <View key={item.key} style={styles.feature}>
          <Ionicons name="checkmark-circle" size={18} color="#4CAF50" />
          <FaceText style={styles.featureText}>{item.label}</FaceText>
        </View>
      ))}
    </View>
  );
}

/** "Features": shown when the record has any `features`; the groups with a set feature. */
export function Features({ listing }: { listing: JsonRecord }) {
  // This check covers the whole block, heading included. Past it the heading is drawn whatever the
  // groups return, so a record whose groups all come back empty shows the heading alone.
  if (!showsFeatures(listing)) return null;
  const flags = featureFlagsOf(listing);
  return (
    <View style={styles.section} testID="features">
      <FaceText style={styles.heading} accessibilityRole="header">
        Features
      </FaceText>
      {FEATURE_GROUPS.map((group) => renderFeaturePreview(group.title, group.items, flags))}
    </View>
  );
}

/**
 * A change here reaches both this module's blocks and whatever else imports these styles.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 20 },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: '#1F2937',
    marginBottom: 10,
    textAlign: 'left',
  },
  box: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    padding: 12,
    backgroundColor: '#FAFAFA',
  },
  boxText: { fontSize: 15, color: '#374151', textAlign: 'left' },
});

/**
 * The spread brings in `section` and `heading`. Keys added below it with the same name would
 * replace the shared ones here only.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  group: { marginBottom: 12 },
  groupTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: '#374151',
    marginBottom: 6,
    textAlign: 'left',
  },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  featureText: { fontSize: 15, color: '#1F2937' },
});
