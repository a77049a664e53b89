/*
 * Turns a listing's position into two map pages: a still one inside the detail screen and a
 * movable one over the whole screen. Both components take the position from listingPosition, build
 * the page's text from it and hand that text to MapWebView. They share no state: a tap on the
 * still map only calls onOpenMap and the back arrow only calls onClose, so whoever renders them
 * keeps the open flag and passes it in as `open`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fullListingPage, listingPosition, stillListingPage } from '@/components/map/mapPages';
import { MapWebView } from '@/components/map/MapWebView';
import type { JsonRecord } from '@/services/records/json';
import FaceText from '@/components/ui/FaceText';
import ScreenLayer from '@/components/ui/ScreenLayer';
import { useA11y } from '@/hooks/useA11y';

import { sectionStyles } from './DetailSections';
import { brand } from '@/constants/theme';

type Props = {
  listing: JsonRecord;
  /**
   * When undefined, the first box reads "Not specified" and the second "No exact location"; the
   * map pages receive the undefined value as it is.
   */
  address: string | undefined;
  onOpenMap: () => void;
};

type MapProps = {
  /**
   * Sets only the layer's visibility: the memos run on each render, so the page's text is built
   * even while this is false.
   */
  open: boolean;
  listing: JsonRecord;
  address: string | undefined;
  title: string;
  /**
   * Called by the header's arrow and passed to the layer for its own close requests. Nothing here
   * hides the map, so the handler has to turn `open` false.
   */
  onClose: () => void;
};

/** The address twice and a still map of the place, which opens the full-screen map. */
export default function LocationSection({ listing, address, onOpenMap }: Props) {
  // The position is split in two because the next memo compares its dependencies one by one. A
  // refreshed listing object runs listingPosition again, but if both coordinates come out equal,
  // the page's text is kept and the map stays as it is.
  const { latitude, longitude } = useMemo(() => listingPosition(listing), [listing]);
  // Each page is written again only when what it shows changes, so nothing else reloads it.
  const preview = useMemo(
    () => stillListingPage({ latitude, longitude }, address),
    [latitude, longitude, address],
  );

  return (
    <View>
      <View style={sectionStyles.section}>
        <FaceText style={sectionStyles.heading} accessibilityRole="header">
          Location
        </FaceText>
        <View style={sectionStyles.box}>
          <FaceText style={sectionStyles.boxText}>{address ?? 'Not specified'}</FaceText>
        </View>
      </View>
      <View style={sectionStyles.section}>
        <FaceText style={sectionStyles.heading} accessibilityRole="header">
          Exact Property Location
        </FaceText>
        <View style={sectionStyles.box}>
          <FaceText style={sectionStyles.boxText}>{address ?? 'No exact location'}</FaceText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap to view location"
        onPress={onOpenMap}
        style={styles.preview}
        testID="map-preview"
      >
        <MapWebView
          html={preview}
          noTouches
          style={StyleSheet.absoluteFill}
          testID="map-preview-page"
        />
        <View style={styles.veil} pointerEvents="none">
          <Ionicons name="location" size={32} color={brand.red} />
          <FaceText style={styles.veilText}>Tap to view location</FaceText>
        </View>
      </Pressable>
    </View>
  );
}

/** The listing's place on a map the user can move, over the whole screen; loaded afresh each opening. */
export function FullScreenMap({ open, listing, address, title, onClose }: MapProps) {
  // Gives the back arrow its spoken label; the button holds just an icon, with no text to read
  // out.
  const a11y = useA11y();
  // The layer covers the whole screen, so the top inset is added as padding: with an inset of 47,
  // the header starts 47 down instead of under the status bar.
  const insets = useSafeAreaInsets();
  const { latitude, longitude } = useMemo(() => listingPosition(listing), [listing]);
  // The title goes into the page alone, as the header has a fixed text. A change in one of these
  // four values gives a new page.
  const html = useMemo(
    () => fullListingPage({ latitude, longitude }, address, title),
    [latitude, longitude, address, title],
  );
  // The empty view after the title is as wide as the arrow's box, 40, so that space-between puts
  // the title in the middle.
  return (
    <ScreenLayer
      inPlace
      visible={open}
      onRequestClose={onClose}
      closesOnBrowserBack
      animationType="slide"
    >
      <View style={[styles.mapScreen, { paddingTop: insets.top }]} testID="full-map">
        <View style={styles.mapHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11y('closeMap')}
            onPress={onClose}
            style={styles.mapBack}
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={brand.red} />
          </Pressable>
          <FaceText style={styles.mapTitle} accessibilityRole="header">
            Property Location
          </FaceText>
          <View style={styles.mapBack} />
        </View>
        <MapWebView html={html} style={styles.fill} testID="full-map-page" />
      </View>
    </ScreenLayer>
  );
}

/**
 * The preview needs its fixed height: the map and the veil in it are absolutely placed and would
 * leave it with none. Its hidden overflow cuts both to the rounded corners.
 */
const styles = StyleSheet.create({
  preview: {
    height: 200,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#E5E7EB',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  veilText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  mapScreen: { flex: 1, backgroundColor: '#FFFFFF' },
  mapHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  mapBack: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mapTitle: { fontSize: 18, fontWeight: '700', color: brand.red },
  fill: { flex: 1 },
});
