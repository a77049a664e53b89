import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import { dialogStyles } from './DialogLayer';

type Props = {
  confirmLabel: string;
  /** The cancel button's text; the catalogue's "Cancel" unless said. */
  cancelLabel?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Both buttons wait; the confirm button shows a small spinner in place of its label. */
  busy?: boolean;
  /** The confirm button's colour; the brand red unless said. */
  confirmColor?: string;
  confirmTestID?: string;
};

/** "Cancel" and a confirm button of equal width under a dialog's content. */
export default function DialogButtons({
  confirmLabel,
  cancelLabel,
  onCancel,
  onConfirm,
  busy = false,
  confirmColor,
  confirmTestID,
}: Props) {
  const { t } = useTranslation();
  const { fonts } = useFont();
  return (
    <View style={dialogStyles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onCancel}
        style={[dialogStyles.button, dialogStyles.secondary]}
      >
        <Text style={[dialogStyles.secondaryText, { fontFamily: fonts.semibold }]}>
          {cancelLabel ?? t('common.cancel')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onConfirm}
        style={[
          dialogStyles.button,
          dialogStyles.primary,
          confirmColor ? { backgroundColor: confirmColor } : null,
        ]}
        testID={confirmTestID}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Text style={[dialogStyles.primaryText, { fontFamily: fonts.semibold }]}>
            {confirmLabel}
          </Text>
        )}
      </Pressable>
    </View>
  );
}
