/*
 * Shows a listing's media as a horizontal pager with dots and a slot for buttons on top. The page
 * shown belongs to the parent: `page` and `onPageChange` are handed to `usePager`, and the dots
 * read the same `page`. The pages are memoised apart from the dots, so a page change redraws the
 * dots without rebuilding pictures and players.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import CarouselVideo from '@/components/ui/CarouselVideo';
import { usePager } from '@/components/ui/usePager';
import { useA11y } from '@/hooks/useA11y';

import { isCarouselVideo } from './gallery';
import { brand } from '@/constants/theme';

const CAROUSEL_HEIGHT = 260;

type Props = {
  gallery: readonly string[];
  page: number;
  onPageChange: (page: number) => void;
  /**
   * Keep this function's identity stable between renders: it is an input of the memoised pages,
   * and a new one rebuilds them all.
   */
  onOpenGallery: () => void;
  /** The heart and share buttons, laid over the top end corner. */
  actions: ReactNode;
};

type PageProps = { address: string; width: number; onPress: () => void; index: number };

/** One page; drawn again only when its own inputs change, never by a swipe. */
const CarouselPage = memo(function CarouselPage({ address, width, onPress, index }: PageProps) {
  const a11y = useA11y();
  const video = isCarouselVideo(address);
  // The video sits in a view that takes no touches, so a tap on it reaches this Pressable and
  // opens the gallery, as on a picture. The label counts from 1: index 0 is announced as number 1.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y(video ? 'playVideo' : 'viewPicture', { number: index + 1 })}
      onPress={onPress}
      style={[styles.page, { width }]}
      testID="detail-carousel-page"
    >
      {video ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CarouselVideo uri={address} />
        </View>
      ) : (
        <Image source={{ uri: address }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
    </Pressable>
  );
});

/** The listing's media, a page at a time, with a dot per page; a tap opens the full gallery. */
export default function DetailCarousel({
  gallery,
  page,
  onPageChange,
  onOpenGallery,
  actions,
}: Props) {
  // Follows the window, so a rotation resizes the pages and the pager's step together.
  const { width } = useWindowDimensions();

  const { listRef, scrollProps } = usePager({
    count: gallery.length,
    pageWidth: width,
    page,
    onPageChange,
  });

  // `page` is left out of the dependencies on purpose: the pages do not depend on it. The index in
  // the key keeps an address that occurs twice from giving two equal keys.
  const pages = useMemo(
    () =>
      gallery.map((address, index) => (
        <CarouselPage
          key={`${index}-${address}`}
          address={address}
          width={width}
          index={index}
          onPress={onOpenGallery}
        />
      )),
    [gallery, width, onOpenGallery],
  );

  // With an empty gallery the pager and dots are left out, but the frame keeps its height and the
  // actions stay reachable.
  return (
    <View style={styles.frame} testID="detail-carousel">
      {gallery.length > 0 ? (
        <ScrollView
          ref={listRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...scrollProps}
          testID="detail-carousel-scroll"
        >
          {pages}
        </ScrollView>
      ) : null}
      <View style={styles.actions}>{actions}</View>
      {gallery.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {gallery.map((address, index) => (
            <View
              key={`${index}-${address}`}
              style={[styles.dot, index === page && styles.dotCurrent]}
              testID={index === page ? 'carousel-dot-current' : 'carousel-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page needs its own height because its picture or video is absolutely positioned and adds
 * none.
 */
const styles = StyleSheet.create({
  frame: { height: CAROUSEL_HEIGHT, backgroundColor: '#E5E7EB' },
  page: { height: CAROUSEL_HEIGHT, overflow: 'hidden', backgroundColor: '#E5E7EB' },
  actions: { position: 'absolute', top: 12, end: 12, gap: 10 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D1D5DB' },
  dotCurrent: { backgroundColor: brand.red },
});
