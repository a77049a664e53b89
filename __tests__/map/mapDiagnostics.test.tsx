/*
 * Covers the two sides of the map diagnostics: the smoke-test screen on the native map, and the
 * browser component that takes the map's place. The first is followed from its loading state to
 * its ready state by firing the map's own callback by hand. The second is given children, to show
 * that it ignores them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MapSmokeTest from '@/components/map/MapSmokeTest';
import WebMapView, {
  Marker as WebMarker,
  UrlTile as WebUrlTile,
} from '@/components/map/PlatformMap.web';

/**
 * With starting metrics the safe-area provider renders its children at once; without them it waits
 * for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('map diagnostics', () => {
  it('draws a native map around Damascus with tiles and a marker, the pill until it is ready', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MapSmokeTest />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Map Smoke Test')).toBeTruthy();
    expect(screen.getByText('Tiles: OpenStreetMap (no API key)')).toBeTruthy();
    const map = screen.getByTestId('smoke-map');
    expect(map.props.initialRegion).toEqual({
      latitude: 33.5138,
      longitude: 36.2765,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(map.props.loadingEnabled).toBe(true);
    expect(screen.getByTestId('native-url-tile').props).toMatchObject({
      urlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      maximumZ: 19,
      zIndex: 0,
    });
    expect(screen.getByTestId('native-marker').props).toMatchObject({
      coordinate: { latitude: 33.5138, longitude: 36.2765 },
      title: 'Damascus',
      description: 'Smoke test marker',
    });
    expect(screen.getByText('Loading map…')).toBeTruthy();
    // Wrapped in act so that the state change behind the pill is rendered before the next query.
    act(() => map.props.onMapReady());
    expect(screen.queryByText('Loading map…')).toBeNull();
  });

  it('stands in for the map in the browser with a grey note, drawing no marker or tiles', () => {
    render(
      <WebMapView style={{ height: 120 }} testID="web-map">
        <WebMarker coordinate={{ latitude: 1, longitude: 2 }} title="Damascus" />
        <WebUrlTile urlTemplate="https://x/{z}/{x}/{y}.png" />
      </WebMapView>,
    );
    expect(screen.getByText('Map is not available on web in this build.')).toBeTruthy();
    // The caller's style is one entry among the component's own, so only its presence is checked.
    expect(screen.getByTestId('web-map').props.style).toEqual(
      expect.arrayContaining([{ height: 120 }]),
    );
    expect(screen.queryByText('Damascus')).toBeNull();
  });
});
