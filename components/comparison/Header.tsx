/*
 * Draws the bar at the top of the comparison, with a round button at each end and two lines of
 * centred text between them. It holds no state and passes each press to a callback. The visible
 * texts come from `t`; the buttons show just an icon, so `a11y` supplies their spoken labels.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { useA11y } from '@/hooks/useA11y';

import { MUTED, NEUTRAL_BORDER, TEXT } from './layout';
import { brand } from '@/constants/theme';

/**
 * The header does nothing else on a press, so whatever leaving or closing involves has to happen
 * in these callbacks.
 */
type Props = { onBack: () => void; onClose: () => void };

/** Back button, the catalogue's title and subtitle, and the close button that empties the selection. */
export default function Header({ onBack, onClose }: Props) {
  // In Arabic, read right to left, the back arrow points right.
  const { t, language } = useTranslation();
  const { fonts } = useFont();
  const a11y = useA11y();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11y('back')}
        onPress={onBack}
        hitSlop={8}
        style={styles.button}
        testID="comparison-back"
      >
        <Ionicons
          name={language === 'ar' ? 'arrow-forward' : 'arrow-back'}
          size={22}
          color={TEXT}
        />
      </Pressable>
      <View style={styles.titles}>
        <Text style={[styles.title, { fontFamily: fonts.bold }]} numberOfLines={1}>
          {t('comparison.title')}
        </Text>
        <Text style={[styles.subtitle, { fontFamily: fonts.regular }]} numberOfLines={1}>
          {t('comparison.sideByAnalysis')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11y('closeComparison')}
        onPress={onClose}
        hitSlop={8}
        style={styles.button}
        testID="comparison-close"
      >
        <Ionicons name="close" size={22} color={brand.red} />
      </Pressable>
    </View>
  );
}

/**
 * The hitSlop of 8 widens each 40-point button to a touch area of 56 and stays within the bar's
 * padding of 12 and 10. Equal buttons on both sides keep the flexible title block centred.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL_BORDER,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3F4F6',
  },
  titles: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 17, color: TEXT },
  subtitle: { fontSize: 12, color: MUTED, marginTop: 2 },
});
