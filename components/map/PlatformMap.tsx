import type { ComponentType } from 'react';
import NativeMapView, { Marker as NativeMarker, UrlTile as NativeUrlTile } from 'react-native-maps';

import type {
  PlatformMapViewProps,
  PlatformMarkerProps,
  PlatformUrlTileProps,
} from './platformMapTypes';

/** The phone's native map view, marker and tile overlay, passed on as they are. */
const MapView: ComponentType<PlatformMapViewProps> = NativeMapView;
export const Marker: ComponentType<PlatformMarkerProps> = NativeMarker;
export const UrlTile: ComponentType<PlatformUrlTileProps> = NativeUrlTile;
export default MapView;
