/*
 * Shows a listing's media full screen in a pager that can be zoomed, stepped through and swiped
 * down to close. `index` and `zoomed` are the React state behind it: `usePager` reports page
 * changes into the first, and the pictures report their scale into the second. The swipe handlers
 * are created once, so they cannot see later renders; an effect copies the current values into a
 * `SwipeState` object that they read instead. Opening and closing are the parent's decision: the
 * overlay only calls `onClose` and reacts to `open`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isVideo } from '@/components/houseCard/houseCard';
import { usePager } from '@/components/ui/usePager';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import FaceText from '@/components/ui/FaceText';
import ScreenLayer from '@/components/ui/ScreenLayer';
import { useA11y } from '@/hooks/useA11y';
import { useClaimedMoves } from '@/platform/claimedMoves';

import FullscreenVideo from './FullscreenVideo';
import { galleryList } from './gallery';
import { closesOnRelease, isZoomed, swipeOffset, takesSwipe } from './overlayGestures';
import ZoomableImage from './ZoomableImage';
import { brand } from '@/constants/theme';

/** What the swipe-down decisions read: the overlay's latest state, kept outside rendering. */
class SwipeState {
  zoomed = false;
  onVideo = false;
  height = 0;
  /**
   * The offset last applied to the content. It is compared with the next one and also passed to
   * `swipeOffset`.
   */
  pulled = 0;
  // PanResponder measures from where it took the touch over; the swipe counts from its start.
  movedBefore = 0;
  /**
   * Does nothing until the first effect puts the caller's handler here.
   */
  onClose: () => void = () => {};
  update(next: { zoomed: boolean; onVideo: boolean; height: number; onClose: () => void }) {
    // Only the four given fields are written, so a render in the middle of a swipe leaves `pulled`
    // and `movedBefore` as they were.
    Object.assign(this, next);
  }
}

type Props = {
  open: boolean;
  /**
   * Called by the close button, by the layer's own close request and at the end of a closing
   * swipe.
   */
  onClose: () => void;
  /** The listing whose media are shown. */
  house: unknown;
};

/** The listing's pictures and videos full screen, with zoom, thumbnails, dots and arrows. */
export default function HouseDetailPreviewOverlay({ open, onClose, house }: Props) {
  const a11y = useA11y();
  // Rebuilt only when `house` is a different object, so changing a record in place would not
  // refresh the gallery.
  const gallery = useMemo(() => galleryList(house), [house]);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  // Counts the choices of an item by thumbnail, dot or arrow: each shows the chosen one at 1×,
  // also when it is the one already shown.
  const [chosen, setChosen] = useState(0);
  const [seenOpen, setSeenOpen] = useState(open);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [contentScale] = useState(() => new Animated.Value(0.9));
  const [offset] = useState(() => new Animated.Value(0));

  // Every opening starts on the first item, at 1×.
  if (open !== seenOpen) {
    // Setting state while rendering makes React render again before anything is shown, so the
    // previous item never flashes up. Recording `open` first is what ends the repetition: on the
    // next pass the two are equal.
    setSeenOpen(open);
    if (open) {
      setIndex(0);
      setZoomed(false);
    }
  }

  // Closing puts the values straight back to their start without animating, so the next opening
  // again fades in from 0 and grows from 0.9.
  useEffect(() => {
    if (!open) {
      backdrop.setValue(0);
      contentScale.setValue(0.9);
      offset.setValue(0);
      return;
    }
    offset.setValue(0);
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(contentScale, {
        toValue: 1,
        friction: 8,
        tension: 40,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [open, backdrop, contentScale, offset]);

  const count = gallery.length;
  // A page a swipe comes to rest on shows at 1×.
  const showPage = useCallback((next: number) => {
    setIndex(next);
    setZoomed(false);
  }, []);
  const {
    listRef,
    page: shown,
    goTo,
    scrollProps,
  } = usePager({ count, pageWidth: width, page: index, onPageChange: showPage });
  // Besides steering the swipe, this hides the arrows, thumbnails and dots while a video is shown,
  // leaving room for the player's own controls.
  const onVideo = count > 0 && isVideo(gallery[shown]);

  // The swipe's decisions read the latest state through these.
  const [live] = useState(() => new SwipeState());
  useEffect(() => {
    live.update({ zoomed, onVideo, onClose, height });
  }, [live, zoomed, onVideo, onClose, height]);

  // Created once, so a render during a swipe does not replace the responder. Its closures must
  // read changing values from `live`: `zoomed` or `onClose` used directly would stay as they were
  // on the first render.
  const [swipe] = useState(() =>
    PanResponder.create({
      // The capture phase asks this view before the pager and the pages inside it, so a move that
      // `takesSwipe` accepts does not go to them.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
        const takes = takesSwipe({ zoomed: live.zoomed, onVideo: live.onVideo, dx, dy });
        // Keeps the distance already covered, because `dy` counts from 0 again after the takeover.
        if (takes) live.movedBefore = dy;
        return takes;
      },
      onPanResponderGrant: () => {
        live.pulled = 0;
        offset.setValue(0);
      },
      onPanResponderMove: (_event, { dy }) => {
        // Taken over at 12 and then moved by 30, the swipe counts as 42.
        const next = swipeOffset(live.movedBefore + dy, live.pulled, live.zoomed);
        if (next === live.pulled) return;
        live.pulled = next;
        offset.setValue(next);
      },
      onPanResponderRelease: (_event, { dy }) => {
        // The decision uses the finger's whole travel, not the offset drawn on the screen.
        if (closesOnRelease(live.movedBefore + dy, live.zoomed)) {
          // The content slides down by the window's height first, and `onClose` follows when the
          // animation ends. The offset then returns to 0 for the next opening.
          Animated.timing(offset, {
            toValue: live.height,
            duration: 250,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start(() => {
            live.onClose();
            offset.setValue(0);
          });
          // Without this return the spring below would start on the same value and stop the
          // closing slide.
          return;
        }
        Animated.spring(offset, {
          toValue: 0,
          friction: 8,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
      // Another responder took the touch, so the gesture never closes the overlay, however far it
      // went; the content only springs back.
      onPanResponderTerminate: () => {
        Animated.spring(offset, {
          toValue: 0,
          friction: 8,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
    }),
  );

  // The browser scrolls nothing under a swipe the overlay takes (see useClaimedMoves).
  const pagerArea = useRef<View>(null);
  // This uses the same test as the responder above. The two must stay alike, or the browser could
  // scroll during a swipe the overlay has taken.
  useClaimedMoves(pagerArea, open, ({ dx, dy }) =>
    takesSwipe({ zoomed: live.zoomed, onVideo: live.onVideo, dx, dy }),
  );

  const goToImage = useCallback(
    (next: number) => {
      // A counter rather than a flag, so that choosing the same item twice is still a change, such
      // as 3 to 4. Only the page shown receives it; the others get 0. It does not grow when `goTo`
      // returns a falsy result.
      if (goTo(next)) setChosen((times) => times + 1);
    },
    [goTo],
  );

  // Reduces the scale to a yes or no, so a pinch that stays on one side of the limit sets the same
  // state and causes no further update.
  const onZoom = useCallback((scale: number) => setZoomed(isZoomed(scale)), []);

  // Every page stays mounted while the overlay is open, so each keeps its zoom and playback.
  const pages = gallery.map((item, at) =>
    isVideo(item) ? (
      <FullscreenVideo
        key={`${at}-${item}`}
        uri={item}
        width={width}
        height={height}
        active={at === shown}
      />
    ) : (
      <ZoomableImage
        key={`${at}-${item}`}
        uri={item}
        width={width}
        height={height}
        active={at === shown}
        chosen={at === shown ? chosen : 0}
        onZoom={onZoom}
      />
    ),
  );

  // The opacity is on the outer view and the movement on the inner one, so the dark backdrop stays
  // put while the content slides. The translation comes before the scale, which keeps the offset
  // in unscaled points. The counter reads "2 / 5" on the second of five items and "0 / 0" for an
  // empty gallery.
  return (
    <ScreenLayer inPlace visible={open} onRequestClose={onClose} closesOnBrowserBack hideStatusBar>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} testID="gallery-overlay">
        <Animated.View
          style={[styles.fill, { transform: [{ translateY: offset }, { scale: contentScale }] }]}
          testID="gallery-content"
        >
          <View
            ref={pagerArea}
            style={styles.fill}
            {...swipe.panHandlers}
            testID="gallery-pager-area"
          >
            <ScrollView
              ref={listRef}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEnabled={!zoomed}
              {...scrollProps}
              // A stop for the keyboard, whose arrow keys page through the media.
              role="region"
              aria-label={a11y('gallery')}
              tabIndex={0}
              testID="gallery-pager"
            >
              {pages}
            </ScrollView>
          </View>

          <View style={[styles.topBar, { top: insets.top + 12 }]} pointerEvents="box-none">
            <View style={styles.counter}>
              <FaceText style={styles.counterText} testID="gallery-counter">
                {`${count === 0 ? 0 : shown + 1} / ${count}`}
              </FaceText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={a11y('close')}
              onPress={onClose}
              style={styles.close}
              hitSlop={8}
              testID="gallery-close"
            >
              <Ionicons name="close" size={24} color="#FFFFFF" />
            </Pressable>
          </View>

          {count > 1 && !onVideo ? (
            <>
              {shown > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={a11y('previous')}
                  onPress={() => goToImage(shown - 1)}
                  style={[styles.arrow, styles.arrowStart]}
                  testID="gallery-previous"
                >
                  <Ionicons name="chevron-back" size={28} color="#FFFFFF" />
                </Pressable>
              ) : null}
              {shown < count - 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={a11y('next')}
                  onPress={() => goToImage(shown + 1)}
                  style={[styles.arrow, styles.arrowEnd]}
                  testID="gallery-next"
                >
                  <Ionicons name="chevron-forward" size={28} color="#FFFFFF" />
                </Pressable>
              ) : null}
            </>
          ) : null}

          {!onVideo && count > 0 ? (
            <View
              style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}
              pointerEvents="box-none"
            >
              <View style={styles.thumbnails}>
                {gallery.map((item, at) => (
                  <Pressable
                    key={`${at}-${item}`}
                    accessibilityRole="button"
                    accessibilityLabel={a11y('showItem', { number: at + 1 })}
                    accessibilityState={{ selected: at === shown }}
                    onPress={() => goToImage(at)}
                    style={[styles.thumbnail, at === shown && styles.thumbnailShown]}
                    testID="gallery-thumbnail"
                  >
                    {isVideo(item) ? null : (
                      <Image source={{ uri: item }} style={styles.thumbnailPicture} />
                    )}
                    {at === shown ? <View style={styles.thumbnailVeil} /> : null}
                  </Pressable>
                ))}
              </View>
              <View style={styles.dots}>
                {gallery.map((item, at) => (
                  <Pressable
                    key={`${at}-${item}`}
                    accessibilityRole="button"
                    accessibilityLabel={a11y('goToItem', { number: at + 1 })}
                    onPress={() => goToImage(at)}
                    hitSlop={10}
                    style={at === shown ? styles.dotShown : styles.dot}
                    testID="gallery-dot"
                  />
                ))}
              </View>
              <View style={styles.handle} />
              <FaceText style={styles.hint}>Swipe down to close</FaceText>
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
    </ScreenLayer>
  );
}

/**
 * The arrows are centred by `top: '50%'` and a margin of minus half their height, so 48 and -24
 * must change together. A thumbnail always has its 2-point border, transparent until it is the one
 * shown, so selecting it does not shift its picture.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.98)' },
  fill: { flex: 1 },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  counter: {
    backgroundColor: brand.red,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  counterText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowStart: { start: 12 },
  arrowEnd: { end: 12 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', gap: 12 },
  thumbnails: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  thumbnail: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  thumbnailShown: { borderColor: brand.red },
  thumbnailPicture: { width: '100%', height: '100%' },
  thumbnailVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(230,57,70,0.3)' },
  dots: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotShown: { width: 28, height: 8, borderRadius: 4, backgroundColor: brand.red },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  hint: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
});
