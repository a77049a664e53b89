/*
 * Renders a map with one marker below a header, and a notice over it until the map reports that it
 * is ready. The first region and the marker share DEFAULT_CENTRE, so the pin belongs in the middle
 * of the opening view. The tiles are drawn by UrlTile from the address template that mapPages
 * builds.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import FaceText from '@/components/ui/FaceText';

import { DEFAULT_CENTRE, tileUrlTemplate } from './mapPages';
import MapView, { Marker, UrlTile } from './PlatformMap';

/**
 * The deltas are full spans: 0.05 degrees reaches 0.025 to each side of the centre, roughly 5.5 km
 * from north to south.
 */
const REGION = { ...DEFAULT_CENTRE, latitudeDelta: 0.05, longitudeDelta: 0.05 };

/** Tries the native map view with OpenStreetMap tiles around Damascus. */
export default function MapSmokeTest() {
  // Nothing sets this back and no timer ends the wait, so a map that never reports ready keeps the
  // notice on screen.
  const [ready, setReady] = useState(false);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <FaceText style={styles.title} accessibilityRole="header">
          Map Smoke Test
        </FaceText>
        <FaceText style={styles.subtitle}>Tiles: OpenStreetMap (no API key)</FaceText>
      </View>
      <MapView
        style={styles.map}
        initialRegion={REGION}
        loadingEnabled
        onMapReady={() => setReady(true)}
        testID="smoke-map"
      >
        <UrlTile urlTemplate={tileUrlTemplate(undefined, false)} maximumZ={19} zIndex={0} />
        <Marker coordinate={DEFAULT_CENTRE} title="Damascus" description="Smoke test marker" />
      </MapView>
      {ready ? null : (
        <View style={styles.pill} testID="smoke-loading">
          <FaceText style={styles.pillText}>Loading map…</FaceText>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The pill is positioned absolutely, so removing it does not resize the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  subtitle: { marginTop: 2, fontSize: 13, color: '#6B7280' },
  map: { flex: 1 },
  pill: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#DBEAFE',
    alignItems: 'center',
  },
  pillText: { fontSize: 12, color: '#1E3A8A' },
});
