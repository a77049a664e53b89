import Ionicons from '@/components/icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { fontSetFor } from '@/constants/fonts';
import { a11yLabel } from '@/i18n/a11y';
import { useLayerKeys } from '@/platform/layerKeys';
import Overlay from '@/components/ui/Overlay';
import { isWeb } from '@/utils/platform';

import type { ModalKey } from './editorRows';
import {
  FALLBACK_CATEGORY_OPTIONS,
  FALLBACK_DIRECTION_OPTIONS,
  FALLBACK_ESTATE_STATE_OPTIONS,
  NO_ESTATE_STATE,
  RENTAL_PERIOD_OPTIONS,
  countDown,
  countUp,
  floorListFor,
  lookupOptions,
  nextFloor,
  previousFloor,
  priceInputText,
  sizeDown,
  sizeFromInput,
  sizeUp,
  type Option,
} from './fieldOptions';
import EditorText from './EditorText';
import { formatPrice, isLand, type EditorVariant, type ListingForm } from './listingForm';
import type { ChoiceLists } from './useListingEditor';
import { brand } from '@/constants/theme';

type FrameProps = {
  title: string;
  closeLabel: string;
  saveLabel: string;
  onSave: () => void;
  onClose: () => void;
  /** The system back action (Escape in the browser); most dialogs stay open on it. */
  onBack?: () => void;
  large?: boolean;
  children: ReactNode;
};

/** The common frame: dimmed screen, white box, title with a close cross, body, Save. */
function DialogFrame({
  title,
  closeLabel,
  saveLabel,
  onSave,
  onClose,
  onBack,
  large,
  children,
}: FrameProps) {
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
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color="#333" />
            </Pressable>
          </View>
          <View style={large ? styles.largeBody : undefined}>{children}</View>
          <Pressable accessibilityRole="button" onPress={onSave} style={styles.save}>
            <EditorText style={styles.saveText}>{saveLabel}</EditorText>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
  if (isWeb) return <Overlay>{box}</Overlay>;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBack ?? (() => {})}>
      {box}
    </Modal>
  );
}

function OptionRows({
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
  const rows = options.map((option, index) => {
    const on = selected(option);
    return (
      <Pressable
        key={`${option.value ?? ''}-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={() => onChoose(option)}
        style={[styles.option, on && styles.optionOn]}
      >
        <EditorText style={[styles.optionText, on && styles.optionTextOn]}>
          {arabic ? option.ar : option.en}
        </EditorText>
      </Pressable>
    );
  });
  return scroll ? (
    <ScrollView style={styles.list} nestedScrollEnabled>
      {rows}
    </ScrollView>
  ) : (
    <View>{rows}</View>
  );
}

function WaitingRow({ label }: { label: string }) {
  return (
    <View style={styles.option}>
      <EditorText style={styles.optionText}>{label}</EditorText>
    </View>
  );
}

type Props = {
  variant: EditorVariant;
  language: string;
  /** Rows of the add-listing editor turn for right to left where the platform does not. */
  reversed: boolean;
  /** The floor arrows swap icons (the add-listing editor in Arabic, whoever turns the rows). */
  mirrored: boolean;
  activeModal: ModalKey | undefined;
  setActiveModal: (key: ModalKey | undefined) => void;
  form: ListingForm;
  updateForm: (change: Partial<ListingForm>) => void;
  lists: ChoiceLists;
  chooseCity: (cityId: number | undefined, city: string) => void;
  tempCityId: number | undefined;
  setTempCityId: (id: number | undefined) => void;
  tempAreaId: number | undefined;
  setTempAreaId: (id: number | undefined) => void;
};

/** The fourteen field dialogs; the one whose key `activeModal` holds is shown. */
export default function FieldDialogs(props: Props) {
  const {
    variant,
    language,
    reversed,
    mirrored,
    activeModal,
    setActiveModal,
    form,
    updateForm,
    lists,
    chooseCity,
    tempCityId,
    setTempCityId,
    tempAreaId,
    setTempAreaId,
  } = props;
  const arabic = language === 'ar';
  const t = (english: string, arabicText: string) => (arabic ? arabicText : english);
  const mirror = reversed && variant === 'add';
  const swapArrows = mirrored && variant === 'add';
  // Typed text in the app's face, as the dialogs' other texts.
  const face = { fontFamily: fontSetFor(language).regular };
  // The size as typed, so that "2." or "1.50" stay while the dialog is open.
  const [sizeText, setSizeText] = useState<string | undefined>();

  if (!activeModal) return null;
  const close = () => {
    setSizeText(undefined);
    setActiveModal(undefined);
  };
  const frame = (title: string, body: ReactNode, extra: Partial<FrameProps> = {}) => (
    <DialogFrame
      title={title}
      closeLabel={t('Close', 'إغلاق')}
      saveLabel={t('Save', 'حفظ')}
      onSave={close}
      onClose={close}
      {...extra}
    >
      {body}
    </DialogFrame>
  );
  const placeOptions = (rows: ChoiceLists['cities']): Option[] =>
    rows.map((row) => ({ value: String(row.id), en: row.name_en, ar: row.name_ar }));

  switch (activeModal) {
    case 'price':
      return frame(
        t('Edit Price', 'تعديل السعر'),
        <TextInput
          value={priceInputText(form.price)}
          onChangeText={(text) => updateForm({ price: formatPrice(text) })}
          keyboardType="numeric"
          placeholder={t('Enter price', 'أدخل السعر')}
          accessibilityLabel={t('Edit Price', 'تعديل السعر')}
          style={[styles.input, face, mirror && styles.alignRight]}
          autoFocus
        />,
      );
    case 'description':
      return frame(
        t('Edit Description', 'تعديل الوصف'),
        <TextInput
          value={form.description}
          onChangeText={(description) => updateForm({ description })}
          multiline
          textAlignVertical="top"
          placeholder={t('Write a good description...', 'اكتب وصفاً جيداً...')}
          accessibilityLabel={t('Edit Description', 'تعديل الوصف')}
          style={[styles.input, styles.multiline, face, mirror && styles.alignRight]}
        />,
        { large: true },
      );
    case 'city': {
      const discard = () => {
        setTempCityId(form.cityId);
        close();
      };
      const save = () => {
        const row = lists.cities.find((entry) => entry.id === tempCityId);
        if (tempCityId !== undefined && row) {
          if (row.id === form.cityId) updateForm({ city: row.name_en });
          else chooseCity(row.id, row.name_en);
        }
        close();
      };
      return frame(
        t('Select City', 'اختر المدينة'),
        lists.cities.length === 0 ? (
          <WaitingRow label={t('Loading cities...', 'جاري تحميل المدن...')} />
        ) : (
          <OptionRows
            options={placeOptions(lists.cities)}
            selected={(option) => option.value === String(tempCityId)}
            arabic={arabic}
            onChoose={(option) => setTempCityId(Number(option.value))}
            scroll
          />
        ),
        { onSave: save, onClose: discard, onBack: discard },
      );
    }
    case 'area': {
      const discard = () => {
        setTempAreaId(form.areaId);
        close();
      };
      const save = () => {
        const row = lists.areas.find((entry) => entry.id === tempAreaId);
        if (tempAreaId !== undefined && row) updateForm({ areaId: row.id, area: row.name_en });
        close();
      };
      return frame(
        t('Select Area', 'اختر المنطقة'),
        lists.areas.length === 0 ? (
          <WaitingRow
            label={
              form.cityId
                ? t('Loading areas...', 'جاري تحميل المناطق...')
                : t('Please select a city first', 'يرجى اختيار المدينة أولاً')
            }
          />
        ) : (
          <OptionRows
            options={placeOptions(lists.areas)}
            selected={(option) => option.value === String(tempAreaId)}
            arabic={arabic}
            onChoose={(option) => setTempAreaId(Number(option.value))}
            scroll
          />
        ),
        { onSave: save, onClose: discard, onBack: discard },
      );
    }
    case 'category': {
      const served = lists.categories.length > 0;
      return frame(
        t('Select Category', 'اختر الفئة'),
        served ? (
          <OptionRows
            options={lists.categories.map((entry, index) => ({
              value: String(index),
              en: entry.name_en,
              ar: entry.name_ar,
            }))}
            selected={(option) => lists.categories[Number(option.value)]?.id === form.categoryId}
            arabic={arabic}
            onChoose={(option) => {
              const entry = lists.categories[Number(option.value)];
              updateForm({ categoryId: entry.id, category: entry.name_en });
            }}
            scroll
          />
        ) : (
          <OptionRows
            options={FALLBACK_CATEGORY_OPTIONS}
            selected={(option) => option.value === form.category}
            arabic={arabic}
            onChoose={(option) => updateForm({ category: option.value ?? '' })}
            scroll
          />
        ),
      );
    }
    case 'rentOrSale':
      return frame(
        variant === 'edit' ? t('Rent or Sale', 'إيجار أم بيع') : t('Rent or Sale', 'إيجار أو بيع'),
        <OptionRows
          options={[
            { value: 'Rent', en: 'For Rent', ar: 'للإيجار' },
            { value: 'Sale', en: 'For Sale', ar: 'للبيع' },
          ]}
          selected={(option) => option.value === form.rentOrSale}
          arabic={arabic}
          onChoose={(option) => updateForm({ rentOrSale: option.value as 'Rent' | 'Sale' })}
        />,
      );
    case 'size': {
      const land = isLand(form);
      const dunam = land && form.sizeUnit === 'dunam';
      const unit = dunam ? t('Dunum', 'دونم') : t('m²', 'م²');
      const shown = sizeText ?? (form.size === undefined ? '' : String(form.size));
      const step = (size: number) => {
        setSizeText(undefined);
        updateForm({ size });
      };
      return frame(
        `${t('Size', 'المساحة')} (${unit})`,
        <View>
          {land ? (
            <View style={[styles.row, mirror && styles.reversed]}>
              {(['m2', 'dunam'] as const).map((value) => {
                const on = form.sizeUnit === value;
                return (
                  <Pressable
                    key={value}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    onPress={() => updateForm({ sizeUnit: value })}
                    style={[styles.unit, on && styles.optionOn]}
                  >
                    <EditorText style={[styles.optionText, on && styles.optionTextOn]}>
                      {value === 'm2' ? t('m²', 'م²') : t('Dunum', 'دونم')}
                    </EditorText>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <View style={[styles.row, mirror && styles.reversed]}>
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
                setSizeText(text);
                const size = sizeFromInput(text);
                updateForm({ size });
              }}
              keyboardType="numeric"
              placeholder={dunam ? '1' : '0'}
              accessibilityLabel={t('Size', 'المساحة')}
              style={[styles.input, styles.sizeInput, face]}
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
        </View>,
      );
    }
    case 'propertyDirection': {
      const served = lookupOptions(lists.directions, 'property_directions');
      return frame(
        t('Property Direction', 'اتجاه العقار'),
        <OptionRows
          options={served.length > 0 ? served : FALLBACK_DIRECTION_OPTIONS}
          selected={(option) => option.value === form.propertyDirection}
          arabic={arabic}
          onChoose={(option) => updateForm({ propertyDirection: option.value })}
          scroll
        />,
      );
    }
    case 'bedrooms':
    case 'baths': {
      const field = activeModal;
      const value = form[field];
      return frame(
        field === 'bedrooms' ? t('Bedrooms', 'غرف النوم') : t('Baths', 'الحمامات'),
        <View style={[styles.row, styles.spread, mirror && styles.reversed]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Fewer', 'أقل')}
            onPress={() => updateForm({ [field]: countDown(value) })}
          >
            <Ionicons name="remove-circle" size={40} color={brand.red} />
          </Pressable>
          <EditorText style={styles.count}>{value ?? 0}</EditorText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('More', 'أكثر')}
            onPress={() => updateForm({ [field]: countUp(value) })}
          >
            <Ionicons name="add-circle" size={40} color={brand.red} />
          </Pressable>
        </View>,
      );
    }
    case 'floors': {
      const list = floorListFor(variant, language);
      return frame(
        t('Floor Number', 'رقم الطابق'),
        <View style={[styles.row, styles.spread, mirror && styles.reversed]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Previous floor', 'الطابق السابق')}
            onPress={() => updateForm({ floors: previousFloor(form.floors, list) })}
          >
            <Ionicons
              name={swapArrows ? 'chevron-forward-circle-outline' : 'chevron-back-circle-outline'}
              size={36}
              color={brand.red}
            />
          </Pressable>
          <EditorText style={styles.floor}>{form.floors}</EditorText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Next floor', 'الطابق التالي')}
            onPress={() => updateForm({ floors: nextFloor(form.floors, list) })}
          >
            <Ionicons
              name={swapArrows ? 'chevron-back-circle-outline' : 'chevron-forward-circle-outline'}
              size={36}
              color={brand.red}
            />
          </Pressable>
        </View>,
      );
    }
    case 'furnished':
      return frame(
        t('Is the property furnished?', 'هل العقار مفروش؟'),
        <OptionRows
          options={[
            { value: 'yes', en: 'Yes', ar: 'نعم' },
            { value: 'no', en: 'No', ar: 'لا' },
          ]}
          selected={(option) =>
            form.furnished !== undefined && (option.value === 'yes') === form.furnished
          }
          arabic={arabic}
          onChoose={(option) => updateForm({ furnished: option.value === 'yes' })}
        />,
      );
    case 'rentalPeriod':
      return frame(
        t('Rental Period', 'فترة الإيجار'),
        <OptionRows
          options={RENTAL_PERIOD_OPTIONS}
          selected={(option) => option.value === form.rentalPeriod}
          arabic={arabic}
          onChoose={(option) => updateForm({ rentalPeriod: option.value })}
        />,
      );
    case 'estateState': {
      const served = lookupOptions(lists.estateStates, 'estate_states');
      return frame(
        t('Select Estate State', 'حالة العقار'),
        <OptionRows
          options={served.length > 0 ? [NO_ESTATE_STATE, ...served] : FALLBACK_ESTATE_STATE_OPTIONS}
          selected={(option) => option.value === form.estateState}
          arabic={arabic}
          onChoose={(option) => updateForm({ estateState: option.value })}
          scroll
        />,
      );
    }
  }
}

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
