/*
 * Puts the whole listing form on one scrolling page, which can be switched between editing and a
 * read-only preview. The form, the choice lists and the draft map position come from
 * `useListingEditor`; `usePublishRuns` takes that same editor object and drives the draft and
 * publish buttons, the progress overlay and the success message. The screen itself keeps only view
 * state: preview, the open dialog, the map picker and the expanded feature groups. A press on a
 * field stores its key in `activeModal`, FieldDialogs shows the matching dialog, and the result
 * comes back through `updateForm` or `chooseCity`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AddressSearchSkeleton from '@/components/skeletons/AddressSearchSkeleton';
import ScreenHeader from '@/components/ui/ScreenHeader';
import SuccessModal from '@/components/ui/SuccessModal';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { goBack } from '@/utils/goBack';
import { useRowDirection } from '@/utils/rtl';

import ActionButtons from './ActionButtons';
import CommissionBlock from './CommissionBlock';
import { areaName, detailRows, listingHeading, type ModalKey } from './editorRows';
import EditorText from './EditorText';
import { closedSections, type SectionKey } from './featureGroups';
import FeatureSections from './FeatureSections';
import FieldDialogs from './FieldDialogs';
import { DEFAULT_LOCATION, type EditorVariant } from './listingForm';
import { LocationBlock, LocationPicker } from './LocationBlock';
import { pickerStart } from './locationPages';
import MediaBlock from './MediaBlock';
import PublishingOverlay from './PublishingOverlay';
import { useListingEditor } from './useListingEditor';
import { usePublishRuns } from './usePublishRuns';
import { brand } from '@/constants/theme';

/**
 * Used for prices and the preview switch. The check marks in FeatureSections repeat the same hex
 * value, so changing it here alone does not recolour them.
 */
const GREEN = '#00C27C';

/**
 * The listing editor's screen, in its add-listing (`/address-search`) or edit-listing variant; both
 * variants are the one component `AddListingScreen`.
 */
export default function AddListingScreen({ variant }: { variant: EditorVariant }) {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // The router can deliver a repeated parameter as an array; the first value is then used. Without
  // an id this is undefined.
  const idParam = Array.isArray(id) ? id[0] : id;
  const { language, isRTL } = useAppSettings();
  const { token, authLoading } = useAuth();
  const arabic = language === 'ar';
  const t = (english: string, arabicText: string) => (arabic ? arabicText : english);
  const add = variant === 'add';
  // The edit-listing editor keeps left to right; the add-listing editor follows the language.
  const rowsTurned = useRowDirection();
  // The hook is called for both variants, since hooks must run in the same order on each render,
  // and its result is dropped here for the edit variant. `turned` reverses rows and aligns text by
  // hand, while `rightToLeft` only says that the language runs that way, so the two can differ.
  const turned = add && rowsTurned;
  const rightToLeft = add && isRTL;

  const editor = useListingEditor(variant, idParam);
  const { form, updateForm, lists, editMode, loadingProperty } = editor;
  // Null whenever the page is not mounted, for example while the skeleton is shown; the optional
  // call in `scrollToTop` then does nothing.
  const scroll = useRef<ScrollView>(null);
  // Needs the editor object, so it has to come after `useListingEditor`.
  const runs = usePublishRuns(variant, editor, {
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }),
  });

  // Preview is only a display switch: turning it on or off leaves the form as it is.
  const [previewMode, setPreviewMode] = useState(false);
  // Undefined means that no dialog is open. A single key is held, so two field dialogs can never
  // be open together.
  const [activeModal, setActiveModal] = useState<ModalKey | undefined>();
  const [mapModalVisible, setMapModalVisible] = useState(false);
  // Kept in the screen and not in FeatureSections, so the expanded groups survive when the page is
  // replaced by the skeleton or shown in preview.
  const [openSections, setOpenSections] = useState(closedSections);
  // The draft position of the map picker. It is separate from `form.selectedLocation`, so moving
  // the map does not touch the form until Save.
  const { tempLocation, setTempLocation } = editor;

  // The shared way into a field dialog. The test keeps preview read-only even if a pressable is
  // later left in place there.
  const open = (key: ModalKey) => {
    if (!previewMode) setActiveModal(key);
  };

  // The draft position is set before the picker becomes visible, so the picker starts from a point
  // worked out from the cities list and the form's current city, not from wherever the last
  // session left the draft.
  const openMapModal = () => {
    if (previewMode) return;
    setTempLocation(pickerStart(lists.cities, form.cityId, form.city));
    setMapModalVisible(true);
  };
  // Copies the draft into the form and closes the picker. In this screen, this is the only step
  // that carries a moved position into `selectedLocation`.
  const saveMapLocation = () => {
    updateForm({ selectedLocation: tempLocation });
    setMapModalVisible(false);
  };
  // Throws the draft away by resetting it to the saved position, or to DEFAULT_LOCATION when the
  // form has none. The form itself is not changed.
  const cancelMapLocation = () => {
    setTempLocation(form.selectedLocation ?? DEFAULT_LOCATION);
    setMapModalVisible(false);
  };

  // Kept apart from the page so that, in the add variant, the dialogs stay mounted while the page
  // gives way to the skeleton. The publishing overlay belongs to the add variant only; the success
  // message serves both.
  const dialogs = (
    <>
      <LocationPicker
        variant={variant}
        language={language}
        rightToLeft={rightToLeft}
        turnRows={turned}
        visible={mapModalVisible}
        tempLocation={tempLocation}
        onMove={setTempLocation}
        onSave={saveMapLocation}
        onCancel={cancelMapLocation}
      />
      <FieldDialogs
        variant={variant}
        language={language}
        turnRows={turned}
        rightToLeft={rightToLeft}
        activeModal={activeModal}
        setActiveModal={setActiveModal}
        form={form}
        updateForm={updateForm}
        lists={lists}
        chooseCity={editor.chooseCity}
      />
      {add ? (
        <PublishingOverlay
          isPublishing={runs.isPublishing}
          uploadStage={runs.uploadStage}
          uploadProgress={runs.uploadProgress}
          language={language}
          onCancel={runs.cancelOverlay}
        />
      ) : null}
      <SuccessModal
        visible={runs.successVisible}
        title={runs.successContent.title}
        subtitle={runs.successContent.subtitle}
        duration={2500}
        onClose={runs.closeSuccess}
      />
    </>
  );

  // While loading, the edit variant shows the skeleton alone, without dialogs. This return must
  // stay below the hooks, or their number would change between renders and React would fail. The
  // add variant goes on, because it keeps its header above the skeleton.
  if (!add && loadingProperty) {
    return <AddressSearchSkeleton />;
  }

  // The title follows `editMode`, not the variant, so the add variant can also read "Edit
  // Listing". The edit variant has no header and gets its back button inside the page instead.
  const header = add ? (
    <ScreenHeader
      title={editMode ? t('Edit Listing', 'تعديل الإعلان') : t('Add a listing', 'إضافة إعلان')}
      color="#1F2937"
      titleStyle={styles.headerTitle}
      turnRows={turned}
      backTestID="editor-back"
    />
  ) : null;

  const heading = listingHeading(form, lists, arabic);
  // Tips are guidance for filling in the form, so in preview this returns null and the section
  // shows its content alone.
  const tipOf = (english: string, arabicText: string) =>
    previewMode ? null : (
      <EditorText style={[styles.tip, turned && styles.right]}>{t(english, arabicText)}</EditorText>
    );
  const staticBox = (value: string) => (
    <View style={styles.box}>
      <EditorText style={styles.boxValue}>{value}</EditorText>
    </View>
  );
  const section = (title: string, children: ReactNode) => (
    <View style={styles.section}>
      <EditorText style={[styles.sectionTitle, turned && styles.right]}>{title}</EditorText>
      {children}
    </View>
  );

  // The add variant shows one of three rows: heading and price in preview, a prompt while the
  // price is an empty string, or the price with a pencil. The edit variant shows the heading in
  // both modes, with a price line or a pressable card below it. For an empty price, preview shows
  // "$0" in both variants, while editing shows the prompt or the placeholder. The price is
  // displayed as the string held in the form, without formatting.
  const titleRow = add ? (
    previewMode ? (
      <View style={[styles.titleRow, turned && styles.reversed]}>
        <EditorText style={styles.heading} numberOfLines={2}>
          {heading}
        </EditorText>
        <EditorText style={styles.price}>{form.price || '$0'}</EditorText>
      </View>
    ) : form.price === '' ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => open('price')}
        style={[styles.titleRow, turned && styles.reversed]}
      >
        <EditorText style={styles.prompt} numberOfLines={2}>
          {t('CLICK ', 'انقر ')}
          <EditorText style={styles.promptLink}>{t('HERE', 'هنا')}</EditorText>
          {t(" TO ENTER YOUR PROPERTY'S PRICE IN $", ' لإدخال سعر عقارك بالدولار')}
        </EditorText>
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('Edit Price', 'تعديل السعر')} ${form.price}`}
        onPress={() => open('price')}
        style={[styles.titleRow, styles.priceRow, turned && styles.reversed]}
      >
        <EditorText style={styles.price}>{form.price}</EditorText>
        <Ionicons name="pencil" size={14} color="#F59E0B" />
      </Pressable>
    )
  ) : (
    <>
      <View style={styles.titleRow}>
        <EditorText style={styles.heading} numberOfLines={2}>
          {heading}
        </EditorText>
      </View>
      {previewMode ? (
        <View style={styles.priceLine}>
          <EditorText style={styles.priceLabel}>{t('Price', 'السعر')}</EditorText>
          <EditorText style={styles.price}>{form.price || '$0'}</EditorText>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => open('price')}
          style={styles.priceCard}
        >
          <View style={styles.dollar}>
            <EditorText style={styles.dollarText}>$</EditorText>
          </View>
          <View style={styles.grow}>
            <EditorText style={styles.priceLabel}>{t('Property Price', 'سعر العقار')}</EditorText>
            {form.price ? (
              <EditorText style={styles.price}>{form.price}</EditorText>
            ) : (
              <EditorText style={styles.pricePlaceholder}>
                {t('Tap to enter price', 'انقر لإدخال السعر')}
              </EditorText>
            )}
          </View>
          <View style={styles.pencil}>
            <Ionicons name="pencil" size={14} color="#FFFFFF" />
          </View>
        </Pressable>
      )}
    </>
  );

  // An empty description shows a notice in preview and an invitation to write while editing. The
  // grey prompt style is applied on the same condition, so it never colours text that was entered.
  const description = previewMode ? (
    <EditorText style={styles.description}>
      {form.description || t('No description provided.', 'لا يوجد وصف.')}
    </EditorText>
  ) : (
    <Pressable accessibilityRole="button" onPress={() => open('description')}>
      <EditorText style={[styles.description, form.description === '' && styles.descriptionPrompt]}>
        {form.description ||
          t(
            'Click to add a nice description. The better you describe, the faster you rent/sell',
            'انقر لإضافة وصف جيد. كلما كان الوصف أفضل، كانت السرعة في البيع/الإيجار أسرع',
          )}
      </EditorText>
    </Pressable>
  );

  // The city is chosen only through its dialog; there is no free-text field here, unlike the area
  // below.
  const cityBox = previewMode ? (
    staticBox(form.city || t('Not specified', 'غير محدد'))
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={form.city || t('Select City', 'اختر المدينة')}
      onPress={() => open('city')}
      style={styles.box}
    >
      <EditorText style={form.city ? styles.boxValue : styles.boxPlaceholder}>
        {form.city || t('Select City', 'اختر المدينة')}
      </EditorText>
    </Pressable>
  );

  const shownArea = areaName(form, lists.areas, arabic);
  // A list of areas is offered only when a city id is set and areas for it are present. With city
  // id 3 and an empty list this is false, so the area is typed by hand; once the list has entries,
  // the same field becomes a button.
  const areaChoice = Boolean(form.cityId) && lists.areas.length > 0;
  // Three forms of one field: static text in preview, a button opening the area dialog, or a text
  // input. The button tests `areaId` against undefined, so an id of 0 would still count as chosen.
  // Typing clears `areaId` in the same patch as the new name; otherwise the id of an earlier
  // choice would remain attached to a different name.
  const areaBox = previewMode ? (
    staticBox(shownArea || t('Not specified', 'غير محدد'))
  ) : areaChoice ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={form.areaId !== undefined ? shownArea : t('Select Area', 'اختر المنطقة')}
      onPress={() => open('area')}
      style={styles.box}
    >
      <EditorText style={form.areaId !== undefined ? styles.boxValue : styles.boxPlaceholder}>
        {form.areaId !== undefined ? shownArea : t('Select Area', 'اختر المنطقة')}
      </EditorText>
    </Pressable>
  ) : (
    <TextInput
      value={form.area}
      onChangeText={(area) => updateForm({ area, areaId: undefined })}
      placeholder={t('Enter area name', 'أدخل اسم المنطقة')}
      placeholderTextColor="#777"
      accessibilityLabel={t('Area', 'المنطقة')}
      style={[styles.box, styles.input]}
    />
  );

  // Trimming is used only for the test: an address of spaces alone shows the "No exact location"
  // text, while any other is shown exactly as typed, with its outer spaces.
  const address = previewMode ? (
    staticBox(form.address.trim() ? form.address : t('No exact location', 'لا يوجد موقع محدد'))
  ) : (
    <TextInput
      value={form.address}
      onChangeText={(text) => updateForm({ address: text })}
      placeholder={t(
        'e.g. Building 12, Street 5, behind Al-Faihaa Park',
        'مثال: مبنى 12، شارع 5، خلف حديقة الفيحاء',
      )}
      placeholderTextColor="#777"
      accessibilityLabel={t('Exact Property Location', 'موقع العقار بالتحديد')}
      style={[styles.box, styles.input]}
    />
  );

  // Each row's key doubles as the key of the dialog that edits it, so a row added in `detailRows`
  // needs a dialog kind in DIALOG_KIND. The icon cast names one literal just to satisfy the icon
  // type, so the compiler will not notice a wrong icon name.
  const rows = detailRows(form, variant, language, lists).map((row) => (
    <View key={row.key} style={[styles.detailRow, turned && styles.reversed]}>
      <View style={[styles.detailLabel, turned && styles.reversed]}>
        <Ionicons name={row.icon as 'bed-outline'} size={18} color="#6B7280" />
        <EditorText style={styles.detailText}>
          {row.label}: <EditorText style={styles.detailValue}>{row.value}</EditorText>
        </EditorText>
      </View>
      {previewMode ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Edit', 'تعديل')} ${row.label}`}
          onPress={() => open(row.key)}
          hitSlop={6}
        >
          <EditorText style={styles.editLink}>{t('Edit', 'تعديل')}</EditorText>
        </Pressable>
      )}
    </View>
  ));

  // The page reads the pieces built above, so they have to be defined first. Sections are toggled
  // with an updater function, so quick presses build on the latest state. The commission block is
  // hidden in preview but the action buttons stay, still receiving `commissionAccepted`.
  // `signedIn` needs a token with visible characters: "  " trims to an empty string and counts as
  // signed out. The last button is shown in both modes, as it is also the way out of preview.
  const page = (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.pageContent}>
      <MediaBlock
        variant={variant}
        language={language}
        turnRows={turned}
        previewMode={previewMode}
        form={form}
        updateForm={updateForm}
      />
      {add ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Back', 'رجوع')}
          onPress={() => goBack(router)}
          style={styles.floatingBack}
        >
          <Ionicons name="chevron-back" size={22} color="#FFFFFF" />
        </Pressable>
      )}
      {titleRow}
      <View style={styles.section}>{description}</View>
      {section(
        t('City', 'المدينة'),
        <>
          {tipOf(
            'Select your city to help buyers find your property',
            'اختر مدينتك لمساعدة المشترين في العثور على عقارك',
          )}
          {cityBox}
        </>,
      )}
      {section(
        t('Area', 'المنطقة'),
        <>
          {tipOf(
            'Select your area carefully to reach the right audience',
            'اختر منطقتك بعناية للوصول إلى الجمهور المناسب',
          )}
          {areaBox}
          <EditorText style={[styles.subHeading, turned && styles.right]}>
            {t('Exact Property Location', 'موقع العقار بالتحديد')}
          </EditorText>
          {address}
        </>,
      )}
      <LocationBlock
        variant={variant}
        language={language}
        rightToLeft={rightToLeft}
        selectedLocation={form.selectedLocation}
        address={form.address}
        previewMode={previewMode}
        onOpen={openMapModal}
      />
      {section(
        t('Extra Info', 'معلومات إضافية'),
        <>
          {tipOf(
            'Edit fields below to show full property details',
            'عدّل الحقول أدناه لعرض تفاصيل العقار الكاملة',
          )}
          {rows}
        </>,
      )}
      <FeatureSections
        variant={variant}
        language={language}
        turnRows={turned}
        form={form}
        updateForm={updateForm}
        previewMode={previewMode}
        openSections={openSections}
        toggleSection={(key: SectionKey) =>
          setOpenSections((current) => ({ ...current, [key]: !current[key] }))
        }
      />
      <View style={styles.section}>
        {previewMode ? null : (
          <CommissionBlock
            variant={variant}
            language={language}
            accepted={form.commissionAccepted}
            onToggle={() => updateForm({ commissionAccepted: !form.commissionAccepted })}
            textColor="#1F2937"
          />
        )}
        <ActionButtons
          variant={variant}
          language={language}
          turnRows={turned}
          commissionAccepted={form.commissionAccepted}
          isPublishing={runs.isPublishing}
          authLoading={authLoading}
          busy={runs.busy}
          signedIn={typeof token === 'string' && token.trim() !== ''}
          onDraft={runs.confirmDraft}
          onPublish={runs.confirmPublish}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setPreviewMode((on) => !on)}
        style={styles.previewToggle}
      >
        <EditorText style={[styles.previewText, previewMode && styles.exitPreview]}>
          {previewMode
            ? t('Exit Preview Mode', 'الخروج من وضع المعاينة')
            : t('Preview Mode', 'وضع المعاينة')}
        </EditorText>
      </Pressable>
    </ScrollView>
  );

  // The add variant pads only the top edge, the edit variant all four. The skeleton branch here is
  // reached by the add variant alone, since the edit variant has already returned, and it unmounts
  // the page while the header and dialogs stay.
  return (
    <SafeAreaView style={styles.screen} edges={add ? ['top'] : ['top', 'right', 'bottom', 'left']}>
      {header}
      {loadingProperty ? <AddressSearchSkeleton /> : page}
      {dialogs}
    </SafeAreaView>
  );
}

/**
 * Later entries in a style array win, which the overrides rely on: `priceRow` must follow
 * `titleRow` to replace its `space-between`, and `reversed` must follow any style that sets
 * `flexDirection: 'row'`. `floatingBack` is positioned inside the scroll content, so it moves away
 * with the page, and it is rendered after MediaBlock so that it lies on top of it. `box` is shared
 * by views, pressables and text inputs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  reversed: { flexDirection: 'row-reverse' },
  headerTitle: { fontWeight: 'bold' },
  page: { flex: 1 },
  pageContent: { paddingBottom: 40 },
  floatingBack: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 14,
    gap: 12,
  },
  priceRow: { justifyContent: 'flex-start', gap: 6 },
  heading: { flex: 1, fontSize: 18, fontWeight: '700', color: '#1F2937' },
  prompt: { fontSize: 14, fontWeight: '600', color: '#1F2937' },
  promptLink: { color: brand.red, textDecorationLine: 'underline' },
  price: { fontSize: 20, fontWeight: '700', color: GREEN },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  priceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#D1D5DB',
  },
  dollar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#DCFCE7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dollarText: { color: GREEN, fontWeight: '700', fontSize: 16 },
  grow: { flex: 1 },
  priceLabel: { fontSize: 13, color: '#6B7280' },
  pricePlaceholder: { fontSize: 15, color: '#9CA3AF' },
  pencil: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 16, marginTop: 16 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: '#1F2937' },
  subHeading: { fontSize: 15, fontWeight: '600', color: '#1F2937', marginTop: 12 },
  right: { textAlign: 'right' },
  tip: { fontSize: 13, color: '#6B7280', marginTop: 4 },
  description: { fontSize: 15, color: '#1F2937', lineHeight: 22 },
  descriptionPrompt: { color: '#6B7280' },
  box: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 48,
    justifyContent: 'center',
  },
  input: { fontSize: 15, color: '#333' },
  boxValue: { fontSize: 15, color: '#333' },
  boxPlaceholder: { fontSize: 15, color: '#777' },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  detailLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  detailText: { fontSize: 15, color: '#374151' },
  detailValue: { color: '#1F2937', fontWeight: '600' },
  editLink: { color: brand.red, fontSize: 14, fontWeight: '600' },
  previewToggle: {
    marginTop: 20,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
    alignItems: 'center',
  },
  previewText: { color: GREEN, fontSize: 16, fontWeight: '600' },
  exitPreview: { color: brand.red },
});
