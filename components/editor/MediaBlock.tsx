/*
 * Shows the media of the listing being edited and decides what a tap on it opens. An empty list
 * gives the empty state, a filled one the carousel with an optional banner below, and both send
 * their add button to the same `addMedia`. The list itself lives in the parent's form; the state
 * kept here says just which page or video is open full screen. `openPage` sets one of those two
 * values, the matching modal opens on it, and its `onClose` puts it back to undefined.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import EditorText from './EditorText';
import type { EditorVariant, ListingForm } from './listingForm';
import MediaCarousel from './MediaCarousel';
import MediaEmptyState from './MediaEmptyState';
import { countTip, isVideo } from './mediaLists';
import MediaPreview, { VideoPlayerModal } from './MediaPreview';
import { useMediaPicker } from './useMediaPicker';

type Props = {
  /**
   * Picks the banner's wording and goes on to the empty state; the carousel does not depend on it.
   */
  variant: EditorVariant;
  /**
   * Arabic text for exactly 'ar', English for any other value.
   */
  language: string;
  /** The add-listing editor's rows turned by hand for right to left (`useRowDirection()`). */
  turnRows: boolean;
  previewMode: boolean;
  form: ListingForm;
  /**
   * Takes just the fields that change. It is handed to `useMediaPicker` and not called here.
   */
  updateForm: (change: Partial<ListingForm>) => void;
};

/** The editor's media: the empty state with tips and examples, or the carousel with its dots. */
export default function MediaBlock({
  variant,
  language,
  turnRows,
  previewMode,
  form,
  updateForm,
}: Props) {
  const t = (english: string, arabicText: string) => (language === 'ar' ? arabicText : english);
  const { addMedia, deleteMedia } = useMediaPicker({ language, previewMode, form, updateForm });
  // Undefined means closed, and 0 is a real page, so test it against undefined and not for
  // truthiness.
  const [previewAt, setPreviewAt] = useState<number | undefined>();
  const [videoUri, setVideoUri] = useState<string | undefined>();

  const { mediaUris } = form;
  const count = mediaUris.length;
  // A falsy tip shows no banner. 'great' gets the star and the green style, and any other tip
  // shares the check mark and the amber one.
  const tip = countTip(count);

  // Photos open by index because the preview can be swiped from there: index 2 of 5 opens at "3 /
  // 5". A video opens by its URI, since its player shows that one item and has no pages.
  const openPage = (uri: string, index: number) => {
    if (isVideo(uri)) setVideoUri(uri);
    else setPreviewAt(index);
  };

  return (
    <View>
      {count === 0 ? (
        <MediaEmptyState
          variant={variant}
          language={language}
          turnRows={turnRows}
          onAdd={() => void addMedia()}
        />
      ) : (
        <View>
          <MediaCarousel
            language={language}
            previewMode={previewMode}
            mediaUris={mediaUris}
            onAdd={() => void addMedia()}
            onDelete={deleteMedia}
            onOpen={openPage}
          />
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
      )}
      <MediaPreview
        language={language}
        mediaUris={mediaUris}
        openAt={previewAt}
        onClose={() => setPreviewAt(undefined)}
      />
      <VideoPlayerModal language={language} uri={videoUri} onClose={() => setVideoUri(undefined)} />
    </View>
  );
}

/**
 * `banner` holds the shared layout; `goodBanner` and `great` add just the colours.
 */
const styles = StyleSheet.create({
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
});
