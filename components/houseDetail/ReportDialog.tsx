/*
 * Draws the report form from its props and keeps none of the answers itself. A tap on a reason or
 * a change of the text goes out through a callback and shows once the caller passes the new
 * `reasons` or `details` back. The one thing held here is the opacity of the fade, which starts
 * again at each opening. ReportButton is separate and only passes its press on, so the caller
 * links it to `visible`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/platform';
import FaceText from '@/components/ui/FaceText';
import ScreenLayer from '@/components/ui/ScreenLayer';

import { REPORT_REASONS } from './report';
import { brand } from '@/constants/theme';

type Props = {
  /**
   * Turning true starts the fade in. Turning false starts no animation here; the layer is simply
   * told to hide.
   */
  visible: boolean;
  /**
   * The reasons chosen so far, not the ones on offer. They are compared as exact texts with the
   * entries of REPORT_REASONS, so a different spelling or letter case leaves the box unmarked.
   */
  reasons: readonly string[];
  details: string;
  /**
   * Reaches assistive technology as the button's busy state; whether the button can be pressed
   * depends on the reasons alone.
   */
  submitting: boolean;
  /**
   * Called with the same text for choosing and for unchoosing, so the caller looks at its own list
   * to tell which. With "A" chosen, a tap on "A" sends "A" again, and the mark goes once `reasons`
   * comes back without it.
   */
  onToggleReason: (reason: string) => void;
  /**
   * Receives the whole text after each edit, not just the part that changed.
   */
  onChangeDetails: (details: string) => void;
  onCancel: () => void;
  /**
   * Carries no arguments: the caller already holds the reasons and details it passed in.
   */
  onSubmit: () => void;
};

/** The report form: reasons to choose, optional details, Cancel and Submit Report. */
export default function ReportDialog({
  visible,
  reasons,
  details,
  submitting,
  onToggleReason,
  onChangeDetails,
  onCancel,
  onSubmit,
}: Props) {
  // The initializer function makes one Animated.Value for the component's whole life. The setter
  // is left out because the value is changed in place, which moves the fade along without
  // rendering the form again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // On hiding, the opacity stays where the last fade left it, normally at 1.
    if (!visible) return;
    // Without this reset a second opening would animate from 1 to 1, and the form would appear at
    // once instead of fading in.
    opacity.setValue(0);
    // Since `opacity` stays the same object, the effect runs again only when `visible` changes;
    // typing or choosing a reason while the form is open does not restart the fade.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, opacity]);

  // One reason is enough and details alone are not. This value sets the press handling, the spoken
  // disabled state and the colour together, so the three agree.
  const canSubmit = reasons.length > 0;
  return (
    // The system back action leaves the dialog open: only Cancel closes it.
    <ScreenLayer inPlace visible={visible}>
      <Animated.View style={[styles.backdrop, { opacity }]} testID="report-dialog">
        <View style={styles.card} accessibilityViewIsModal>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <FaceText style={styles.title} accessibilityRole="header">
              Report Property
            </FaceText>
            <FaceText style={styles.subtitle}>Reason for Report</FaceText>
            {REPORT_REASONS.map((reason) => {
              // Taken from the props at each render, so the border, the mark and the spoken state
              // follow the same answer.
              const chosen = reasons.includes(reason);
              // The reason's text is also the row's key, so the entries of REPORT_REASONS have to
              // differ from each other. Rows are checkboxes, as several may be chosen at once,
              // even though the mark is drawn round.
              return (
                <Pressable
                  key={reason}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  accessibilityLabel={reason}
                  onPress={() => onToggleReason(reason)}
                  style={[styles.reason, chosen && styles.reasonChosen]}
                >
                  <View style={styles.mark}>
                    {chosen ? <View style={styles.markFill} /> : null}
                  </View>
                  <FaceText style={styles.reasonText}>{reason}</FaceText>
                </Pressable>
              );
            })}
            <FaceText style={styles.subtitle}>Additional Details (optional)</FaceText>
            <TextInput
              value={details}
              onChangeText={onChangeDetails}
              placeholder="Write additional details here..."
              placeholderTextColor="#9CA3AF"
              accessibilityLabel="Additional Details (optional)"
              multiline
              style={styles.details}
              textAlignVertical="top"
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onCancel}
                style={[styles.button, styles.cancel]}
              >
                <FaceText style={styles.cancelText}>Cancel</FaceText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSubmit, busy: submitting }}
                disabled={!canSubmit}
                onPress={onSubmit}
                style={[styles.button, canSubmit ? styles.submit : styles.submitDisabled]}
                testID="report-submit"
              >
                <FaceText style={styles.submitText}>Submit Report</FaceText>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </Animated.View>
    </ScreenLayer>
  );
}

/** The button at the end of the listing that opens the report form. */
export function ReportButton({ onPress }: { onPress: () => void }) {
  // The button has no label of its own: the text inside it is what a screen reader speaks, so
  // removing that text would leave it unnamed.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.reportButton}>
      <Ionicons name="alert-circle-outline" size={20} color="#D32F2F" />
      <FaceText style={styles.reportText}>Report Property</FaceText>
    </Pressable>
  );
}

/**
 * The card fills the width up to 420: a 360-wide screen less 20 of padding on both sides gives
 * 320, while a 1000-wide one stops at 420. In the 320 card the content has 280, and after the gap
 * of 12 the two buttons get 134 each. The height limit of 90% is why the form sits in a
 * ScrollView.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
  },
  content: { padding: 20, gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#1F2937', textAlign: 'center' },
  subtitle: { fontSize: 15, fontWeight: '600', color: '#374151', marginTop: 8, textAlign: 'left' },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  reasonChosen: { borderColor: brand.red },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFill: { width: 10, height: 10, backgroundColor: brand.red },
  reasonText: { fontSize: 15, color: '#1F2937' },
  details: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    padding: 10,
    fontSize: 15,
    color: '#1F2937',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  cancel: { backgroundColor: '#F3F4F6' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#374151' },
  submit: { backgroundColor: brand.red },
  submitDisabled: { backgroundColor: '#C7A7F3' },
  submitText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  reportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F5C2C2',
    // Pale enough that the red text on it stays legible.
    backgroundColor: '#FEF2F2',
  },
  reportText: { fontSize: 16, fontWeight: '600', color: '#D32F2F' },
});
