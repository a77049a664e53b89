/*
 * Opens a full-window map for the reel it is given, provided that reel has a point to show. The
 * parent opens it by setting the reel and closes it by clearing it; the close button and the
 * system's back request both go through the same callback.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reelMapPage } from '@/components/map/mapPages';
import { MapWebView } from '@/components/map/MapWebView';
import FaceText from '@/components/ui/FaceText';
import { useA11y } from '@/hooks/useA11y';

import { hasMapPoint, type Reel } from './reels';

/** The reel's place on an interactive map, its marker's popup open; back closes it. */
export default function ReelMapWindow({
  reel,
  onClose,
}: {
  reel: Reel | null;
  onClose: () => void;
}) {
  const a11y = useA11y();
  // A reel without a map point is treated like no reel, so one value decides the window's
  // visibility, its title and its map.
  const shown = reel !== null && hasMapPoint(reel) ? reel : null;
  // The page is rebuilt only when the reel object changes; other redraws hand the web view the
  // same text.
  const html = useMemo(() => (shown ? reelMapPage(shown) : ''), [shown]);
  // The title is checked at run time, and anything but a string leaves the header text empty.
  const title = shown && typeof shown.titleEn === 'string' ? shown.titleEn : '';
  return (
    <Modal visible={shown !== null} transparent animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.window} testID="reel-map-window">
        <View style={styles.header}>
          <FaceText style={styles.title} numberOfLines={1}>
            {title}
          </FaceText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11y('closeMap')}
            onPress={onClose}
            style={styles.close}
            testID="reel-map-close"
          >
            <Ionicons name="close" size={22} color="#FFFFFF" />
          </Pressable>
        </View>
        {shown ? <MapWebView html={html} style={styles.map} testID="reel-map-view" /> : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The title takes the free width of the header and is cut to one line, which keeps the round
 * 38-point close button in view.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  close: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  map: { flex: 1 },
});
