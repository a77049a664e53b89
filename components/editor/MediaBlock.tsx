import Ionicons from '@/components/icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { requestPhotoLibrary } from '@/components/auth/pickPhoto';
import CarouselVideo from '@/components/houseCard/CarouselVideo';
import { a11yLabel } from '@/i18n/a11y';
import { showAlert } from '@/platform/alert';
import { fromScrollX, settledScroll, toScrollX } from '@/platform/scrollOffset';
import { isWeb } from '@/utils/platform';

import EditorText from './EditorText';
import { MAX_MEDIA_ITEMS, type EditorVariant, type ListingForm } from './listingForm';
import { countTip, isUnremovable, isVideo, withPicked, withoutEntry } from './mediaLists';
import { brand } from '@/constants/theme';

// Read once: a later rotation does not change the page width.
const PAGE_WIDTH = Dimensions.get('window').width;
const LOGO = require('@/assets/images/LogoQuelvo.png');
const EXAMPLES = {
  good: [
    require('@/assets/images/example-good-1.png'),
    require('@/assets/images/example-good-2.png'),
  ],
  bad: [require('@/assets/images/example-bad-1.png'), require('@/assets/images/example-bad-2.png')],
};

type Props = {
  variant: EditorVariant;
  language: string;
  /** Rows to turn for right to left where the platform does not (the add-listing editor). */
  mirrored: boolean;
  previewMode: boolean;
  form: ListingForm;
  updateForm: (change: Partial<ListingForm>) => void;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : undefined;

/** A picked video with its own controls: paused in the preview's pages, playing in its own modal. */
function EditorVideo({ uri, autoPlay }: { uri: string; autoPlay: boolean }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    if (autoPlay) created.play();
    else created.pause();
  });
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
    />
  );
}

/** The editor's media: the empty state with tips and examples, or the carousel with its dots. */
export default function MediaBlock({
  variant,
  language,
  mirrored,
  previewMode,
  form,
  updateForm,
}: Props) {
  const arabic = language === 'ar';
  const t = (english: string, arabicText: string) => (arabic ? arabicText : english);
  const englishPanel = variant === 'edit';
  const panel = (english: string, arabicText: string) =>
    arabic && !englishPanel ? arabicText : english;
  const reverse = mirrored && variant === 'add';

  const [carouselIndex, setCarouselIndex] = useState(0);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [previewIndex, setPreviewIndex] = useState(0);
  const [previewHeight, setPreviewHeight] = useState(0);
  const [showPhotoExamples, setShowPhotoExamples] = useState(false);
  const [videoModalUri, setVideoModalUri] = useState<string | undefined>();
  const [videoModalVisible, setVideoModalVisible] = useState(false);
  const previewList = useRef<FlatList<string>>(null);

  const { mediaUris } = form;
  const count = mediaUris.length;

  // The dots follow the page on screen, also after a delete shortened the list.
  const shownIndex = Math.max(0, Math.min(carouselIndex, count - 1));

  const handleAddMedia = async () => {
    if (previewMode) return;
    if (form.mediaUris.length >= MAX_MEDIA_ITEMS) {
      showAlert(
        t('Limit reached', 'تم الوصول للحد الأقصى'),
        t(
          `You can only add up to ${MAX_MEDIA_ITEMS} photos/videos.`,
          `يمكنك إضافة حتى ${MAX_MEDIA_ITEMS} صورة/فيديو فقط.`,
        ),
      );
      return;
    }
    try {
      if (!(await requestPhotoLibrary())) {
        showAlert(
          t('Permission needed', 'الإذن مطلوب'),
          t(
            'Please allow photo library access to add media.',
            'يرجى السماح بالوصول إلى مكتبة الصور لإضافة الوسائط.',
          ),
        );
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        allowsMultipleSelection: true,
        mediaTypes: ['images', 'videos'],
        quality: 1,
      });
      if (result.canceled) return;
      const merged = withPicked(form, result.assets ?? []);
      updateForm({ mediaUris: merged.mediaUris, newMedia: merged.newMedia });
      if (merged.full) {
        showAlert(
          t('Limit reached', 'تم الوصول للحد الأقصى'),
          t(
            `Only the first ${MAX_MEDIA_ITEMS} items were added.`,
            `تمت إضافة أول ${MAX_MEDIA_ITEMS} عناصر فقط.`,
          ),
        );
      }
    } catch (error) {
      showAlert(
        t('Error', 'خطأ'),
        messageOf(error) ?? t('Could not open your gallery.', 'تعذر فتح المعرض.'),
      );
    }
  };

  const handleDeleteMedia = (index: number) => {
    if (previewMode) return;
    // The entry is fixed when the button is tapped.
    const lists = form;
    if (isUnremovable(lists, index)) {
      showAlert(
        t('Cannot delete', 'تعذر الحذف'),
        t(
          'This media cannot be removed from the listing here.',
          'لا يمكن إزالة هذه الوسائط من الإعلان هنا.',
        ),
      );
      return;
    }
    showAlert(t('Delete?', 'حذف؟'), t('Remove this media?', 'هل تريد إزالة هذه الوسائط؟'), [
      { text: t('Cancel', 'إلغاء'), style: 'cancel' },
      {
        text: t('Delete', 'حذف'),
        style: 'destructive',
        onPress: () => updateForm(withoutEntry(lists, index)),
      },
    ]);
  };

  const openImagePreview = (index: number) => {
    setPreviewIndex(index);
    setPreviewVisible(true);
  };

  useEffect(() => {
    if (!previewVisible) return;
    const frame = requestAnimationFrame(() =>
      // As an offset the browser also reads right to left, where its offsets run below 0.
      previewList.current?.scrollToOffset({
        offset: toScrollX(previewIndex * PAGE_WIDTH),
        animated: false,
      }),
    );
    return () => cancelAnimationFrame(frame);
    // Only on opening: the preview's own swipes move the index afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [previewVisible]);

  const pageOf = (event: ScrollEvent) =>
    Math.round(fromScrollX(event.nativeEvent.contentOffset.x) / PAGE_WIDTH);

  const openPage = (uri: string, index: number) => {
    if (isVideo(uri)) {
      setVideoModalUri(uri);
      setVideoModalVisible(true);
    } else openImagePreview(index);
  };

  let content;
  if (count === 0) {
    content = (
      <View style={styles.empty}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Upload Photos & Videos', 'رفع الصور والفيديوهات')}
          onPress={() => void handleAddMedia()}
          style={styles.upload}
        >
          <Ionicons name="add-circle" size={56} color={brand.red} />
          <EditorText style={styles.uploadText}>
            {t('Upload Photos & Videos', 'رفع الصور والفيديوهات')}
          </EditorText>
        </Pressable>
        <View style={[styles.tips, reverse && styles.reversed]}>
          {[
            {
              icon: 'sunny-outline',
              colour: '#10B981',
              text:
                variant === 'edit' ? t('Daylight', 'ضوء النهار') : t('Daylight', 'إضاءة نهارية'),
            },
            { icon: 'expand-outline', colour: '#10B981', text: t('Wide angles', 'زوايا واسعة') },
            { icon: 'close-circle-outline', colour: '#EF4444', text: t('No blur', 'بدون ضبابية') },
          ].map((tip) => (
            <View key={tip.icon} style={[styles.tip, reverse && styles.reversed]}>
              <Ionicons name={tip.icon as 'sunny-outline'} size={14} color={tip.colour} />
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
  } else {
    const tip = countTip(count);
    content = (
      <View>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          testID="media-pages"
          data={mediaUris}
          keyExtractor={(uri, index) => `${uri}-${index}`}
          removeClippedSubviews={false}
          {...settledScroll((event) => setCarouselIndex(pageOf(event)))}
          getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
          renderItem={({ item, index }) => (
            <View style={styles.page}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${index + 1} / ${count}`}
                onPress={() => openPage(item, index)}
                style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
              >
                {isVideo(item) ? (
                  <CarouselVideo uri={item} veil={0.2} iconSize={56} />
                ) : (
                  <Image source={{ uri: item }} style={styles.fill} resizeMode="cover" />
                )}
              </Pressable>
              {previewMode ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('Delete', 'حذف')}
                  onPress={() => handleDeleteMedia(index)}
                  style={styles.delete}
                >
                  <Ionicons name="trash" size={18} color="#FFFFFF" />
                </Pressable>
              )}
            </View>
          )}
        />
        <View style={styles.dots} testID="media-dots">
          {mediaUris.map((uri, index) => (
            <View
              key={`${uri}-${index}`}
              style={[styles.dot, index === shownIndex && styles.dotOn]}
            >
              {isVideo(uri) ? (
                <View style={styles.videoBadge}>
                  <Ionicons name="videocam" size={7} color="#FFFFFF" />
                </View>
              ) : null}
            </View>
          ))}
          {count < MAX_MEDIA_ITEMS ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Upload Photos & Videos', 'رفع الصور والفيديوهات')}
              onPress={() => void handleAddMedia()}
              style={styles.addTarget}
              hitSlop={8}
            >
              <View style={styles.addMark}>
                {isWeb ? (
                  <>
                    {/* The app's faces have no full-width plus, and a browser may have none to
                        fall back on: the page keeps the text and draws the mark itself. */}
                    <View style={styles.addBarAcross} />
                    <View style={styles.addBarDown} />
                    <EditorText style={[styles.addMarkText, styles.addMarkTextDrawn]}>
                      ＋
                    </EditorText>
                  </>
                ) : (
                  <EditorText style={styles.addMarkText}>＋</EditorText>
                )}
              </View>
            </Pressable>
          ) : null}
        </View>
        {!previewMode && tip ? (
          <View style={[styles.banner, tip === 'great' ? styles.great : styles.goodBanner]}>
            <Ionicons
              name={tip === 'great' ? 'star' : 'checkmark-circle'}
              size={16}
              color="#10B981"
            />
            <EditorText style={styles.bannerText}>
              {tip === 'great'
                ? variant === 'edit'
                  ? t('Perfect! This listing will stand out 🔥', 'ممتاز! هذا الإعلان سيتميز 🔥')
                  : t(
                      'Perfect! This listing will definitely stand out 🔥',
                      'ممتاز! هذا الإعلان سيتميز بالتأكيد 🔥',
                    )
                : variant === 'edit'
                  ? t(
                      'Great! Listings with 8–12 photos perform best',
                      'رائع! الإعلانات التي تحتوي على 8-12 صورة تحقق أفضل أداء',
                    )
                  : t(
                      'Great! But remember, listings with 8–12 photos perform better',
                      'رائع! لكن تذكر، الإعلانات التي تحتوي على 8-12 صورة تحقق أداء أفضل',
                    )}
            </EditorText>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View>
      {content}
      <Modal
        visible={previewVisible}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setPreviewVisible(false)}
        accessibilityLabel={a11yLabel(language, 'gallery')}
      >
        <SafeAreaView style={styles.previewScreen} edges={['top']}>
          <View style={styles.previewHeader}>
            <EditorText
              style={styles.counter}
            >{`${count === 0 ? 0 : previewIndex + 1} / ${count}`}</EditorText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Close', 'إغلاق')}
              onPress={() => setPreviewVisible(false)}
              style={styles.previewClose}
            >
              <Ionicons name="close" size={20} color="#1F2937" />
            </Pressable>
          </View>
          {previewVisible ? (
            <FlatList
              ref={previewList}
              horizontal
              pagingEnabled
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              // Pages as tall as the list: the browser does not stretch them to it by itself.
              onLayout={(event) => setPreviewHeight(event.nativeEvent.layout.height)}
              extraData={previewHeight}
              data={mediaUris}
              // The browser's list places its first page by a positive offset, which a right-to-left
              // page refuses: there the jump on the first frame places it instead.
              initialScrollIndex={
                isWeb ? undefined : Math.min(previewIndex, Math.max(count - 1, 0))
              }
              keyExtractor={(uri, index) => `${uri}-${index}`}
              getItemLayout={(_, index) => ({
                length: PAGE_WIDTH,
                offset: PAGE_WIDTH * index,
                index,
              })}
              onScrollToIndexFailed={({ index }) =>
                requestAnimationFrame(() =>
                  previewList.current?.scrollToIndex({ index, animated: false }),
                )
              }
              {...settledScroll((event) => setPreviewIndex(pageOf(event)))}
              renderItem={({ item }) => (
                <View style={[styles.previewPage, previewHeight > 0 && { height: previewHeight }]}>
                  {isVideo(item) ? (
                    <EditorVideo uri={item} autoPlay={false} />
                  ) : (
                    <Image source={{ uri: item }} style={styles.fill} resizeMode="contain" />
                  )}
                </View>
              )}
            />
          ) : null}
        </SafeAreaView>
      </Modal>
      <Modal
        visible={videoModalVisible}
        animationType="none"
        supportedOrientations={['portrait', 'landscape']}
        accessibilityLabel={a11yLabel(language, 'video')}
      >
        <SafeAreaView style={styles.videoScreen}>
          {videoModalVisible ? <EditorVideo uri={videoModalUri ?? ''} autoPlay /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close', 'إغلاق')}
            onPress={() => setVideoModalVisible(false)}
            style={styles.videoClose}
          >
            <Ionicons name="close" size={22} color="#FFFFFF" />
          </Pressable>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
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
  page: { width: PAGE_WIDTH, height: 250, backgroundColor: '#111827' },
  delete: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D1D5DB' },
  dotOn: { backgroundColor: brand.red },
  videoBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A finger-sized target round the small mark, without widening the row of dots.
  addTarget: {
    width: 44,
    height: 44,
    marginVertical: -13,
    marginStart: -9,
    marginEnd: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMarkText: { color: brand.red, fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
  addMarkTextDrawn: { color: 'transparent' },
  addBarAcross: {
    position: 'absolute',
    width: 8,
    height: 2,
    borderRadius: 1,
    backgroundColor: brand.red,
  },
  addBarDown: {
    position: 'absolute',
    width: 2,
    height: 8,
    borderRadius: 1,
    backgroundColor: brand.red,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 8,
    borderLeftWidth: 4,
  },
  goodBanner: { backgroundColor: '#FEF3C7', borderLeftColor: '#F59E0B' },
  great: { backgroundColor: '#D1FAE5', borderLeftColor: '#10B981' },
  bannerText: { flex: 1, fontSize: 13, color: '#1F2937' },
  previewScreen: { flex: 1, backgroundColor: '#FFFFFF' },
  previewHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  counter: { fontSize: 16, fontWeight: '600', color: '#1F2937' },
  previewClose: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewPage: { width: PAGE_WIDTH, flex: 1, backgroundColor: '#FFFFFF' },
  videoScreen: { flex: 1, backgroundColor: '#000000' },
  videoClose: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
