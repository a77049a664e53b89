/*
 * Gives the browser a placeholder with the same three exports and prop types as the native module,
 * so callers can use either. The view uses only `style` and `testID`; other props, children
 * included, are dropped.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import FaceText from '@/components/ui/FaceText';

import type {
  PlatformMapViewProps,
  PlatformMarkerProps,
  PlatformUrlTileProps,
} from './platformMapTypes';

/** The browser build has no native map: a grey area that says so, in the map's place. */
const MapView: ComponentType<PlatformMapViewProps> = ({ style, testID }) => (
  <View style={[styles.area, style]} testID={testID}>
    <FaceText style={styles.text}>Map is not available on web in this build.</FaceText>
  </View>
);
/**
 * Accepts the native marker's props but draws nothing, so shared JSX still renders.
 */
export const Marker: ComponentType<PlatformMarkerProps> = () => null;
export const UrlTile: ComponentType<PlatformUrlTileProps> = () => null;
export default MapView;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#E5E7EB', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#4B5563', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
});
