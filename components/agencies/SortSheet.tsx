/*
 * Turns sort keys into translated labels and lists them as pressable rows in a bottom sheet. The
 * rows follow the order of SORT_KEYS, and each row's text and highlight are worked out from its
 * key on every render. The sheet keeps no selection of its own: a press only reports the key, and
 * the parent answers by changing current and visible.
 */
import { Pressable, StyleSheet } from 'react-native';

import FaceText from '@/components/ui/FaceText';
import { useTranslation } from '@/hooks/useTranslation';
import { SORT_KEYS, type SortKey } from '@/components/agencies/agencies';

import BottomSheet from '@/components/ui/BottomSheet';
import { brand } from '@/constants/theme';

/**
 * The label of a sort option. The sheet names the first option "featured (default)"; the line
 * above the agency list that says how it is sorted names it just "featured".
 */
export function useSortLabel(where: 'sheet' | 'line' = 'sheet') {
  const { t } = useTranslation();
  // The hook is called once and hands back a plain function, so a caller can label keys inside a
  // loop, where calling a hook would break React's rules.
  return (key: SortKey) => {
    // There is no default branch: the cases cover the whole SortKey union. A key added to
    // SORT_KEYS needs its own case here, or its label has no text.
    switch (key) {
      case 'featured':
        return where === 'sheet'
          ? t('agencies.sortOptions.featuredDefault')
          : t('agencies.sortOptions.featured');
      case 'rating':
        return t('agencies.sortOptions.byReviews');
      case 'properties':
        return t('agencies.sortOptions.byProperties');
      case 'city':
        return t('agencies.sortOptions.byCity');
    }
  };
}

type Props = {
  visible: boolean;
  current: SortKey;
  /**
   * Fires for the current option as well, since no row is disabled.
   */
  onSelect: (key: SortKey) => void;
  onClose: () => void;
};

/** The four sort options; the current one on a light red background. */
export default function SortSheet({ visible, current, onSelect, onClose }: Props) {
  const { t, isRTL } = useTranslation();
  const label = useSortLabel();
  return (
    <BottomSheet visible={visible} onClose={onClose} backdrop={0.4} testID="sort-sheet">
      <FaceText style={[styles.title, { textAlign: isRTL ? 'right' : 'left' }]}>
        {t('agencies.sortAgencies')}
      </FaceText>
      {SORT_KEYS.map((key) => {
        const selected = key === current;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelect(key)}
            style={[styles.option, selected && styles.selected]}
            testID={`sort-option-${key}`}
          >
            <FaceText
              style={[
                styles.label,
                selected && styles.selectedLabel,
                { textAlign: isRTL ? 'right' : 'left' },
              ]}
            >
              {label(key)}
            </FaceText>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#1F2937', marginBottom: 10 },
  option: { paddingVertical: 14, paddingHorizontal: 14, borderRadius: 12, marginBottom: 4 },
  selected: { backgroundColor: 'rgba(230, 57, 70, 0.08)' },
  label: { fontSize: 15, color: '#1F2937' },
  selectedLabel: { color: brand.red, fontWeight: '700' },
});
