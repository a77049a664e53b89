/*
 * Shapes the props of a map view, a marker and a tile overlay; these are types only, so nothing
 * here runs, and just a marker's coordinate and an overlay's urlTemplate are required.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** What the app uses of a native map view. */
export type PlatformMapViewProps = {
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapRegion;
  loadingEnabled?: boolean;
  onMapReady?: () => void;
  children?: ReactNode;
  testID?: string;
};

export type PlatformMarkerProps = {
  coordinate: { latitude: number; longitude: number };
  title?: string;
  description?: string;
};

export type PlatformUrlTileProps = {
  urlTemplate: string;
  maximumZ?: number;
  zIndex?: number;
};
