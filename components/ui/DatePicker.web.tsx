/*
 * Lets the user pick a day in a browser date field laid over the page and hands the answer to
 * `onResult`. While it is edited the day is kept as YYYY-MM-DD text: `dayText` fills it from
 * `value`, the input rewrites it, and `choose` turns it back into a Date on OK. Cancel and the
 * escape handler report undefined. Nothing here hides the dialog, so the caller has to unmount it
 * after a result.
 */
import { createElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import FaceText from '@/components/ui/FaceText';
import { brand } from '@/constants/theme';
import { t } from '@/i18n';
import { useLayerKeys } from '@/platform/layerKeys';

type DatePickerProps = {
  /** The day the calendar opens at. */
  value: Date;
  /** The chosen day (local midnight), or undefined when the picker was dismissed. */
  onResult: (date: Date | undefined) => void;
  testID?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local day, so the text can't slip to a neighbouring date as a UTC string could: 5
 * March 2024 gives "2024-03-05", the form a date input takes.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser has no calendar of React Native's: a date field in a small dialog stands in. */
export default function DatePicker({ value, onResult, testID }: DatePickerProps) {
  // Filled once on mount; a later change of `value` does not reach the field.
  const [text, setText] = useState(() => dayText(value));
  const layer = useRef<View>(null);
  useLayerKeys(layer, { active: true, onEscape: () => onResult(undefined) });
  const choose = () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // A cleared date field holds an empty string, so OK then reports the same as a dismissal.
    if (!match) return onResult(undefined);
    // Months count from 0: "2024-03-05" becomes `new Date(2024, 2, 5)`. Passing the text itself to
    // Date would read it as UTC midnight, which is the day before west of Greenwich.
    onResult(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };
  return (
    <View ref={layer} style={styles.layer} testID={testID}>
      <View style={styles.card}>
        {createElement('input', {
          type: 'date',
          value: text,
          'aria-label': t('profile.dateOfBirth'),
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 10, borderRadius: 10, border: '1px solid #E5E7EB' },
        })}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onResult(undefined)}
            style={styles.button}
          >
            <FaceText style={styles.cancel}>{t('common.cancel')}</FaceText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={choose} style={styles.button}>
            <FaceText style={styles.ok}>{t('common.ok')}</FaceText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 950,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, gap: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#6B7280', fontSize: 15, fontWeight: '600' },
  ok: { color: brand.red, fontSize: 15, fontWeight: '700' },
});
