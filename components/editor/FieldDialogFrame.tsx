/*
 * Supplies the shell and the shared building blocks for the dialogs that edit one form field at a
 * time. FieldDialogFrame places a dialog's body between a title row and a Save button, then mounts
 * the result in an Overlay on the web or a native Modal elsewhere. It holds no draft value and no
 * visibility flag: it is on screen for as long as its parent renders it, and it reports presses
 * through callbacks. OptionRows and WaitingRow are bodies or parts of bodies, and share
 * `optionStyles`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Overlay from '@/components/ui/Overlay';
import { useLayerKeys } from '@/platform/layerKeys';
import { isWeb } from '@/utils/platform';

import type { ModalKey } from './editorRows';
import EditorText from './EditorText';
import type { FormPatch, Option } from './fieldOptions';
import type { EditorVariant, ListingForm } from './listingForm';
import type { ChoiceLists } from './useListingEditor';
import { brand } from '@/constants/theme';

/** What every field dialog is given; each kind reads the part it needs. */
export type FieldDialogProps<Field extends ModalKey> = {
  /**
   * FieldDialogs passes the active key here and also uses it as the React key, so moving to
   * another field mounts a fresh dialog instead of reusing the previous one's state.
   */
  field: Field;
  variant: EditorVariant;
  language: string;
  /** Rows turned by hand for right to left (the add-listing editor where the platform does not). */
  turnRows: boolean;
  /** The add-listing editor in a right-to-left language: the floor arrows swap icons. */
  rightToLeft: boolean;
  form: ListingForm;
  lists: ChoiceLists;
  updateForm: (change: FormPatch) => void;
  /**
   * Takes the city's id and name together, and the id may be undefined, so a name can be passed
   * without one.
   */
  chooseCity: (cityId: number | undefined, city: string) => void;
  onClose: () => void;
};

type FrameProps = {
  language: string;
  title: string;
  /**
   * The frame does nothing after calling this. The dialog itself has to call its `onClose` once it
   * has stored the value, and can stay open by not calling it.
   */
  onSave: () => void;
  onClose: () => void;
  /** The system back action (Escape in the browser); most dialogs stay open on it. */
  onBack?: () => void;
  large?: boolean;
  children: ReactNode;
};

/** The common frame: dimmed screen, white box, title with a close cross, body, Save. */
export default function FieldDialogFrame({
  language,
  title,
  onSave,
  onClose,
  onBack,
  large,
  children,
}: FrameProps) {
  const t = (english: string, arabicText: string) => (language === 'ar' ? arabicText : english);
  // Points at the dimmed root view, so the key handling is tied to this dialog's own layer.
  const layer = useRef<View>(null);
  useLayerKeys(layer, { active: true, onEscape: onBack });
  const box = (
    <View ref={layer} style={styles.dim}>
      <KeyboardAvoidingView behavior="padding" style={styles.center}>
        <View style={[styles.box, large && styles.largeBox]} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <EditorText style={styles.title} accessibilityRole="header">
              {title}
            </EditorText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Close', 'إغلاق')}
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color="#333" />
            </Pressable>
          </View>
          <View style={large ? styles.largeBody : undefined}>{children}</View>
          <Pressable accessibilityRole="button" onPress={onSave} style={styles.save}>
            <EditorText style={styles.saveText}>{t('Save', 'حفظ')}</EditorText>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
  // The hooks above run before this branch, and `box` is the same on both sides; only the
  // container differs.
  if (isWeb) return <Overlay>{box}</Overlay>;
  // `visible` is constant because closing means unmounting: FieldDialogs renders nothing once
  // `activeModal` is undefined. Without `onBack` the empty function swallows the system back
  // action and the dialog stays.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBack ?? (() => {})}>
      {box}
    </Modal>
  );
}

/**
 * A radio list without a state of its own. `selected` is asked for each option on each render, so
 * the caller must keep the choice and make sure that at most one option answers true.
 */
export function OptionRows({
  options,
  selected,
  arabic,
  onChoose,
  scroll,
}: {
  options: readonly Option[];
  selected: (option: Option) => boolean;
  arabic: boolean;
  onChoose: (option: Option) => void;
  scroll?: boolean;
}) {
  // The index keeps keys distinct when options share a value or have none: an option without a
  // value at index 0 gets the key "-0".
  const rows = options.map((option, index) => {
    const on = selected(option);
    return (
      <Pressable
        key={`${option.value ?? ''}-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={() => onChoose(option)}
        style={[optionStyles.option, on && optionStyles.optionOn]}
      >
        <EditorText style={[optionStyles.optionText, on && optionStyles.optionTextOn]}>
          {arabic ? option.ar : option.en}
        </EditorText>
      </Pressable>
    );
  });
  // `nestedScrollEnabled` lets the list scroll inside another scrolling view on Android. Its
  // height is capped at 300 by `styles.list`; without `scroll` the rows take the height they need.
  return scroll ? (
    <ScrollView style={styles.list} nestedScrollEnabled>
      {rows}
    </ScrollView>
  ) : (
    <View>{rows}</View>
  );
}

/**
 * Looks like an unselected option but is a plain view, so it cannot be pressed or chosen.
 */
export function WaitingRow({ label }: { label: string }) {
  return (
    <View style={optionStyles.option}>
      <EditorText style={optionStyles.optionText}>{label}</EditorText>
    </View>
  );
}

/** A chosen option's look, also for the size dialog's unit switch. */
export const optionStyles = StyleSheet.create({
  option: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    paddingVertical: 12,
    marginBottom: 8,
    alignItems: 'center',
  },
  optionOn: { backgroundColor: brand.red, borderColor: brand.red },
  optionText: { color: '#333', fontSize: 15, textAlign: 'center' },
  optionTextOn: { color: '#FFFFFF', fontWeight: '600' },
});

/**
 * `dim` covers its whole parent, and `largeBox` is limited to 90% of the available height, so the
 * parent container must have a size of its own.
 */
const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 100,
  },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  box: { width: '100%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  largeBox: { minHeight: 200, maxHeight: '90%' },
  largeBody: { minHeight: 120 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#1F2937' },
  save: {
    marginTop: 16,
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  list: { maxHeight: 300 },
});
