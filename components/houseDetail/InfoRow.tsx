import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { DetailRowIcon } from './listing';

const ICONS: Record<DetailRowIcon, { set: 'ion' | 'mci'; name: string }> = {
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

type Props = { icon: DetailRowIcon; label: string; value: string | undefined | null };

/** One row of "Property Details": its icon, then "label: value" ("-" when there is none). */
export default function InfoRow({ icon, label, value }: Props) {
  const { set, name } = ICONS[icon];
  return (
    <View style={styles.row} testID="info-row">
      {set === 'ion' ? (
        <Ionicons name={name as keyof typeof Ionicons.glyphMap} size={20} color="#E63946" />
      ) : (
        <MaterialCommunityIcons
          name={name as keyof typeof MaterialCommunityIcons.glyphMap}
          size={20}
          color="#E63946"
        />
      )}
      <Text style={styles.text}>
        <Text style={styles.label}>{`${label}: `}</Text>
        {value ?? '-'}
      </Text>
    </View>
  );
}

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
