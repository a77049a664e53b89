/*
 * Draws the editor's two closing buttons from flags the parent owns; it holds no state and reports
 * presses through onDraft and onPublish. The flags are first reduced to two disabled values and
 * one publish label, which the buttons then share between their look and their accessibility
 * state. Saving a draft depends on busy alone, while publishing also waits for the accepted
 * commission and for authentication to settle.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import EditorText from './EditorText';
import type { EditorVariant } from './listingForm';
import { brand } from '@/constants/theme';

type Props = {
  variant: EditorVariant;
  language: string;
  /** The add-listing editor's rows turned by hand for right to left (`useRowDirection()`). */
  turnRows: boolean;
  commissionAccepted: boolean;
  /**
   * Changes the label, colour and spinner but disables nothing by itself; the buttons are locked
   * through busy.
   */
  isPublishing: boolean;
  authLoading: boolean;
  busy: boolean;
  /**
   * Only picks the label. A guest's publish button stays pressable, so onPublish must cope with a
   * user who is not signed in.
   */
  signedIn: boolean;
  onDraft: () => void;
  onPublish: () => void;
};

/** Save as Draft and Publish, side by side at the foot of the editor. */
export default function ActionButtons({
  variant,
  language,
  turnRows,
  commissionAccepted,
  isPublishing,
  authLoading,
  busy,
  signedIn,
  onDraft,
  onPublish,
}: Props) {
  const arabic = language === 'ar';
  // Any one of the three blocks publishing, but only a missing commission consent dims the button.
  const publishDisabled = !commissionAccepted || authLoading || busy;
  const draftDisabled = busy;
  // The Arabic wording differs between the add and edit editors; the English one is shared.
  const loginLabel = arabic
    ? variant === 'add'
      ? 'سجل دخول للنشر'
      : 'تسجيل الدخول للنشر'
    : 'Login to Publish';
  // Publishing in progress wins over the sign-in state. While authentication loads without
  // publishing, a bare spinner replaces this text, and the label is passed on as the accessibility
  // label so that the button keeps a name.
  const publishLabel = isPublishing
    ? arabic
      ? 'جاري النشر...'
      : 'Publishing...'
    : signedIn
      ? arabic
        ? 'نشر'
        : 'Publish'
      : loginLabel;

  return (
    <View style={[styles.row, turnRows && styles.reversed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: draftDisabled }}
        disabled={draftDisabled}
        onPress={onDraft}
        style={[styles.button, styles.draft, draftDisabled && styles.dimmed]}
      >
        <EditorText style={styles.draftText}>{arabic ? 'حفظ كمسودة' : 'Save as Draft'}</EditorText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={authLoading && !isPublishing ? publishLabel : undefined}
        accessibilityState={{ disabled: publishDisabled, busy: isPublishing || authLoading }}
        disabled={publishDisabled}
        onPress={onPublish}
        style={[
          styles.button,
          styles.publish,
          isPublishing && styles.publishing,
          !commissionAccepted && styles.dimmed,
        ]}
      >
        {isPublishing ? (
          <View style={styles.busyRow}>
            <ActivityIndicator size="small" color="#FFFFFF" />
            <EditorText style={styles.publishText}>{publishLabel}</EditorText>
          </View>
        ) : authLoading ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <EditorText style={styles.publishText}>{publishLabel}</EditorText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Later entries of a style array win: reversed replaces the direction set by row, and dimmed
 * replaces the 0.9 opacity of publishing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  reversed: { flexDirection: 'row-reverse' },
  button: {
    flex: 1,
    minHeight: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  draft: { backgroundColor: '#F3F4F6', borderWidth: 1, borderColor: '#D1D5DB' },
  draftText: { color: '#000000', fontSize: 16, fontWeight: '600' },
  publish: { backgroundColor: brand.red },
  publishing: { backgroundColor: '#C62E38', opacity: 0.9 },
  publishText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimmed: { opacity: 0.5 },
});
