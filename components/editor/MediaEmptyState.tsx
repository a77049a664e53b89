/*
 * Fills the media area while the listing has no photos or videos: an upload button, three short
 * tips and a panel of example photos that folds open. The upload press goes straight to `onAdd`,
 * and the one piece of state kept here is whether the panel is open. Language and variant together
 * settle the wording, through one helper for the main text and another for the panel, and variant
 * also decides whether the rows may be reversed.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import EditorText from './EditorText';
import type { EditorVariant } from './listingForm';
import { brand } from '@/constants/theme';

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon in the tips below fails the
 * type check.
 */
type IonIconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string and cannot be put together from variables.
 */
const LOGO = require('@/assets/images/LogoQuelvo.png');
/**
 * The order here is the order on screen. Two pictures fit side by side because each is capped at
 * 48% of the row: in a row 300 wide they take 144 each, and with the gap of 8 that makes 296. A
 * third would overflow, as the row does not wrap.
 */
const EXAMPLES = {
  good: [
    require('@/assets/images/example-good-1.png'),
    require('@/assets/images/example-good-2.png'),
  ],
  bad: [require('@/assets/images/example-bad-1.png'), require('@/assets/images/example-bad-2.png')],
};

type Props = {
  /**
   * Affects three things: the Arabic wording of the daylight tip, the language of the examples
   * panel and whether `turnRows` counts.
   */
  variant: EditorVariant;
  language: string;
  /** The add-listing editor's rows turned by hand for right to left (`useRowDirection()`). */
  turnRows: boolean;
  /**
   * Called by the upload button alone; opening the examples does not touch it.
   */
  onAdd: () => void;
};

/** Before any media: the upload button, photo tips and the examples of good and bad photos. */
export default function MediaEmptyState({ variant, language, turnRows, onAdd }: Props) {
  const arabic = language === 'ar';
  // For the text outside the examples panel, which follows the language in both variants.
  const t = (english: string, arabicText: string) => (arabic ? arabicText : english);
  // The edit-listing editor keeps the examples panel in English, even when the rest of its text is
  // Arabic.
  const englishPanel = variant === 'edit';
  // For text inside the panel. With language 'ar', the 'add' variant shows 'معتمد' on the badge
  // while 'edit' shows 'APPROVED'; any other language gives English in both.
  const panel = (english: string, arabicText: string) =>
    arabic && !englishPanel ? arabicText : english;
  // The 'edit' variant ignores `turnRows`. The rows of example photos are not reversed in either
  // variant.
  const reverse = turnRows && variant === 'add';
  // Lasts as long as this component is mounted. `MediaBlock` swaps it for the carousel once there
  // is media, so after the last item is deleted the panel starts closed again.
  const [showPhotoExamples, setShowPhotoExamples] = useState(false);

  // The tips use their icon name as key, so two tips must not share an icon. The example photos
  // can use a plain index, because their lists never change. The panel is mounted just while open,
  // so its images are not rendered before the first press on the toggle.
  return (
    <View style={styles.empty}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Upload Photos & Videos', 'رفع الصور والفيديوهات')}
        onPress={onAdd}
        style={styles.upload}
      >
        <Ionicons name="add-circle" size={56} color={brand.red} />
        <EditorText style={styles.uploadText}>
          {t('Upload Photos & Videos', 'رفع الصور والفيديوهات')}
        </EditorText>
      </Pressable>
      <View style={[styles.tips, reverse && styles.reversed]}>
        {(
          [
            {
              icon: 'sunny-outline',
              colour: '#10B981',
              text:
                variant === 'edit' ? t('Daylight', 'ضوء النهار') : t('Daylight', 'إضاءة نهارية'),
            },
            { icon: 'expand-outline', colour: '#10B981', text: t('Wide angles', 'زوايا واسعة') },
            { icon: 'close-circle-outline', colour: '#EF4444', text: t('No blur', 'بدون ضبابية') },
          ] satisfies { icon: IonIconName; colour: string; text: string }[]
        ).map((tip) => (
          <View key={tip.icon} style={[styles.tip, reverse && styles.reversed]}>
            <Ionicons name={tip.icon} size={14} color={tip.colour} />
            <EditorText style={styles.tipText}>{tip.text}</EditorText>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('See photo examples', 'شاهد أمثلة الصور')}
        accessibilityState={{ expanded: showPhotoExamples }}
        onPress={() => setShowPhotoExamples((shown) => !shown)}
        style={[styles.examplesToggle, reverse && styles.reversed]}
      >
        <Ionicons name="images-outline" size={16} color={brand.red} />
        <EditorText style={styles.examplesText}>
          {t('See photo examples', 'شاهد أمثلة الصور')}
        </EditorText>
        <Ionicons
          name={showPhotoExamples ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={brand.red}
        />
      </Pressable>
      {showPhotoExamples ? (
        <View style={styles.panel}>
          <View style={[styles.panelHeader, reverse && styles.reversed]}>
            <EditorText style={styles.good}>{panel('✓ DO', '✓ افعل')}</EditorText>
            <View style={[styles.approved, reverse && styles.reversed]}>
              <Image source={LOGO} style={styles.panelLogo} accessibilityIgnoresInvertColors />
              <EditorText style={styles.approvedText}>{panel('APPROVED', 'معتمد')}</EditorText>
            </View>
          </View>
          <View style={styles.examples}>
            {EXAMPLES.good.map((source, index) => (
              <Image key={index} source={source} style={styles.example} resizeMode="cover" />
            ))}
          </View>
          <EditorText style={styles.caption}>
            {panel('Wide angle, straight, and bright', 'زاوية واسعة، مستقيمة، ومضيئة')}
          </EditorText>
          <EditorText style={styles.bad}>{panel("✗ DON'T", '✗ لا تفعل')}</EditorText>
          <View style={styles.examples}>
            {EXAMPLES.bad.map((source, index) => (
              <Image key={index} source={source} style={styles.example} resizeMode="cover" />
            ))}
          </View>
          <EditorText style={styles.caption}>
            {panel('Zoomed, tilted, and dark', 'مكبرة، مائلة، ومظلمة')}
          </EditorText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `reversed` changes nothing but the direction, and has to come after the base style in an array,
 * since the later `flexDirection` wins. The 48% cap on `example` is measured against its row
 * inside the padded panel, not against the screen.
 */
const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: '#F9FAFB',
  },
  upload: { alignItems: 'center' },
  uploadText: { marginTop: 6, fontSize: 16, fontWeight: '600', color: '#1F2937' },
  tips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 14 },
  reversed: { flexDirection: 'row-reverse' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  tipText: { fontSize: 12, color: '#374151' },
  examplesToggle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14 },
  examplesText: { color: brand.red, fontSize: 14, fontWeight: '600' },
  panel: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginTop: 12 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  good: { color: '#10B981', fontWeight: '700', fontSize: 15 },
  approved: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  panelLogo: { width: 50, height: 50 },
  approvedText: { color: brand.red, fontWeight: 'bold' },
  examples: { flexDirection: 'row', gap: 8, marginTop: 8, justifyContent: 'center' },
  example: { width: 180, maxWidth: '48%', height: 100, borderRadius: 8 },
  caption: { marginTop: 6, fontSize: 12, color: '#6B7280', textAlign: 'center' },
  bad: { marginTop: 16, color: '#EF4444', fontWeight: '700', fontSize: 15 },
});
