/*
 * Shows places in a modal and reports the one pressed, either as a centred card or as a sheet
 * along the bottom. Both shapes share one tree; `shape` only adds overriding styles. An empty list
 * is replaced by a line of text, while the close button stays in either case. Choosing a row calls
 * `onChoose` alone, so the caller decides whether to hide the modal by changing `visible`.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import type { PlaceOption } from '@/services/records';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Each `id` has to be unique, as it serves as the row's list key and as part of its test ID.
   */
  places: readonly PlaceOption[];
  /** The line shown while the list is empty. */
  emptyText: string;
  onChoose: (place: PlaceOption) => void;
  onClose: () => void;
  /**
   * Also the prefix for the inner test IDs: with "city", the row of place 7 is "city-row-7" and
   * the close button "city-cancel".
   */
  testID: string;
  /** The close button's text; the catalogue's "Cancel" unless said. */
  cancelText?: string;
  /** A centred card (registration) or a sheet along the bottom with a shorter list (profile). */
  shape?: 'card' | 'sheet';
};

/** A list of places by their English names over a dimmed background, with a Cancel button. */
export default function PlaceSheet({
  visible,
  title,
  places,
  emptyText,
  onChoose,
  onClose,
  testID,
  cancelText,
  shape = 'card',
}: Props) {
  const sheet = shape === 'sheet';
  const { t } = useTranslation();
  const { fonts } = useFont();
  // The system back action and the close button both go through `onClose`; the dimmed backdrop has
  // no press handler, so a tap on it does not close the list.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, sheet && styles.sheetBackdrop]}>
        <View style={[styles.card, sheet && styles.sheet]} testID={testID}>
          <Text style={[styles.title, { fontFamily: fonts.bold }]}>{title}</Text>
          {places.length === 0 ? (
            <Text style={[styles.empty, { fontFamily: fonts.regular }]}>{emptyText}</Text>
          ) : (
            <FlatList
              data={places}
              keyExtractor={(place) => String(place.id)}
              style={[styles.list, sheet && styles.sheetList]}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onChoose(item)}
                  style={styles.row}
                  testID={`${testID}-row-${item.id}`}
                >
                  <Text style={[styles.rowText, { fontFamily: fonts.regular }]}>
                    {item.name_en}
                  </Text>
                </Pressable>
              )}
            />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.cancel}
            testID={`${testID}-cancel`}
          >
            <Text style={[styles.cancelText, { fontFamily: fonts.bold }]}>
              {cancelText ?? t('common.cancel')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet styles are applied after the card's and undo parts of them: zero padding lets the
 * sheet touch the screen edges, and `maxWidth: undefined` lifts the 380 limit so that it spans the
 * full width. What they leave out still holds, such as the 75% height limit and the rounded top
 * corners. The list scrolls inside whatever height remains, in the sheet at most 300.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '75%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingVertical: 18,
  },
  sheetBackdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'flex-end',
    padding: 0,
  },
  sheet: {
    maxWidth: undefined,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 28,
  },
  sheetList: { maxHeight: 300 },
  title: { fontSize: 18, color: '#1F2937', textAlign: 'center', marginBottom: 10 },
  empty: { fontSize: 15, color: '#6B7280', textAlign: 'center', paddingVertical: 24 },
  list: { paddingHorizontal: 12 },
  row: {
    paddingVertical: 13,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  rowText: { fontSize: 15, color: '#1F2937' },
  cancel: { marginTop: 10, marginHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  cancelText: { fontSize: 15, color: '#6B7280' },
});
