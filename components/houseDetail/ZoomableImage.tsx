import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  DOUBLE_TAP_ZOOM,
  MAX_ZOOM,
  MIN_ZOOM,
  ZOOM_REPORT_MS,
  doubleTapTranslation,
  isDoubleTap,
} from './overlayGestures';
import GallerySpinner from './GallerySpinner';

type Props = {
  uri: string;
  width: number;
  height: number;
  /** Shown on screen; a picture that comes back is at 1×. */
  active: boolean;
  /** The current zoom, at most every 16 ms. */
  onZoom: (scale: number) => void;
};

// Past the limits a pinch goes on a little (a third of the way), then springs back.
function rubberBand(scale: number): number {
  'worklet';
  if (scale > MAX_ZOOM) return MAX_ZOOM + (scale - MAX_ZOOM) / 3;
  if (scale < MIN_ZOOM) return MIN_ZOOM - (MIN_ZOOM - scale) / 3;
  return scale;
}

/** The time in ms; read only from gesture callbacks. */
const clock = () => Date.now();

function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** One picture of the gallery: fitted whole, pinched between 1× and 3×, double tap to zoom. */
function ZoomableImage({ uri, width, height, active, onZoom }: Props) {
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const pinchStart = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  // Time of the last tap (-1: none) and of the last zoom report.
  const lastTap = useSharedValue(-1);
  const lastReport = useSharedValue(0);

  const report = (value: number, force = false) => {
    const now = clock();
    if (!force && now - lastReport.get() < ZOOM_REPORT_MS) return;
    lastReport.set(now);
    onZoom(value);
  };

  useEffect(() => {
    // Leaving the screen, or coming back to it, the picture is at 1×.
    scale.set(1);
    translateX.set(0);
    translateY.set(0);
    lastTap.set(-1);
  }, [active, scale, translateX, translateY, lastTap]);

  const handleDoubleTap = (x: number, y: number) => {
    const now = clock();
    const previous = lastTap.get();
    if (!isDoubleTap(now, previous < 0 ? undefined : previous)) {
      lastTap.set(now);
      return;
    }
    // After a double tap, the next tap starts a new pair.
    lastTap.set(-1);
    if (scale.get() > 1) {
      scale.set(withTiming(1));
      translateX.set(withTiming(0));
      translateY.set(withTiming(0));
      report(1, true);
      return;
    }
    scale.set(withTiming(DOUBLE_TAP_ZOOM));
    report(DOUBLE_TAP_ZOOM, true);
    const target = doubleTapTranslation(x, y, width, height);
    translateX.set(withDelay(50, withTiming(target.x)));
    translateY.set(withDelay(50, withTiming(target.y)));
  };

  const pinch = Gesture.Pinch()
    .withTestId(`pinch-${uri}`)
    .onStart(() => {
      pinchStart.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(rubberBand(pinchStart.get() * event.scale));
      runOnJS(report)(clampZoom(scale.get()));
    })
    .onEnd(() => {
      const settled = clampZoom(scale.get());
      scale.set(withSpring(settled));
      if (settled === 1) {
        translateX.set(withSpring(0));
        translateY.set(withSpring(0));
      }
      runOnJS(report)(settled, true);
    });

  const tap = Gesture.Tap()
    .withTestId(`tap-${uri}`)
    .onEnd((event, success) => {
      if (success) runOnJS(handleDoubleTap)(event.x, event.y);
    });

  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <View style={{ width, height }} testID="zoomable-image">
      <GestureDetector gesture={Gesture.Simultaneous(pinch, tap)}>
        <Animated.View style={[StyleSheet.absoluteFill, style]}>
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </GestureDetector>
      {loading ? <GallerySpinner /> : null}
    </View>
  );
}

export default memo(ZoomableImage);
