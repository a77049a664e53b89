/*
 * Lays the media out as a horizontal list that snaps page by page, with a row of dots under it.
 * `usePager` supplies the list's ref, its scroll handlers and the page on screen, which decides
 * the red dot. Nothing is changed here: presses on a page, the bin or the add mark go out through
 * the callbacks, and the owner answers with a new `mediaUris`. The page style, the pager and
 * `pageLayout` have to agree on the page width, or the dots and jumps drift from what is shown.
 */
import Ionicons from '@/components/icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import CarouselVideo from '@/components/ui/CarouselVideo';
import { usePager } from '@/components/ui/usePager';
import { isWeb } from '@/utils/platform';

import EditorText from './EditorText';
import { MAX_MEDIA_ITEMS } from './listingForm';
import { isVideo } from './mediaLists';
import { PAGE_WIDTH, pageLayout } from './mediaPages';
import { brand } from '@/constants/theme';

type Props = {
  language: string;
  /**
   * Removes the bin from the pages; a tap on a page still opens it.
   */
  previewMode: boolean;
  /**
   * Its order is the order of pages and dots. The same URI may appear twice, because the keys also
   * carry the index.
   */
  mediaUris: string[];
  onAdd: () => void;
  /**
   * Gets the position and not the URI, so that one of two equal entries can be told from the
   * other.
   */
  onDelete: (index: number) => void;
  /**
   * Gets both values because the receiver chooses: `MediaBlock` uses the URI for a video and the
   * index for a photo.
   */
  onOpen: (uri: string, index: number) => void;
};

/** The picked media as full-width pages, with a dot for each and the add mark after them. */
export default function MediaCarousel({
  language,
  previewMode,
  mediaUris,
  onAdd,
  onDelete,
  onOpen,
}: Props) {
  const t = (english: string, arabicText: string) => (language === 'ar' ? arabicText : english);
  // Also labels the pages, the second of three being "2 / 3", and hides the add mark once it
  // reaches `MAX_MEDIA_ITEMS`.
  const count = mediaUris.length;
  // The dots follow the page on screen, also after a delete shortened the list.
  const {
    listRef,
    page: shownIndex,
    scrollProps,
  } = usePager<FlatList<string>>({ count, pageWidth: PAGE_WIDTH });

  // With the index in the keys, deleting the first of three items renames the other two, so their
  // pages mount again. `getItemLayout` and `renderItem` come after the spread `scrollProps` and
  // win over equal names in it, while props above the spread would lose. The bin is a sibling of
  // the page's Pressable and not its child, so pressing it does not open the page too.
  return (
    <>
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        testID="media-pages"
        data={mediaUris}
        keyExtractor={(uri, index) => `${uri}-${index}`}
        removeClippedSubviews={false}
        {...scrollProps}
        getItemLayout={pageLayout}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} / ${count}`}
              onPress={() => onOpen(item, index)}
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
                onPress={() => onDelete(index)}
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
          <View key={`${uri}-${index}`} style={[styles.dot, index === shownIndex && styles.dotOn]}>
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
            onPress={onAdd}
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
                  <EditorText style={[styles.addMarkText, styles.addMarkTextDrawn]}>＋</EditorText>
                </>
              ) : (
                <EditorText style={styles.addMarkText}>＋</EditorText>
              )}
            </View>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/**
 * The add target's margins cancel most of its 44 points. Its height in the row is 44 - 13 - 13 =
 * 18, the height of the mark itself, so the row grows no taller than the mark. The mark sits 13
 * points inside the target, so the start margin of -9 leaves it 4 points beyond the usual gap of
 * 6, and the end margin of -13 finishes level with its edge. Change the target or mark size and
 * these margins must follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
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
});
