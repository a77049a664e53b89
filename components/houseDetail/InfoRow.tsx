/*
 * Draws one icon-and-text line of a listing's details, picking the glyph from a fixed table by the
 * row's kind.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import FaceText from '@/components/ui/FaceText';

import CommunityIcons, { type CommunityIconName } from '@/components/icons/CommunityIcons';

import type { DetailRowIcon } from './listing';
import { brand } from '@/constants/theme';

/**
 * The two icon sets have separate name lists. "set" tells them apart, so a name can only be paired
 * with the component that knows it.
 */
type RowIcon =
  { set: 'ion'; name: keyof typeof Ionicons.glyphMap } | { set: 'mci'; name: CommunityIconName };

/**
 * Typed as a full Record: a new kind of row won't compile until it has an icon here.
 */
const ICONS: Record<DetailRowIcon, RowIcon> = {
  category: { set: 'ion', name: 'albums-outline' },
  type: { set: 'ion', name: 'document-text-outline' },
  size: { set: 'ion', name: 'expand-outline' },
  direction: { set: 'ion', name: 'compass-outline' },
  bedrooms: { set: 'ion', name: 'bed-outline' },
  bathrooms: { set: 'mci', name: 'toilet' },
  floor: { set: 'mci', name: 'office-building-outline' },
  furnished: { set: 'mci', name: 'sofa-single-outline' },
  rentalPeriod: { set: 'ion', name: 'calendar-outline' },
  estateState: { set: 'ion', name: 'construct-outline' },
};

/**
 * Both undefined and null are shown as "-", while an empty string or "0" is printed as it is.
 */
type Props = { icon: DetailRowIcon; label: string; value: string | undefined | null };

/** One row of "Property Details": its icon, then "label: value" ("-" when there is none). */
export default function InfoRow({ icon, label, value }: Props) {
  // Checking "set" below also narrows the type of "name" to the matching icon set.
  const glyph = ICONS[icon];
  return (
    <View style={styles.row} testID="info-row">
      {glyph.set === 'ion' ? (
        <Ionicons name={glyph.name} size={20} color={brand.red} />
      ) : (
        <CommunityIcons name={glyph.name} size={20} color={brand.red} />
      )}
      <FaceText style={styles.text}>
        <FaceText style={styles.label}>{`${label}: `}</FaceText>
        {value ?? '-'}
      </FaceText>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long value wraps instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  text: { flex: 1, fontSize: 15, color: '#1F2937', textAlign: 'left' },
  label: { fontWeight: '600', color: '#4B5563' },
});
