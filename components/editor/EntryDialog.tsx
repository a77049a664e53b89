/*
 * Edits one typed or stepped field of the listing form inside the shared dialog frame. The field
 * name picks a builder from a table, the builder returns the title and body for the current form,
 * and each keystroke or step goes straight back through updateForm, so there is nothing left to
 * commit on closing. The one piece of local state is the size as typed, which is held by the
 * dialog and handed to the builders because they are plain functions.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontSetFor } from '@/constants/fonts';
import { a11yLabel } from '@/i18n/a11y';

import type { EntryField } from './dialogKinds';
import EditorText from './EditorText';
import FieldDialogFrame, { optionStyles, type FieldDialogProps } from './FieldDialogFrame';
import {
  countDown,
  countUp,
  floorListFor,
  nextFloor,
  previousFloor,
  priceInputText,
  sizeDown,
  sizeFromInput,
  sizeUp,
} from './fieldOptions';
import { formatPrice, isLand } from './listingForm';
import { brand } from '@/constants/theme';

type Props = FieldDialogProps<EntryField>;

/**
 * What a builder gives back for the frame; large is set only by the description, which needs room
 * for several lines.
 */
type Body = {
  title: string;
  body: ReactNode;
  large?: boolean;
};

/** A value typed or stepped in place: each change writes the form; Save only closes. */
export default function EntryDialog(props: Props) {
  const { field, language, onClose } = props;
  // The size as typed, so that "2." or "1.50" stay while the dialog is open.
  const [sizeText, setSizeText] = useState<string | undefined>();
  // Called as a function, not rendered as a component, so a builder must not use hooks: a
  // different field would change the order of hooks in this dialog.
  const { title, body, large } = ENTRIES[field](props, sizeText, setSizeText);
  return (
    <FieldDialogFrame
      language={language}
      title={title}
      onSave={onClose}
      onClose={onClose}
      large={large}
    >
      {body}
    </FieldDialogFrame>
  );
}

/**
 * Each builder is handed the typed size and its setter, but only the size builder takes them.
 */
type Entry = (
  props: Props,
  sizeText: string | undefined,
  setSizeText: (text: string | undefined) => void,
) => Body;

/**
 * Binds the language once and gives back a picker that takes the English text first, then the
 * Arabic; any language other than 'ar' gets English.
 */
const inLanguage = (language: string) => (english: string, arabicText: string) =>
  language === 'ar' ? arabicText : english;
// Typed text in the app's face, as the dialogs' other texts.
const faceOf = (language: string) => ({ fontFamily: fontSetFor(language).regular });

type Step = { label: string; icon: ComponentProps<typeof Ionicons>['name']; onPress: () => void };

/** A value between a step down and a step up, each a round icon. */
function Stepper({
  turnRows,
  down,
  up,
  iconSize,
  children,
}: {
  /**
   * Reverses the row by hand, which puts the step down on the right and the step up on the left.
   * The icons are not changed by it, so callers choose them for the direction.
   */
  turnRows: boolean;
  down: Step;
  up: Step;
  iconSize: number;
  children: ReactNode;
}) {
  // A helper that returns an element. A component declared here would be a new type on each render
  // and make React remount both buttons.
  const button = (step: Step) => (
    <Pressable accessibilityRole="button" accessibilityLabel={step.label} onPress={step.onPress}>
      <Ionicons name={step.icon} size={iconSize} color={brand.red} />
    </Pressable>
  );
  return (
    <View style={[styles.row, styles.spread, turnRows && styles.reversed]}>
      {button(down)}
      {children}
      {button(up)}
    </View>
  );
}

/**
 * Serves both bedrooms and baths, which differ only in their title and in the form key they read
 * and write.
 */
const countEntry: Entry = ({ field, language, turnRows, form, updateForm }) => {
  const t = inLanguage(language);
  const counted = field === 'bedrooms' ? 'bedrooms' : 'baths';
  // May be unset: the body then shows 0, while countDown and countUp receive the unset value
  // itself and decide what follows it.
  const value = form[counted];
  return {
    title: counted === 'bedrooms' ? t('Bedrooms', 'غرف النوم') : t('Baths', 'الحمامات'),
    body: (
      <Stepper
        turnRows={turnRows}
        down={{
          label: t('Fewer', 'أقل'),
          icon: 'remove-circle',
          // The computed key makes the update touch one count only, for example { baths: … } when
          // the field is baths.
          onPress: () => updateForm({ [counted]: countDown(value) }),
        }}
        up={{
          label: t('More', 'أكثر'),
          icon: 'add-circle',
          onPress: () => updateForm({ [counted]: countUp(value) }),
        }}
        iconSize={40}
      >
        <EditorText style={styles.count}>{value ?? 0}</EditorText>
      </Stepper>
    ),
  };
};

const ENTRIES: Record<EntryField, Entry> = {
  // The form keeps the price as formatPrice leaves it, and priceInputText turns that back into
  // text for the input. Each keystroke makes this round trip, so the two functions must agree or
  // the text would change under the cursor.
  price: ({ language, turnRows, form, updateForm }) => {
    const t = inLanguage(language);
    return {
      title: t('Edit Price', 'تعديل السعر'),
      body: (
        <TextInput
          value={priceInputText(form.price)}
          onChangeText={(text) => updateForm({ price: formatPrice(text) })}
          keyboardType="numeric"
          placeholder={t('Enter price', 'أدخل السعر')}
          accessibilityLabel={t('Edit Price', 'تعديل السعر')}
          style={[styles.input, faceOf(language), turnRows && styles.alignRight]}
          autoFocus
        />
      ),
    };
  },
  // The text goes into the form exactly as typed, with no trimming, so spaces and line breaks
  // survive while the user is still writing.
  description: ({ language, turnRows, form, updateForm }) => {
    const t = inLanguage(language);
    return {
      title: t('Edit Description', 'تعديل الوصف'),
      large: true,
      body: (
        <TextInput
          value={form.description}
          onChangeText={(description) => updateForm({ description })}
          multiline
          textAlignVertical="top"
          placeholder={t('Write a good description...', 'اكتب وصفاً جيداً...')}
          accessibilityLabel={t('Edit Description', 'تعديل الوصف')}
          style={[styles.input, styles.multiline, faceOf(language), turnRows && styles.alignRight]}
        />
      ),
    };
  },
  // Two values are at work here: the number in the form and the text in the input. Typing sets
  // both; the round buttons set the number and drop the text.
  size: ({ language, turnRows, form, updateForm }, sizeText, setSizeText) => {
    const t = inLanguage(language);
    const land = isLand(form);
    // The stored unit counts only for land. A form that still says dunam but is no longer land is
    // labelled in square metres, and the unit choice is hidden.
    const dunam = land && form.sizeUnit === 'dunam';
    const unit = dunam ? t('Dunum', 'دونم') : t('m²', 'م²');
    // Typed text wins while there is any record of it, even when the user has emptied the input,
    // because ?? passes over undefined only. Otherwise the form's number is shown: 120 as "120", 0
    // as "0", and an unset size as an empty input.
    const shown = sizeText ?? (form.size === undefined ? '' : String(form.size));
    // Forgets the typed text first. If "1.50" were kept, it would go on hiding the new number that
    // the button has just written to the form.
    const step = (size: number) => {
      setSizeText(undefined);
      updateForm({ size });
    };
    return {
      title: `${t('Size', 'المساحة')} (${unit})`,
      body: (
        <View>
          {land ? (
            <View style={[styles.row, turnRows && styles.reversed]}>
              {(['m2', 'dunam'] as const).map((value) => {
                // Exactly the unit stored in the form is marked. A press passes on the unit alone,
                // with no new size and no change to the typed text.
                const on = form.sizeUnit === value;
                return (
                  <Pressable
                    key={value}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    onPress={() => updateForm({ sizeUnit: value })}
                    style={[styles.unit, on && optionStyles.optionOn]}
                  >
                    <EditorText style={[optionStyles.optionText, on && optionStyles.optionTextOn]}>
                      {value === 'm2' ? t('m²', 'م²') : t('Dunum', 'دونم')}
                    </EditorText>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <View style={[styles.row, turnRows && styles.reversed]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={a11yLabel(language, 'smallerSize')}
              onPress={() => step(sizeDown(form.size))}
              style={styles.stepButton}
            >
              <EditorText style={styles.stepText}>−</EditorText>
            </Pressable>
            <TextInput
              value={shown}
              onChangeText={(text) => {
                // Keeps the raw text beside the parsed number: after typing "2." the number alone
                // could not bring the point back, and the user could never reach "2.5".
                setSizeText(text);
                const size = sizeFromInput(text);
                updateForm({ size });
              }}
              keyboardType="numeric"
              placeholder={dunam ? '1' : '0'}
              accessibilityLabel={t('Size', 'المساحة')}
              style={[styles.input, styles.sizeInput, faceOf(language)]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={a11yLabel(language, 'largerSize')}
              onPress={() => step(sizeUp(form.size))}
              style={styles.stepButton}
            >
              <EditorText style={styles.stepText}>+</EditorText>
            </Pressable>
            <EditorText style={styles.unitLabel}>{unit}</EditorText>
          </View>
        </View>
      ),
    };
  },
  bedrooms: countEntry,
  baths: countEntry,
  // Steps through a list of floors instead of counting. The form's value is itself the text on
  // show, and previousFloor and nextFloor find its neighbour in the list.
  floors: ({ variant, language, turnRows, rightToLeft, form, updateForm }) => {
    const t = inLanguage(language);
    // The list depends on both editor and language, and both steps must use the same one so that
    // they undo each other's direction.
    const list = floorListFor(variant, language);
    return {
      title: t('Floor Number', 'رقم الطابق'),
      body: (
        <Stepper
          turnRows={turnRows}
          down={{
            label: t('Previous floor', 'الطابق السابق'),
            icon: rightToLeft ? 'chevron-forward-circle-outline' : 'chevron-back-circle-outline',
            // The chevrons follow rightToLeft while the order of the row follows turnRows: the two
            // are separate flags, and swapping the icons does not swap what the buttons do.
            onPress: () => updateForm({ floors: previousFloor(form.floors, list) }),
          }}
          up={{
            label: t('Next floor', 'الطابق التالي'),
            icon: rightToLeft ? 'chevron-back-circle-outline' : 'chevron-forward-circle-outline',
            onPress: () => updateForm({ floors: nextFloor(form.floors, list) }),
          }}
          iconSize={36}
        >
          <EditorText style={styles.floor}>{form.floors}</EditorText>
        </Stepper>
      ),
    };
  },
};

/**
 * Order matters where these are combined: reversed must follow row, and alignRight must follow
 * input. The step buttons are round because their radius of 22 is half of 44.
 */
const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#1F2937',
  },
  multiline: { height: 120 },
  alignRight: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  reversed: { flexDirection: 'row-reverse' },
  spread: { justifyContent: 'space-between' },
  unit: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 22, color: '#1F2937' },
  sizeInput: { flex: 1, textAlign: 'center' },
  unitLabel: { fontSize: 15, color: '#374151' },
  count: { fontSize: 32, fontWeight: '700', color: '#1F2937' },
  floor: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1F2937', textAlign: 'center' },
});
