/*
 * Shows listings on a web-view map and joins the route, the loaded listings and the messages of
 * the map page. Route and load set the centre and the result, from which one HTML page is built
 * for MapWebView. Zooming and locating go through the map handle instead and leave that page
 * standing. A tapped marker comes back as a message, is looked up in the records that belong to
 * the shown pins, and opens the sheet, whose card leads to the detail route.
 */
import Ionicons from '@/components/icons/Ionicons';
import * as Location from 'expo-location';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import BottomSheet from '@/components/ui/BottomSheet';
import HouseCard from '@/components/houseCard/HouseCard';
import { useAuth } from '@/contexts/AuthContext';
import { useTranslation } from '@/hooks/useTranslation';
import { loadAppIconData } from '@/platform/appIconData';
import { logError } from '@/utils/log';
import { detailRoute } from '@/utils/listingId';

import AnimatedZoomButton from './AnimatedZoomButton';
import { readMapMessage } from './mapCommands';
import { MapWebView, type MapWebViewHandle } from './MapWebView';
import { loadMapListings, sampleListings, sheetHouse, type MapListings } from './loadMapListings';
import { listingsMapPage } from './mapPages';
import { findRecord, LOCATE_ZOOM, pageCentre, routeNumber } from './mapTab';
import { brand } from '@/constants/theme';

/**
 * A parameter repeated in the address arrives as an array, so both forms are allowed.
 */
type Params = {
  latitude?: string | string[];
  longitude?: string | string[];
  propertyId?: string | string[];
  categoryId?: string | string[];
};
type Centre = { latitude?: number; longitude?: number };

/**
 * One shared array keeps `records` identical between renders without a result; a literal in its
 * place would rebuild `onMessage` each time.
 */
const NO_RECORDS: readonly unknown[] = [];
/**
 * JSON keeps the parts apart, so the ids 'a' and 'bc' never give the same key as 'ab' and 'c'. A
 * missing id and an empty one count as equal.
 */
const loadKeyOf = (token: string, propertyId?: string, categoryId?: string) =>
  JSON.stringify([token, propertyId ?? '', categoryId ?? '']);
/**
 * Tests presence, not validity: '0' is a non-empty string and passes, while '' and an empty array
 * do not.
 */
const given = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ? true : false;
/**
 * Text compares by value even where a parameter is an array; a route without a point gives "|".
 */
const routeKey = (params: Params) => `${params.latitude ?? ''}|${params.longitude ?? ''}`;
const routeCentre = (params: Params): Centre | null =>
  given(params.latitude) && given(params.longitude)
    ? { latitude: routeNumber(params.latitude), longitude: routeNumber(params.longitude) }
    : null;

/** Listings as pins around a point; a tapped pin opens the listing's card in a sheet. */
export default function MapViewScreen() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const { token } = useAuth();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const propertyId = Array.isArray(params.propertyId) ? params.propertyId[0] : params.propertyId;
  const categoryId = Array.isArray(params.categoryId) ? params.categoryId[0] : params.categoryId;

  const [centre, setCentre] = useState<Centre>(() => routeCentre(params) ?? {});
  // Starts at the present route, so the first render does not count as a change.
  const [seenRoute, setSeenRoute] = useState(() => routeKey(params));
  // The key records which token and ids the listings were loaded for.
  const [result, setResult] = useState<(MapListings & { key: string }) | null>(null);
  const [picture, setPicture] = useState('');
  const [selected, setSelected] = useState<unknown>(null);
  // Separate from `selected`, so closing the sheet does not empty its card.
  const [sheetShown, setSheetShown] = useState(false);
  const map = useRef<MapWebViewHandle>(null);
  const latestLoad = useRef(0);

  // A new route point while the tab is alive moves the map there, without a load.
  if (routeKey(params) !== seenRoute) {
    // React renders again at once after a state change made during render. Without storing the key
    // here the condition would stay true and the renders would never end.
    setSeenRoute(routeKey(params));
    const point = routeCentre(params);
    // A route that drops its point changes the key but leaves the centre where it was.
    if (point) setCentre(point);
  }

  // Loads overlap (a sign-out, a new route): only the newest one's answer applies.
  useEffect(() => {
    // Counted before the token check, so a sign-out also outdates a load under way: its answer
    // carries run 1, finds 2 as the latest and is dropped.
    const run = ++latestLoad.current;
    if (!token) return;
    const key = loadKeyOf(token, propertyId, categoryId);
    void loadMapListings({ propertyId, categoryId }).then((loaded) => {
      if (run !== latestLoad.current) return;
      // A centre that comes with the listings replaces the route's point; without one the present
      // centre stays.
      if (loaded.centre) setCentre(loaded.centre);
      setResult({ ...loaded, key });
    });
  }, [token, propertyId, categoryId]);

  // A guest's pins and records are both the samples, so their pins open their cards.
  const guestListings = useMemo(() => sampleListings(), []);
  const loadKey = token ? loadKeyOf(token, propertyId, categoryId) : null;
  // Derived instead of stored, so the veil appears in the very render in which the token or an id
  // changes. A guest has no key and never counts as loading.
  const loading = loadKey !== null && result?.key !== loadKey;
  // While a signed-in reload runs, the previous listings stay on the map under the veil.
  const shown = token ? result : { ...guestListings, error: result?.error ?? null };
  // For a guest `shown` is a new object on each render, so the memo depends on its pins; otherwise
  // the page text would be rebuilt every time.
  const pins = useMemo(() => shown?.pins ?? [], [shown?.pins]);
  const records = shown?.records ?? NO_RECORDS;
  const error = shown?.error ?? null;

  useEffect(() => {
    let live = true;
    loadAppIconData()
      .then((data) => {
        // Keeps a late picture from setting state after the screen is gone. If reading fails, the
        // picture stays empty and the page is built without it.
        if (live) setPicture(data);
      })
      .catch((failure) => logError('Failed to read the premium pin picture:', failure));
    return () => {
      live = false;
    };
  }, []);

  // Centre and pins are part of the page text, so a change to either makes the web view load a new
  // page. A new centre object with equal numbers gives the same text, which MapWebView does not
  // load again.
  const html = useMemo(
    () => listingsMapPage(pageCentre(centre.latitude, centre.longitude, pins), pins, picture),
    [centre, pins, picture],
  );

  const onMessage = useCallback(
    (text: string) => {
      const message = readMapMessage(text);
      if (message?.type !== 'markerClick') return;
      const record = findRecord(records, message.propertyId);
      // A marker without a matching record leaves the sheet and the earlier selection untouched.
      if (record === undefined) return;
      setSelected(record);
      setSheetShown(true);
    },
    [records],
  );

  // Moves the map by a command rather than through `setCentre`, which would build a new page. A
  // refused permission ends quietly, and a failure is only logged.
  const centerOnUser = useCallback(async () => {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission?.status !== 'granted') return;
      const position = await Location.getCurrentPositionAsync({});
      // The handle may be gone by the time the position arrives, hence the optional call.
      map.current?.run({
        kind: 'centre',
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        zoom: LOCATE_ZOOM,
      });
    } catch (failure) {
      logError('Failed to read the position:', failure);
    }
  }, []);

  // Null until the first pin is tapped; `openDetail` does nothing in that case.
  const house = useMemo(() => (selected ? sheetHouse(selected) : null), [selected]);
  const openDetail = () => {
    if (!house) return;
    // Closed before the push, because this screen can stay alive under the new route and would
    // otherwise show the sheet again on return.
    setSheetShown(false);
    router.push(detailRoute(house));
  };

  return (
    <View style={styles.screen} testID="map-view-screen">
      <MapWebView
        // A ready premium picture gets a fresh web view for its page.
        key={picture ? 'with-picture' : 'without-picture'}
        ref={map}
        html={html}
        onMessage={onMessage}
        style={StyleSheet.absoluteFill}
        testID="map-web-view"
      />
      {loading ? (
        <View style={styles.veil} testID="map-loading">
          <ActivityIndicator size="large" color="#00C27C" />
        </View>
      ) : error ? (
        <View style={styles.pill} accessibilityRole="alert" testID="map-error">
          <Text style={styles.pillText}>{`⚠️ ${error}`}</Text>
        </View>
      ) : null}
      <View style={styles.controls}>
        <AnimatedZoomButton
          icon="add"
          label={t('map.zoomIn')}
          onPress={() => map.current?.run({ kind: 'zoomIn' })}
          testID="map-zoom-in"
        />
        <AnimatedZoomButton
          icon="remove"
          label={t('map.zoomOut')}
          onPress={() => map.current?.run({ kind: 'zoomOut' })}
          testID="map-zoom-out"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('map.myLocation')}
          onPress={() => void centerOnUser()}
          style={({ pressed }) => [styles.locate, pressed && styles.pressed]}
          testID="map-locate"
        >
          <Ionicons name="navigate" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <BottomSheet
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        backdrop={0.45}
        swipeAnywhere
        testID="map-sheet"
      >
        <ScrollView style={{ maxHeight: height * 0.85 - 40 }} bounces={false}>
          <HouseCard house={house} onPress={openDetail} />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * Layers follow the render order: the veil covers the map, but the controls are rendered after it
 * and stay usable during a load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2EFE9' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: '#FDE8E8',
    borderWidth: 1,
    borderColor: '#F8B4B4',
  },
  pillText: { color: '#9B1C1C', fontSize: 14, textAlign: 'center' },
  controls: { position: 'absolute', right: 16, bottom: 24, alignItems: 'center', gap: 12 },
  locate: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  pressed: { opacity: 0.85 },
});
