/*
 * Shows a card over a dimmed screen in which a preset's name is typed and then saved or given up.
 * It holds no state of its own: visibility and name come in as props, and each edit goes out
 * through a callback. The Cancel button, a press on the backdrop and the layer's close request
 * share one cancel callback. None of these hides the dialog by itself; it stays until the parent
 * passes visible as false.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import ScreenLayer from '@/components/ui/ScreenLayer';
import type { Palette } from '@/constants/theme';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { brand } from '@/constants/theme';

type Props = {
  visible: boolean;
  /**
   * The input is controlled by this text, so the parent must store what onChangeName reports and
   * pass it back.
   */
  presetName: string;
  onChangeName: (name: string) => void;
  /**
   * Takes no name: the parent saves the one it already holds. The button is not disabled for an
   * empty name, so checking for a blank one belongs in this callback.
   */
  onSave: () => void;
  /**
   * The typed name is not cleared here, so the parent decides whether it is still there at the
   * next opening.
   */
  onCancel: () => void;
  themeStyles: Palette;
};

/** The save-preset dialog: a name and Cancel or Save; a tap beside the fields closes it. */
export default function SavePresetDialog({
  visible,
  presetName,
  onChangeName,
  onSave,
  onCancel,
  themeStyles,
}: Props) {
  const { t } = useTranslation();
  const { fonts } = useFont();
  // The order of the siblings matters: the full-size Pressable comes first and the card after it,
  // so the card's input and buttons lie on top and get their own touches. Put last, the Pressable
  // would cover them and turn each tap into a cancel.
  return (
    <ScreenLayer visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
          testID="preset-dialog-backdrop"
        />
        {/* Taps on the card beside its fields reach the backdrop and close it. */}
        <View
          pointerEvents="box-none"
          style={[styles.card, { backgroundColor: themeStyles.background }]}
          testID="preset-dialog"
        >
          <Text style={[styles.title, { color: themeStyles.text, fontFamily: fonts.bold }]}>
            {t('searchFilters.saveFilterPreset')}
          </Text>
          <TextInput
            value={presetName}
            onChangeText={onChangeName}
            placeholder={t('searchFilters.enterPresetName')}
            placeholderTextColor={themeStyles.textSecondary}
            accessibilityLabel={t('searchFilters.enterPresetName')}
            autoFocus
            style={[
              styles.input,
              {
                color: themeStyles.text,
                borderColor: themeStyles.border,
                fontFamily: fonts.regular,
              },
            ]}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, { borderColor: themeStyles.border }, styles.outlined]}
            >
              <Text
                style={[styles.cancelText, { color: themeStyles.text, fontFamily: fonts.medium }]}
              >
                {t('common.cancel')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onSave}
              style={[styles.button, styles.save]}
            >
              <Text style={[styles.saveText, { fontFamily: fonts.bold }]}>{t('common.save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ScreenLayer>
  );
}

/**
 * The backdrop centres the card vertically and its padding keeps the card 24 off the screen's
 * sides. Both buttons share the width equally through flex: 1. The save button's colours are fixed
 * and do not follow the palette passed in.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { borderRadius: 16, padding: 20, gap: 14 },
  title: { fontSize: 18, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  outlined: { borderWidth: 1 },
  save: { backgroundColor: brand.red },
  cancelText: { fontSize: 15 },
  saveText: { fontSize: 15, color: '#FFFFFF' },
});
