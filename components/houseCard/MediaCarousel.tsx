import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { alternativeImageSources } from '@/data/sampleData';
import { isVideo } from '@/components/houseCard/houseCard';
import { isWeb } from '@/utils/platform';
import { usePager } from '@/components/ui/usePager';
import { useA11y } from '@/hooks/useA11y';

import CarouselVideo from '@/components/ui/CarouselVideo';

/**
 * The page size, fixed when the module loads: the window width less the card's margins. A card
 * laid out narrower (inside a padded list or a sheet) pages by its own width instead.
 */
export const PAGE_WIDTH = Dimensions.get('window').width - 32;
const PAGE_HEIGHT = 200;

type Props = {
  /** The listing's id, for the pages' keys. */
  houseId: string;
  media: readonly string[];
};

/** The card's pages of pictures and videos, one per swipe, with chevrons when there are several. */
export default function MediaCarousel({ houseId, media }: Props) {
  const a11y = useA11y();
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [pageWidth, setPageWidth] = useState(PAGE_WIDTH);
  const pageSize = { width: pageWidth, height: PAGE_HEIGHT };
  // At a new width the pager keeps the page shown in its place.
  const { listRef, page, goTo, scrollProps } = usePager({ count: media.length, pageWidth });

  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const markFailed = (address: string) =>
    setFailed((current) => (current.has(address) ? current : new Set(current).add(address)));

  return (
    <View style={styles.frame} onLayout={measure} testID="card-carousel-frame">
      <ScrollView
        ref={listRef}
        horizontal
        // In the browser the arrows turn the pages: a scroll area of its own would be one more stop
        // for the keyboard inside the card.
        scrollEnabled={!isWeb}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...scrollProps}
        testID="card-carousel"
      >
        {media.map((entry, index) => (
          <View key={`${houseId}-${index}`} style={[styles.page, pageSize]} testID="carousel-page">
            {entry === '' ? (
              <Image source={{ uri: alternativeImageSources[0] }} style={pageSize} />
            ) : failed.has(entry) ? (
              <View style={[styles.failed, pageSize]} testID="carousel-failed" />
            ) : isVideo(entry) ? (
              <CarouselVideo uri={entry} />
            ) : (
              <Image
                source={{ uri: entry }}
                style={pageSize}
                resizeMode="cover"
                onError={() => markFailed(entry)}
                testID="carousel-picture"
              />
            )}
          </View>
        ))}
      </ScrollView>
      {media.length > 1 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11y('previousPicture')}
            onPress={() => goTo(page - 1)}
            style={[styles.chevron, styles.chevronLeft]}
            hitSlop={8}
          >
            <Ionicons name="chevron-back" size={20} color="#FFFFFF" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11y('nextPicture')}
            onPress={() => goTo(page + 1)}
            style={[styles.chevron, styles.chevronRight]}
            hitSlop={8}
          >
            <Ionicons name="chevron-forward" size={20} color="#FFFFFF" />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the card, whatever its margins.
  frame: { height: PAGE_HEIGHT, backgroundColor: '#E5E7EB' },
  page: { overflow: 'hidden' },
  failed: { backgroundColor: '#E5E7EB' },
  chevron: {
    position: 'absolute',
    top: PAGE_HEIGHT / 2 - 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevronLeft: { left: 8 },
  chevronRight: { right: 8 },
});
