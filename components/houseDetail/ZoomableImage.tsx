import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type ViewStyle,
} from 'react-native';

import { isWeb, USE_NATIVE_DRIVER } from '@/utils/platform';

import {
  DOUBLE_TAP_ZOOM,
  ZOOM_REPORT_MS,
  clampZoom,
  doubleTapTranslation,
  isDoubleTap,
  isTap,
  pinchZoom,
} from './overlayGestures';
import GallerySpinner from './GallerySpinner';

type Props = {
  uri: string;
  width: number;
  height: number;
  /** Shown on screen; a picture that comes back is at 1×. */
  active: boolean;
  /** Counts the times the overlay chose this picture again; each choice shows it at 1×. */
  chosen: number;
  /** The current zoom, at most every 16 ms. */
  onZoom: (scale: number) => void;
};

// A double tap eases in and out over 300 ms; a pinch settles on a spring that does not overshoot.
const ZOOM_TIMING = {
  duration: 300,
  easing: Easing.inOut(Easing.quad),
  useNativeDriver: USE_NATIVE_DRIVER,
};
const ZOOM_SPRING = { stiffness: 900, damping: 120, mass: 4, useNativeDriver: USE_NATIVE_DRIVER };
// The move towards the tapped point starts a little after the zoom.
const DOUBLE_TAP_MOVE_DELAY_MS = 50;
// In the browser the page keeps sideways pans (the pager) and leaves pinches and vertical
// swipes to the picture and the overlay, instead of zooming or scrolling the page.
const WEB_TOUCHES = { touchAction: 'pan-x' } as unknown as ViewStyle;

type Touch = Pick<NativeTouchEvent, 'identifier' | 'pageX' | 'pageY'>;

/** The touches still down once an end event's own have gone (platforms differ in this). */
function touchesLeft({ nativeEvent }: GestureResponderEvent): Touch[] {
  const ended = new Set(nativeEvent.changedTouches.map((touch) => touch.identifier));
  return nativeEvent.touches.filter((touch) => !ended.has(touch.identifier));
}

const spread = ([a, b]: Touch[]) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * One picture's zoom, driven by the responder system: a touch layer takes taps, and the page
 * takes the touches over when a second finger comes down, for the pinch.
 */
class PictureZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  width = 0;
  height = 0;
  onZoom: (scale: number) => void = () => {};
  /** The zoom shown, or the one it is animating to. */
  private zoom = 1;
  private pinch: { spread: number; from: number; raw: number } | null = null;
  private tapFrom: { x: number; y: number } | null = null;
  private lastTap: number | undefined;
  private lastReport = 0;

  readonly tapHandlers = {
    onStartShouldSetResponder: (event: GestureResponderEvent) =>
      event.nativeEvent.touches.length < 2,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      this.tapFrom = { x: nativeEvent.pageX, y: nativeEvent.pageY };
    },
    // A moving touch belongs to the pager or the swipe down.
    onResponderTerminationRequest: () => true,
    onResponderTerminate: () => {
      this.tapFrom = null;
    },
    onResponderRelease: ({ nativeEvent }: GestureResponderEvent) => {
      const from = this.tapFrom;
      this.tapFrom = null;
      if (from && isTap(nativeEvent.pageX - from.x, nativeEvent.pageY - from.y)) {
        this.tapAt(nativeEvent.locationX, nativeEvent.locationY);
      }
    },
  };

  readonly pinchHandlers = {
    onStartShouldSetResponder: (event: GestureResponderEvent) =>
      event.nativeEvent.touches.length >= 2,
    // True holds the pager's own scrolling off for as long as the fingers stay down.
    onResponderGrant: () => true,
    onResponderStart: (event: GestureResponderEvent) => this.follow(event.nativeEvent.touches),
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => this.pinchTo(nativeEvent.touches),
    onResponderEnd: (event: GestureResponderEvent) => this.follow(touchesLeft(event)),
    onResponderRelease: () => this.settle(),
    onResponderTerminationRequest: () => this.pinch === null,
    onResponderTerminate: () => this.settle(),
  };

  update(next: { width: number; height: number; onZoom: (scale: number) => void }) {
    Object.assign(this, next);
  }

  /** Shows the picture at 1× at once. */
  reset() {
    this.pinch = null;
    this.tapFrom = null;
    this.lastTap = undefined;
    this.zoom = 1;
    this.scale.setValue(1);
    this.x.setValue(0);
    this.y.setValue(0);
  }

  private report(value: number, force = false) {
    const now = Date.now();
    if (!force && now - this.lastReport < ZOOM_REPORT_MS) return;
    this.lastReport = now;
    this.onZoom(value);
  }

  /** A new set of fingers: the pinch goes on from where it is, or ends under two. */
  private follow(touches: Touch[]) {
    if (touches.length < 2) {
      this.settle();
      return;
    }
    const from = this.pinch?.raw ?? this.zoom;
    this.pinch = { spread: spread(touches), from, raw: from };
  }

  private pinchTo(touches: Touch[]) {
    const pinch = this.pinch;
    if (!pinch || touches.length < 2 || pinch.spread === 0) return;
    pinch.raw = pinch.from * (spread(touches) / pinch.spread);
    const shown = pinchZoom(pinch.raw);
    this.zoom = shown;
    this.scale.setValue(shown);
    this.report(clampZoom(shown));
  }

  /** The pinch ends: past a limit the picture springs back to it. */
  private settle() {
    if (!this.pinch) return;
    this.pinch = null;
    const settled = clampZoom(this.zoom);
    this.zoom = settled;
    Animated.spring(this.scale, { toValue: settled, ...ZOOM_SPRING }).start();
    if (settled === 1) {
      Animated.spring(this.x, { toValue: 0, ...ZOOM_SPRING }).start();
      Animated.spring(this.y, { toValue: 0, ...ZOOM_SPRING }).start();
    }
    this.report(settled, true);
  }

  private tapAt(x: number, y: number) {
    const now = Date.now();
    if (!isDoubleTap(now, this.lastTap)) {
      this.lastTap = now;
      return;
    }
    // After a double tap, the next tap starts a new pair.
    this.lastTap = undefined;
    if (this.zoom > 1) {
      this.zoom = 1;
      Animated.parallel([
        Animated.timing(this.scale, { toValue: 1, ...ZOOM_TIMING }),
        Animated.timing(this.x, { toValue: 0, ...ZOOM_TIMING }),
        Animated.timing(this.y, { toValue: 0, ...ZOOM_TIMING }),
      ]).start();
      this.report(1, true);
      return;
    }
    this.zoom = DOUBLE_TAP_ZOOM;
    const target = doubleTapTranslation(x, y, this.width, this.height);
    const moved = { ...ZOOM_TIMING, delay: DOUBLE_TAP_MOVE_DELAY_MS };
    Animated.parallel([
      Animated.timing(this.scale, { toValue: DOUBLE_TAP_ZOOM, ...ZOOM_TIMING }),
      Animated.timing(this.x, { toValue: target.x, ...moved }),
      Animated.timing(this.y, { toValue: target.y, ...moved }),
    ]).start();
    this.report(DOUBLE_TAP_ZOOM, true);
  }
}

/** One picture of the gallery: fitted whole, pinched between 1× and 3×, double tap to zoom. */
function ZoomableImage({ uri, width, height, active, chosen, onZoom }: Props) {
  const [loading, setLoading] = useState(true);
  const [zoom] = useState(() => new PictureZoom());

  useEffect(() => {
    zoom.update({ width, height, onZoom });
  }, [zoom, width, height, onZoom]);

  useEffect(() => {
    // Leaving the screen, coming back to it or chosen again, the picture is at 1×.
    zoom.reset();
  }, [zoom, active, chosen]);

  return (
    <View
      style={[{ width, height }, isWeb && WEB_TOUCHES]}
      testID="zoomable-image"
      {...zoom.pinchHandlers}
    >
      <View style={StyleSheet.absoluteFill} {...zoom.tapHandlers}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
          testID="zoomable-image-picture"
        >
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </View>
      {loading ? <GallerySpinner /> : null}
    </View>
  );
}

export default memo(ZoomableImage);
