/*
 * Draws a floating button that adds one listing to the comparison or takes it out. The comparison
 * context holds the selection, and this component reads from it whether the listing is in, how
 * many are in, and so whether a press is allowed. A press goes back to the context through
 * `toggleSelection`, while the bounce and the hint's dismissal stay in local state.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_COMPARE_ITEMS, useComparison } from '@/contexts/ComparisonContext';
import type { House } from '@/data/house';
import { useTranslation } from '@/hooks/useTranslation';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import FaceText from '@/components/ui/FaceText';
import { useA11y } from '@/hooks/useA11y';

import CompareHintDown from './CompareHintDown';
import { brand } from '@/constants/theme';

type Props = {
  /** The listing's id as text. */
  id: string;
  /** A built-in sample listing, compared as it is. */
  sample?: House;
  /** The fading by scroll position; it changes only the look. */
  fade: Animated.Value;
};

/** The round compare button above the contact bar, with its count badge and first-visit hint. */
export default function CompareButton({ id, sample, fade }: Props) {
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const { isSelected, toggleSelection, selectedCount } = useComparison();
  // Starts true on each mount and is only ever turned off, by the first accepted press, so taking
  // the listing out again does not bring the hint back.
  const [hintOn, setHintOn] = useState(true);
  const [bounce] = useState(() => new Animated.Value(1));

  const selected = isSelected(id);
  // A full comparison blocks additions only: a listing already in it keeps an enabled button,
  // since otherwise it could not be removed from here.
  const enabled = selectedCount < MAX_COMPARE_ITEMS || selected;

  const press = () => {
    if (!enabled) return;
    setHintOn(false);
    // The second spring starts once the first has ended, so the button comes to rest at scale 1.
    // The scale multiplies the selected style's own 1.05: a target of 1.2 gives 1.26 on a selected
    // button.
    Animated.sequence([
      Animated.spring(bounce, { toValue: 1.2, friction: 3, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(bounce, { toValue: 1, friction: 3, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    toggleSelection(id, sample);
  };

  // The wrapper takes no touches itself, so the space around the button stays usable. It sits 90
  // above the bottom inset: an inset of 34 gives 124. The hint is outside the bouncing view and so
  // does not scale with the button.
  return (
    <Animated.View
      // A dimmed button keeps its fixed 40%: the fading only applies to one that takes presses.
      style={[styles.wrap, { bottom: 90 + insets.bottom, opacity: enabled ? fade : 1 }]}
      pointerEvents="box-none"
      testID="compare-wrap"
    >
      {hintOn && !selected && selectedCount === 0 ? (
        <CompareHintDown themeColor={brand.red} hintText={t('comparison.tryComparing')} />
      ) : null}
      <Animated.View style={{ transform: [{ scale: bounce }] }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y(selected ? 'removeFromComparison' : 'addToComparison')}
          accessibilityState={{ disabled: !enabled, selected }}
          disabled={!enabled}
          onPress={press}
          style={[styles.button, selected && styles.selected, !enabled && styles.disabled]}
          testID="detail-compare-button"
        >
          <Ionicons
            name={selected ? 'git-compare' : 'git-compare-outline'}
            size={26}
            color="#FFFFFF"
          />
          {selectedCount > 0 ? (
            <View style={styles.badge} testID="compare-badge">
              <FaceText style={styles.badgeText}>{selectedCount}</FaceText>
            </View>
          ) : null}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The badge is a 22-point circle for a short count and widens with its text, because only its
 * minimum width is set.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', end: 16, alignItems: 'center' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#EF5B6D',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  selected: { backgroundColor: brand.red, transform: [{ scale: 1.05 }] },
  disabled: { opacity: 0.4 },
  badge: {
    position: 'absolute',
    top: -2,
    end: -2,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: brand.red },
});
