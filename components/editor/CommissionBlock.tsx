/*
 * Shows the consent row and the fee note below it as a controlled block: the parent owns the
 * accepted flag, and a press anywhere on the row only calls onToggle. The acknowledgment text
 * serves both as the visible label and as the checkbox's accessibility label, so the two cannot
 * drift apart.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import EditorText from './EditorText';
import type { EditorVariant } from './listingForm';
import { brand } from '@/constants/theme';

const ACKNOWLEDGMENT = {
  en: 'Accordingly, I acknowledge and agree that customers will contact me via the registered telephone number, and that the commission due will be deducted upon the completion of the sale or rental transaction.',
  ar: 'وفقاً لذلك، أقر وأوافق على أن العملاء سيتواصلون معي عبر رقم الهاتف المسجل، وأن العمولة المستحقة ستُخصم عند إتمام عملية البيع أو الإيجار.',
};
const NOTE = {
  en: 'In case you are a real estate agent or own a real estate brokerage office, your commission is 0.5% of the final sale value and in case I am the direct owner, my commission is 1%',
  ar: 'في حالة كونك وكيل عقاري أو تملك مكتب وساطة عقارية، عمولتك هي 0.5% من قيمة البيع النهائية وفي حالة كوني المالك المباشر، عمولتي هي 1%',
};

type Props = {
  variant: EditorVariant;
  language: string;
  /**
   * The tick, its colour and both checked states come from this value; the block keeps no copy, so
   * a press shows only once the parent passes the new value.
   */
  accepted: boolean;
  onToggle: () => void;
  textColor: string;
};

/** The commission acknowledgment: a box that the whole row ticks, and the fee note under it. */
export default function CommissionBlock({
  variant,
  language,
  accepted,
  onToggle,
  textColor,
}: Props) {
  const arabic = language === 'ar';
  // Arabic appears only in the add editor; the edit editor shows the English acknowledgment in
  // either language. The note below follows the language alone.
  const acknowledgment = arabic && variant === 'add' ? ACKNOWLEDGMENT.ar : ACKNOWLEDGMENT.en;
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        aria-checked={accepted}
        accessibilityLabel={acknowledgment}
        onPress={onToggle}
        style={styles.row}
      >
        <Ionicons
          name={accepted ? 'checkbox' : 'square-outline'}
          size={24}
          color={accepted ? brand.red : '#9CA3AF'}
        />
        <EditorText style={[styles.text, { color: textColor }]}>{acknowledgment}</EditorText>
      </Pressable>
      <EditorText style={styles.note}>{arabic ? NOTE.ar : NOTE.en}</EditorText>
    </View>
  );
}

/**
 * The note's start margin of 34 is the 24-point icon plus the row's gap of 10, which lines the
 * note up with the acknowledgment text. Change the three together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
  note: { marginTop: 8, marginStart: 34, fontSize: 12, color: '#6B7280', lineHeight: 18 },
});
