/*
 * Shows the saved presets as a horizontal strip and passes each press on to the parent. A preset
 * is known by its name throughout: the name is the React key, marks the one under edit and finds
 * the matching entry in apiFilters. Two modes shape the strip: while a preset is being edited the
 * chips cannot be loaded, and while processing is on, Apply Now and Delete are disabled.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CommunityIcons from '@/components/icons/CommunityIcons';
import type { Palette } from '@/constants/theme';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import type { Preset } from './presets';
import { brand } from '@/constants/theme';

type Props = {
  /**
   * The names must be unique, because they serve as React keys and as the argument of onEdit and
   * onDelete.
   */
  presets: readonly Preset[];
  /**
   * The name of the preset under edit, or null outside edit mode. The test is against null, so
   * even an empty name would count as editing.
   */
  editingPreset: string | null;
  /**
   * One flag for the whole strip, not one per preset: every card that shows its actions reacts to
   * it.
   */
  processing: boolean;
  /**
   * Entries that a preset is matched with by name, to find the id that Apply Now needs.
   */
  apiFilters: readonly { id: string; name: string }[];
  /**
   * Gets the whole preset, while the three callbacks below get an id or a name.
   */
  onLoad: (preset: Preset) => void;
  /**
   * Gets the id of the matching apiFilters entry, not the name of the preset.
   */
  onApplyNow: (id: string) => void;
  onEdit: (name: string) => void;
  onDelete: (name: string) => void;
  themeStyles: Palette;
};

/** The saved presets: a chip each, with Apply Now, Edit and Delete below it. */
export default function PresetsSection({
  presets,
  editingPreset,
  processing,
  apiFilters,
  onLoad,
  onApplyNow,
  onEdit,
  onDelete,
  themeStyles,
}: Props) {
  const { t } = useTranslation();
  const { fonts } = useFont();
  // With no presets the section takes up no room, not even for its title. The hooks stand above
  // this return because React needs them called in the same order on each render.
  if (presets.length === 0) return null;
  // Disables all the chips, including that of the edited preset, so loading another preset cannot
  // replace the filters in the middle of an edit.
  const editing = editingPreset !== null;
  return (
    <View style={styles.section} testID="presets-section">
      <Text style={[styles.title, { color: themeStyles.text, fontFamily: fonts.bold }]}>
        {t('searchFilters.savedPresets')}
        {editing ? (
          <Text style={styles.editing}>{` (${t('searchFilters.editing')}: ${editingPreset})`}</Text>
        ) : null}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {presets.map((preset) => {
          // False for every preset outside edit mode, as no name equals null. The edited preset
          // gets a thicker red border and loses its row of actions; the others keep theirs.
          const edited = preset.name === editingPreset;
          // Takes the first entry with exactly this name and a non-empty id. For a preset
          // 'Summer', the entries { id: '', name: 'Summer' } and { id: '7', name: 'Summer' } give
          // the second one; an entry 'summer' would not match, as case counts.
          const served = apiFilters.find((filter) => filter.name === preset.name && filter.id);
          // Apply Now needs both a matching entry and no work in progress. The press handler tests
          // served once more, which also lets TypeScript see that it is defined there.
          const canApply = served !== undefined && !processing;
          return (
            <View key={preset.name} style={styles.card} testID="preset-card">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={preset.name}
                accessibilityState={{ disabled: editing }}
                disabled={editing}
                onPress={() => onLoad(preset)}
                style={[
                  styles.chip,
                  {
                    borderColor: edited ? brand.red : themeStyles.border,
                    backgroundColor: themeStyles.card,
                  },
                  edited && styles.chipEdited,
                ]}
                testID="preset-chip"
              >
                <CommunityIcons name="bookmark-check" size={16} color={themeStyles.primary} />
                <Text
                  numberOfLines={1}
                  style={[styles.chipText, { color: themeStyles.text, fontFamily: fonts.medium }]}
                >
                  {preset.name}
                </Text>
              </Pressable>
              {edited ? null : (
                <View style={styles.actions}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !canApply }}
                    disabled={!canApply}
                    onPress={() => served && onApplyNow(served.id)}
                    style={[styles.action, processing && styles.faded]}
                  >
                    <Text
                      style={[
                        styles.actionText,
                        { color: themeStyles.primary, fontFamily: fonts.medium },
                      ]}
                    >
                      {t('searchFilters.applyNow')}
                    </Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${t('common.edit')} ${preset.name}`}
                    onPress={() => onEdit(preset.name)}
                    style={styles.action}
                    testID="preset-edit"
                  >
                    <Ionicons name="pencil" size={12} color={themeStyles.text} />
                    <Text
                      style={[
                        styles.actionText,
                        { color: themeStyles.text, fontFamily: fonts.medium },
                      ]}
                    >
                      {t('common.edit')}
                    </Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={
                      processing
                        ? t('searchFilters.deleting')
                        : `${t('common.delete')} ${preset.name}`
                    }
                    accessibilityState={{ disabled: processing }}
                    disabled={processing}
                    onPress={() => onDelete(preset.name)}
                    style={[styles.action, processing && styles.faded]}
                    testID="preset-delete"
                  >
                    {processing ? null : <Ionicons name="close" size={12} color={brand.red} />}
                    <Text
                      style={[styles.actionText, styles.deleteText, { fontFamily: fonts.medium }]}
                    >
                      {processing ? t('searchFilters.deleting') : t('common.delete')}
                    </Text>
                  </Pressable>
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The chip's border width of 1 is raised to 2 by chipEdited, which works because that style comes
 * later in the chip's style array. The maxWidth of 200, with the single line of text, keeps a long
 * preset name from filling the strip.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  title: { fontSize: 16, marginBottom: 8 },
  editing: { color: brand.red, fontStyle: 'italic' },
  row: { gap: 10, paddingBottom: 4 },
  card: { gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: 200,
  },
  chipEdited: { borderWidth: 2 },
  chipText: { fontSize: 14 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingVertical: 2 },
  faded: { opacity: 0.5 },
  actionText: { fontSize: 12 },
  deleteText: { color: brand.red },
});
