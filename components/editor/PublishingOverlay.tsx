/*
 * Covers the screen with a modal card while isPublishing is true and renders nothing otherwise. It
 * holds no state: the stage picks the texts, the lit icon and whether Cancel appears, while the
 * progress number sets the bar's width and the percentage shown during uploading. The rings take
 * their timing from constants, so their movement says nothing about progress.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import Loop from '@/components/ui/Loop';

import EditorText from './EditorText';
import type { UploadStage } from './usePublishRuns';
import { brand } from '@/constants/theme';

const LOGO = require('@/assets/images/LogoQuelvo.png');
// Three rings about the logo breathe together, 1 to 1.2 times their size and back, 1 s each way.
const RINGS = [
  { factor: 1, opacity: 0.3 },
  { factor: 1.2, opacity: 0.2 },
  { factor: 1.4, opacity: 0.1 },
].map((ring) => ({ ...ring, scale: { scale: [ring.factor, ring.factor * 1.2, ring.factor] } }));
/**
 * One duration for each step between the three scale values: the second ring grows from 1.2 to
 * 1.44 and then returns. A further scale value would need a further duration. Both arrays are
 * built once at module level, so renders hand Loop the same ones.
 */
const BREATH_MS = [1000, 1000];

type Props = {
  isPublishing: boolean;
  uploadStage: UploadStage;
  /**
   * A percentage from 0 to 100, not a fraction: 0.5 would read "1%" and fill half a percent of the
   * bar.
   */
  uploadProgress: number;
  language?: string;
  onCancel: () => void;
};

/**
 * Drawn left to right in this order. A stage that is not listed here lights no icon and gets the
 * default texts.
 */
const STAGES = [
  { stage: 'compressing', icon: 'image-outline' },
  { stage: 'uploading', icon: 'cloud-upload-outline' },
  { stage: 'processing', icon: 'checkmark-circle-outline' },
] as const;

/**
 * Returns a [title, subtitle] pair. Only uploading shows the progress, rounded to a whole number:
 * 41.6 reads "42% complete".
 */
function stageTexts(stage: UploadStage, progress: number, arabic: boolean) {
  const percent = Math.round(progress);
  switch (stage) {
    case 'compressing':
      return arabic
        ? ['جاري تحسين صورك...', 'ضمان أفضل جودة']
        : ['Optimizing your photos...', 'Ensuring best quality'];
    case 'uploading':
      return arabic
        ? ['جاري نشر عقارك...', `${percent}% مكتمل`]
        : ['Publishing your property...', `${percent}% complete`];
    case 'processing':
      return arabic
        ? ['أوشكنا على الانتهاء...', 'إنهاء التفاصيل']
        : ['Almost there...', 'Finalizing details'];
    default:
      return arabic ? ['جاري التحضير...', 'يرجى الانتظار'] : ['Preparing...', 'Please wait'];
  }
}

/** The add-listing editor's full-screen progress while a listing is being published. */
export default function PublishingOverlay({
  isPublishing,
  uploadStage,
  uploadProgress,
  language = 'en',
  onCancel,
}: Props) {
  const arabic = language === 'ar';
  // Leaving early works because the component calls no hooks; a hook has to go above this line, or
  // its call would be skipped on some renders.
  if (!isPublishing) return null;
  const [title, subtitle] = stageTexts(uploadStage, uploadProgress, arabic);

  // The empty onRequestClose makes Android's back button do nothing, so the modal goes away only
  // when isPublishing turns false. Cancel, offered during compressing alone, just calls onCancel
  // and leaves that change to the parent.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel={title}>
          <View style={styles.logoBox}>
            {RINGS.map(({ factor, opacity, scale }) => (
              <Loop
                key={factor}
                stepsMs={BREATH_MS}
                values={scale}
                style={[styles.ring, { opacity }]}
              />
            ))}
            <Image
              source={LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <EditorText style={styles.title}>{title}</EditorText>
          <EditorText style={styles.subtitle}>{subtitle}</EditorText>
          <View style={styles.bar}>
            <View
              style={[styles.fill, { width: `${uploadProgress}%` }]}
              testID="publish-progress"
            />
          </View>
          <View style={styles.stages}>
            {STAGES.map(({ stage, icon }, index) => {
              // Only the current stage is lit: once uploading starts, the compressing icon turns
              // grey again.
              const lit = uploadStage === stage;
              return (
                <View key={stage} style={styles.stageRow}>
                  {index > 0 ? <View style={styles.joint} /> : null}
                  <View style={[styles.stage, lit && styles.litStage]}>
                    <Ionicons name={icon} size={18} color={lit ? brand.red : '#9CA3AF'} />
                  </View>
                </View>
              );
            })}
          </View>
          {uploadStage === 'compressing' ? (
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
              <EditorText style={styles.cancel}>{arabic ? 'إلغاء' : 'Cancel'}</EditorText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Rings are absolutely positioned, so they overlap and take no room in logoBox, whose alignment
 * centres them. The largest reaches 80 × 1.4 × 1.2 = 134.4 across, wider than the 120 box, so
 * clipping logoBox would cut it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  logoBox: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: brand.red,
  },
  // The whole word mark, which is about three times as wide as it is high.
  logo: { width: 104, height: 32 },
  title: { marginTop: 12, fontSize: 18, fontWeight: '700', color: '#1F2937', textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, color: '#6B7280', textAlign: 'center' },
  bar: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: '#F1F5F9',
    marginTop: 18,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: brand.red },
  stages: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  stageRow: { flexDirection: 'row', alignItems: 'center' },
  joint: { width: 28, height: 2, backgroundColor: '#E5E7EB' },
  stage: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#E5E7EB',
    backgroundColor: '#F9FAFB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  litStage: { borderColor: brand.red, backgroundColor: '#FDECEE' },
  cancel: { marginTop: 16, color: '#6B7280', textDecorationLine: 'underline', fontSize: 14 },
});
