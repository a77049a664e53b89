/*
 * Draws a listing's features either as collapsible checklists or, in preview, as a plain list of
 * the ticked ones. The form decides which catalogue applies: land has its own groups and its own
 * record of flags, and a tap writes back to that same record. No state is kept here. Flags come
 * from `form` and open groups from `openSections`, and a press only calls `updateForm` or
 * `toggleSection`, so its effect shows once the parent renders again with new props.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  LAND_CHECKLIST,
  PROPERTY_CHECKLIST,
  tickedItems,
  type FeatureGroup,
  type SectionKey,
} from './featureGroups';
import EditorText from './EditorText';
import { isLand, type EditorVariant, type ListingForm } from './listingForm';
import { brand } from '@/constants/theme';

type Props = {
  variant: EditorVariant;
  language: string;
  /** Heading and hint to the right while the rows are turned by hand (`useRowDirection()`). */
  turnRows: boolean;
  form: ListingForm;
  updateForm: (change: Partial<ListingForm>) => void;
  previewMode: boolean;
  openSections: Record<SectionKey, boolean>;
  toggleSection: (key: SectionKey) => void;
};

/** The feature block: collapsible checklists while editing, the ticked features in preview. */
export default function FeatureSections({
  variant,
  language,
  turnRows,
  form,
  updateForm,
  previewMode,
  openSections,
  toggleSection,
}: Props) {
  const arabic = language === 'ar';
  const land = isLand(form);
  // Catalogue and flags have to be picked by the same test. For land, the keys come from
  // LAND_CHECKLIST and are looked up in `landFeatures`; pairing one catalogue with the other
  // record would look its keys up in the wrong place.
  const groups = land ? LAND_CHECKLIST : PROPERTY_CHECKLIST;
  const flags = land ? form.landFeatures : form.features;
  // Only the Arabic wording differs between the variants; the English hint says "Tap" in both.
  const verb = variant === 'edit' ? 'انقر' : 'اضغط';
  const hint = land
    ? arabic
      ? `${verb} للتوسيع واختيار مميزات الأرض`
      : 'Tap to expand and select land-specific features'
    : arabic
      ? `${verb} للتوسيع واختيار المميزات المتاحة`
      : 'Tap to expand and select available features';

  // Builds a new record instead of changing `flags`, which belongs to the form. The last source
  // wins in Object.assign, so the tapped key replaces its old value: missing or false becomes
  // true, true becomes false, and the other keys are carried over. The null prototype means that a
  // lookup in the new record finds no inherited names such as `constructor`. The patch names only
  // the record in use.
  const toggleFeature = (key: string) => {
    const next = Object.assign(Object.create(null), flags, { [key]: flags[key] !== true });
    updateForm(land ? { landFeatures: next } : { features: next });
  };

  // In preview a group with nothing ticked yields null, so its title goes too, though the block's
  // main heading stays even when no group has a tick. While editing, the group header is drawn in
  // any case and the items are built only when the group is open.
  const renderSection = (group: FeatureGroup) => {
    const label = arabic ? group.ar : group.en;
    if (previewMode) {
      const ticked = tickedItems(group, flags);
      if (ticked.length === 0) return null;
      return (
        <View key={group.key} style={styles.previewGroup}>
          <EditorText style={styles.previewTitle}>{`${label}:`}</EditorText>
          {ticked.map((entry) => (
            <View key={entry.key} style={styles.itemRow}>
              <Ionicons name="checkmark-circle" size={18} color="#00C27C" />
              <EditorText style={styles.itemText}>{arabic ? entry.ar : entry.en}</EditorText>
            </View>
          ))}
        </View>
      );
    }
    // The cast is a promise to the compiler and is not checked at run time. A key absent from
    // `openSections` reads as undefined, which shows the group closed.
    const open = openSections[group.key as SectionKey];
    return (
      <View key={group.key} style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          onPress={() => toggleSection(group.key as SectionKey)}
          style={styles.header}
        >
          <EditorText style={styles.groupTitle}>{label}</EditorText>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#6B7280" />
        </Pressable>
        {open
          ? group.items.map((entry) => {
              // The same strict test as in toggleFeature, so what is shown and what a tap flips
              // agree: a missing flag is unticked and its first tap stores true.
              const on = flags[entry.key] === true;
              return (
                <Pressable
                  key={entry.key}
                  accessibilityRole="checkbox"
                  accessibilityLabel={arabic ? entry.ar : entry.en}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => toggleFeature(entry.key)}
                  style={styles.itemRow}
                >
                  <Ionicons
                    name={on ? 'checkbox-outline' : 'square-outline'}
                    size={22}
                    color={brand.red}
                  />
                  <EditorText style={styles.itemText}>{arabic ? entry.ar : entry.en}</EditorText>
                </Pressable>
              );
            })
          : null}
      </View>
    );
  };

  return (
    <View style={styles.block}>
      <EditorText style={[styles.heading, turnRows && styles.right]}>
        {arabic ? 'المميزات' : 'Features'}
      </EditorText>
      {previewMode ? null : (
        <EditorText style={[styles.hint, turnRows && styles.right]}>{hint}</EditorText>
      )}
      {groups.map(renderSection)}
    </View>
  );
}

/**
 * `itemRow` and `itemText` serve both the preview lines and the checkboxes, so a change to them
 * shows in both modes.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1F2937' },
  hint: { fontSize: 13, color: '#6B7280', marginTop: 4, marginBottom: 8 },
  right: { textAlign: 'right' },
  box: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    backgroundColor: '#F9FAFB',
    marginTop: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  groupTitle: { fontSize: 15, fontWeight: '600', color: '#1F2937' },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  itemText: { fontSize: 14, color: '#374151', flexShrink: 1 },
  previewGroup: { marginTop: 8 },
  previewTitle: { fontSize: 15, fontWeight: '600', color: '#1F2937', marginBottom: 4 },
});
