/*
 * Lists label and value pairs in one white card, in the order the caller passes them. It formats
 * nothing, so fallbacks for missing values are up to the caller.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

type InfoRow = {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Also serves as the React key, so labels must be unique within one list.
   */
  label: string;
  value: string;
};

/** The personal information rows: icon and label at the start, the value at the end. */
export default function InfoCard({ rows }: { rows: readonly InfoRow[] }) {
  const { fonts } = useFont();
  // The divider is left off the last row: of three rows, indexes 0 and 1 get one. `accessible`
  // makes a row a single element for screen readers, read as label and value together.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={[styles.row, index < rows.length - 1 && styles.divider]}
          accessible
          accessibilityLabel={`${row.label}: ${row.value}`}
        >
          <View style={styles.start}>
            <Ionicons name={row.icon} size={18} color={brand.red} />
            <Text style={[styles.label, { fontFamily: fonts.medium }]}>{row.label}</Text>
          </View>
          <Text style={[styles.value, { fontFamily: fonts.regular }]} numberOfLines={2}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value may take up to 55% of the row and the label side can shrink, so long texts share the
 * width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E7EB' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  label: { fontSize: 14, color: '#374151' },
  value: { fontSize: 14, color: '#6B7280', maxWidth: '55%' },
});
