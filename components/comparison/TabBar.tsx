/*
 * Draws the strip of tabs for the comparison and reports which one is pressed. One constant table
 * supplies the buttons, their test ids and the TabId type. The caller holds the selection: a press
 * just calls onChange, and the highlight moves when a new `active` comes back.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { MUTED_TEXT, NEUTRAL_BORDER } from './layout';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

/**
 * `as const` keeps each id a literal type, which TabId relies on, while `satisfies` checks the
 * icon names without widening them. The array order is the order on the screen.
 */
const TABS = [
  { id: 'overview', label: 'Overview', icon: 'grid-outline' },
  { id: 'details', label: 'Details', icon: 'home-outline' },
  { id: 'location', label: 'Location', icon: 'location-outline' },
  { id: 'features', label: 'Features', icon: 'sparkles-outline' },
  { id: 'meta', label: 'Info', icon: 'information-circle-outline' },
] as const satisfies readonly {
  id: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
}[];

/**
 * Derived from the table, so a tab added there joins this union at once.
 */
export type TabId = (typeof TABS)[number]['id'];

/**
 * onChange is called for a press on the active tab too.
 */
type Props = { active: TabId; onChange: (tab: TabId) => void };

/** The five tabs in one row that scrolls sideways; the active one in brand red. */
export default function TabBar({ active, onChange }: Props) {
  const { fonts } = useFont();
  return (
    <ScrollView
      accessibilityRole="tablist"
      testID="comparison-tabs"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {TABS.map((tab) => {
        const selected = tab.id === active;
        const colour = selected ? brand.red : MUTED_TEXT;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.id)}
            style={[styles.tab, selected && styles.selected]}
            testID={`comparison-tab-${tab.id}`}
          >
            <Ionicons name={tab.icon} size={16} color={colour} />
            <Text style={[styles.label, { fontFamily: fonts.bold }, { color: colour }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows and shrinks by default; the two zeros keep the bar as tall as its tabs inside
 * a column.
 */
const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL_BORDER,
  },
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#F3F4F6',
  },
  selected: { backgroundColor: 'rgba(230, 57, 70, 0.1)' },
  label: { fontSize: 13, fontWeight: '600' },
});
