/*
 * Slides up a sheet with a list of choices and reports which one was pressed. It keeps no state:
 * the caller says whether it shows and which id is chosen, and a press comes back through onSelect
 * or onClose. The sheet never hides itself, so the caller has to turn visible off after either
 * callback, as Dropdown does.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ScreenLayer from '@/components/ui/ScreenLayer';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import type { Choice } from './filters';
import { brand } from '@/constants/theme';

/**
 * Does nothing on purpose. It stands at module level, so each render passes the same function.
 */
const stayOpen = () => {};

type Props = {
  visible: boolean;
  title: string;
  options: readonly Choice[];
  /**
   * Holds an id, not a label. A value that matches no option is allowed and leaves each row in its
   * plain colour.
   */
  selectedValue: string;
  /**
   * Gets the id of the pressed row, also when that row is already the chosen one.
   */
  onSelect: (id: string) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * A white bottom sheet of choices over a dark backdrop: a close cross, the title and one row per
 * choice, the chosen one in red. Only the cross or a choice closes it.
 */
export default function ChoiceSheet({
  visible,
  title,
  options,
  selectedValue,
  onSelect,
  onClose,
  testID,
}: Props) {
  const { t } = useTranslation();
  const { fonts } = useFont();
  // The height comes from a hook, so the 80% cap follows a rotation or a resized window: a window
  // 800 high gives a sheet of at most 640.
  const { height } = useWindowDimensions();
  return (
    // The system back action leaves it open: only the cross or a choice closes it.
    <ScreenLayer visible={visible} animationType="slide" onRequestClose={stayOpen}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { maxHeight: height * 0.8 }]} testID={testID}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color="#111827" />
          </Pressable>
          <Text style={[styles.title, { fontFamily: fonts.bold }]}>{title}</Text>
          <ScrollView style={styles.list}>
            {options.map((option, index) => {
              // Rows are compared by id, so two options with the same id would both turn red. The
              // index in the row key keeps the React keys distinct even then.
              const chosen = option.id === selectedValue;
              return (
                <Pressable
                  key={`${option.id}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onSelect(option.id)}
                  style={[styles.row, chosen && styles.rowChosen]}
                >
                  <Text
                    style={[
                      styles.rowText,
                      { fontFamily: fonts.medium },
                      chosen && styles.rowTextChosen,
                    ]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </ScreenLayer>
  );
}

/**
 * The list scrolls once its rows need more than 400, while minHeight keeps a sheet with one or two
 * choices from shrinking to a thin strip.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  sheet: {
    minHeight: 300,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { fontSize: 18, textAlign: 'center', color: '#111827', marginBottom: 12 },
  list: { maxHeight: 400 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#F3F4F6',
    marginBottom: 8,
    alignItems: 'center',
  },
  rowChosen: { backgroundColor: brand.red },
  rowText: { fontSize: 15, color: '#111827', textAlign: 'center' },
  rowTextChosen: { color: '#FFFFFF' },
});
