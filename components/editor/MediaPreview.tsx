import Ionicons from '@/components/icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { a11yLabel } from '@/i18n/a11y';
import { usePager } from '@/components/ui/usePager';
import { isWeb } from '@/utils/platform';

import EditorText from './EditorText';
import { isVideo } from './mediaLists';
import { PAGE_WIDTH, pageLayout } from './mediaPages';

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

type PreviewProps = {
  language: string;
  mediaUris: string[];
  /** The page it opens on; closed while undefined. */
  openAt: number | undefined;
  onClose: () => void;
};

/** The picked media full screen, a page each, with a counter of the page on screen. */
export default function MediaPreview({ language, mediaUris, openAt, onClose }: PreviewProps) {
  const t = (english: string, arabicText: string) => (language === 'ar' ? arabicText : english);
  const visible = openAt !== undefined;
  const count = mediaUris.length;
  const [previewIndex, setPreviewIndex] = useState(openAt ?? 0);
  const [openedAt, setOpenedAt] = useState(openAt);
  const [previewHeight, setPreviewHeight] = useState(0);
  const {
    listRef,
    page: shownIndex,
    goTo,
    scrollProps,
  } = usePager<FlatList<string>>({
    count,
    pageWidth: PAGE_WIDTH,
    page: previewIndex,
    onPageChange: setPreviewIndex,
  });

  // Each opening starts at its own page; the swipes move the index afterwards.
  if (openAt !== openedAt) {
    setOpenedAt(openAt);
    if (openAt !== undefined) setPreviewIndex(openAt);
  }

  useEffect(() => {
    if (!visible) return;
    // By its offset, which the browser also reads right to left.
    const frame = requestAnimationFrame(() => goTo(previewIndex, { animated: false }));
    return () => cancelAnimationFrame(frame);
    // Only on opening: the preview's own swipes move the index afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={a11yLabel(language, 'gallery')}
    >
      <SafeAreaView style={styles.previewScreen} edges={['top']}>
        <View style={styles.previewHeader}>
          <EditorText
            style={styles.counter}
          >{`${count === 0 ? 0 : shownIndex + 1} / ${count}`}</EditorText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close', 'إغلاق')}
            onPress={onClose}
            style={styles.previewClose}
          >
            <Ionicons name="close" size={20} color="#1F2937" />
          </Pressable>
        </View>
        {visible ? (
          <FlatList
            ref={listRef}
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
            initialScrollIndex={isWeb ? undefined : shownIndex}
            keyExtractor={(uri, index) => `${uri}-${index}`}
            getItemLayout={pageLayout}
            onScrollToIndexFailed={({ index }) =>
              requestAnimationFrame(() =>
                listRef.current?.scrollToIndex({ index, animated: false }),
              )
            }
            {...scrollProps}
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
  );
}

type VideoProps = {
  language: string;
  /** The video it plays; closed while undefined. */
  uri: string | undefined;
  onClose: () => void;
};

/** One picked video playing on black, in any orientation. */
export function VideoPlayerModal({ language, uri, onClose }: VideoProps) {
  const t = (english: string, arabicText: string) => (language === 'ar' ? arabicText : english);
  return (
    <Modal
      visible={uri !== undefined}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      accessibilityLabel={a11yLabel(language, 'video')}
    >
      <SafeAreaView style={styles.videoScreen}>
        {uri !== undefined ? <EditorVideo uri={uri} autoPlay /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Close', 'إغلاق')}
          onPress={onClose}
          style={styles.videoClose}
        >
          <Ionicons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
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
