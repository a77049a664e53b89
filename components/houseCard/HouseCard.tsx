/*
 * Draws one listing as a card and carries out its favourite, compare, map and open actions.
 * HouseCard lets only showable records through to HouseCardBody, which holds the state and hooks.
 * The body takes token, selection and theme from contexts, keeps the heart and the favourites
 * count as its own state, and derives texts, badges and media from the record on each render. The
 * heart's first answer comes from the service after mounting; a toggle then changes heart and
 * count together and can put both back. The finished content is wrapped in a Pressable or a plain
 * View, depending on `onPress`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import CompareHint from '@/components/houseCard/CompareHint';
import FrostedPanel from '@/components/houseCard/FrostedPanel';
import MediaCarousel from '@/components/houseCard/MediaCarousel';
import FavoriteButton from '@/components/ui/FavoriteButton';
import CommunityIcons from '@/components/icons/CommunityIcons';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { MAX_COMPARE_ITEMS, useComparison } from '@/contexts/ComparisonContext';
import type { House } from '@/data/house';
import { STOCK_HOUSE_PHOTOS } from '@/data/pictures';
import { useTranslation } from '@/hooks/useTranslation';
import { favoritesApi } from '@/services/api';
import { ageText, listingDate } from '@/components/houseCard/ageText';
import { showAlert } from '@/platform/alert';
import {
  badgesOf,
  countAfterToggle,
  detailText,
  isFavoritedAnswer,
  isShowableHouse,
  mapPointOf,
  mediaList,
  priceText,
  recordFavoritesCount,
  shownPrice,
  shownViews,
  type Badge,
} from '@/components/houseCard/houseCard';
import { listingRequestId } from '@/utils/listingId';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';
import { useFavoriteToggle } from '@/hooks/useFavoriteToggle';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

/**
 * Keyed by Badge, so a new badge name doesn't compile until it has a colour here. The same names
 * are drawn on the card as they stand, without translation.
 */
const BADGE_COLOURS: Record<Badge, string> = {
  PREMIUM: brand.red,
  Popular: '#FF6B6B',
  SOLD: '#166534',
  RENTED: '#166534',
};

type Props = {
  house: House | null | undefined;
  /** Shows the "Try Comparing" hint under the compare button. */
  showCompareHint?: boolean;
  /** Makes the whole card one touchable. */
  onPress?: () => void;
};

/** One listing: media carousel, badges, favourite heart, price and compare button, texts, footer. */
export default function HouseCard({ house, showCompareHint = false, onPress }: Props) {
  // The check sits outside HouseCardBody because hooks must run in the same order on each render
  // and so can't follow an early return. A record that becomes showable later mounts a new body,
  // whose state starts from that record.
  if (!isShowableHouse(house)) return null;
  return <HouseCardBody house={house} showCompareHint={showCompareHint} onPress={onPress} />;
}

/**
 * Scales a value up to `to` and then back to 1, without making the caller wait: pulse(value, 1.2,
 * 120, 120) takes 240 ms. The second step aims at 1 itself, not at the value found at the start,
 * so repeated pulses don't add up.
 */
function pulse(value: Animated.Value, to: number, upMs: number, downMs: number) {
  Animated.sequence([
    Animated.timing(value, { toValue: to, duration: upMs, useNativeDriver: USE_NATIVE_DRIVER }),
    Animated.timing(value, { toValue: 1, duration: downMs, useNativeDriver: USE_NATIVE_DRIVER }),
  ]).start();
}

/**
 * The default for showCompareHint is already filled in by HouseCard, so it is required here, and
 * `house` can no longer be null. `onPress` stays optional because its absence selects the plain
 * card at the end.
 */
function HouseCardBody({
  house,
  showCompareHint,
  onPress,
}: Required<Omit<Props, 'onPress'>> & {
  house: House;
  onPress?: () => void;
}) {
  const router = useRouter();
  const { token } = useAuth();
  const sendFavorite = useFavoriteToggle();
  const { selectedIds, selectedCount, toggleSelection } = useComparison();
  const { themeStyles } = useAppSettings();
  const { t } = useTranslation();
  const a11y = useA11y();
  const { fonts } = useFont();

  const { id } = house;
  // A built-in sample is no listing of the service (its id names another one there): it has no
  // heart, and nothing is asked or sent for it.
  const sample = house.sample === true;
  // The favourite check below tests this value rather than `sample`; a sample gets undefined
  // without its id being converted.
  const requestId = sample ? undefined : listingRequestId(id);
  const recordCount = recordFavoritesCount(house);
  // Starts as false, so the heart is drawn as not favourited until the check has answered.
  const [favorited, setFavorited] = useState(false);
  // A copy of the record's count, because a toggle changes the number on the card while the record
  // stays as it is. useState reads its argument on mount only, so later record counts need the
  // comparison below.
  const [shownCount, setShownCount] = useState(recordCount);
  // The record count that was last taken note of, which may differ from the one shown.
  const [seenRecordCount, setSeenRecordCount] = useState(recordCount);
  const [mapPressed, setMapPressed] = useState(false);
  // The initializer function creates each Animated.Value once for the life of the card. A new
  // value on every render would cut the view off from an animation still running on the old one.
  const [bubbleScale] = useState(() => new Animated.Value(1));
  const [viewsScale] = useState(() => new Animated.Value(1));
  const [favoritesScale] = useState(() => new Animated.Value(1));

  // A new count from the record replaces the shown one when it is above 0.
  if (recordCount !== seenRecordCount) {
    // Setting state while rendering ends here because this line makes the condition false on the
    // next pass; without it the card would render without end. With 5 shown, a record going from 5
    // to 0 leaves 5 on the card, and a later 7 replaces it.
    setSeenRecordCount(recordCount);
    if (recordCount > 0) setShownCount(recordCount);
  }

  // Asks the service whether this listing is a favourite, and asks again when the token or the
  // listing changes. A failed request counts as not favourited.
  useEffect(() => {
    if (!token || requestId === undefined) return;
    // Each run has its own flag, which its cleanup clears. A slow answer for an earlier token or
    // listing is thus dropped instead of overwriting the newer one.
    let current = true;
    favoritesApi.check(requestId).then(
      (answer) => current && setFavorited(isFavoritedAnswer(answer)),
      () => current && setFavorited(false),
    );
    return () => {
      current = false;
    };
  }, [token, requestId]);

  // viewsScale keeps its identity, so this pulse runs when the card mounts and not when the number
  // of views changes.
  useEffect(() => {
    pulse(viewsScale, 1.15, 120, 120);
  }, [viewsScale]);

  // Hands the current state to useFavoriteToggle along with two callbacks, one for the animation
  // and one for the card's own state. `void` marks the result as deliberately not awaited.
  const toggleFavorite = () =>
    void sendFavorite({
      listingId: requestId,
      favorited,
      onSend: () => pulse(favoritesScale, 1.2, 120, 120),
      show: (nowFavorite) => {
        // The undo puts back these stored values instead of counting the other way: with 12 shown
        // before the toggle it shows 12 again, whatever countAfterToggle made of it.
        const before = { favorited, count: shownCount };
        setFavorited(nowFavorite);
        setShownCount(countAfterToggle(shownCount, nowFavorite));
        // Returned and not called here, so the receiver of the function decides whether the change
        // is taken back. Heart and count go back together.
        return () => {
          setFavorited(before.favorited);
          setShownCount(before.count);
        };
      },
    });

  const selected = selectedIds.includes(id);
  // A full selection blocks adding but not removing: once MAX_COMPARE_ITEMS is reached, a selected
  // card stays enabled so that it can be taken out to make room, while the others are dimmed.
  const compareEnabled = selectedCount < MAX_COMPARE_ITEMS || selected;
  const handleCompareToggle = () => {
    // Repeats the button's `disabled` rule, so the limit holds for the handler itself however it
    // is called.
    if (!compareEnabled) return;
    // A dip to 95 % and back in 250 ms. start() returns at once, so the selection below changes
    // while the button is still moving.
    Animated.sequence([
      Animated.timing(bubbleScale, {
        toValue: 0.95,
        duration: 100,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(bubbleScale, {
        toValue: 1,
        duration: 150,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    // A sample is passed as a whole record because its id would name a different listing at the
    // service; for a service listing the id is enough.
    toggleSelection(id, sample ? house : undefined);
  };

  const handleMapViewPress = () => {
    const point = mapPointOf(house);
    // Without a usable point the map isn't opened at all; the alert takes its place.
    if (!point) {
      showAlert('Location Not Available', 'This property does not have map coordinates.');
      return;
    }
    // Route parameters travel as text, so 12.5 goes out as "12.5" and the receiving screen has to
    // turn it back into a number.
    router.push({
      pathname: '/map-view',
      params: {
        latitude: String(point.latitude),
        longitude: String(point.longitude),
        title: house.title,
        houseId: id,
      },
    });
  };

  const media = mediaList(house, STOCK_HOUSE_PHOTOS);
  const badges = badgesOf(house);
  // Tested at run time as well, since records come from outside the type system. Only an empty or
  // non-text value gets the placeholder; the "—" that toUIHouse sets for a missing address is
  // shown as it is.
  const location =
    typeof house.location === 'string' && house.location !== ''
      ? house.location
      : 'Location not specified';
  // When this is undefined, the footer leaves out the clock counter altogether.
  const age = ageText(listingDate(house));
  const ownerName = house.owner?.name;

  // Built ahead of the content because it is placed either inside a link or on its own, depending
  // on `onPress`.
  const title = (
    <Text
      style={[styles.title, { fontFamily: fonts.bold }, { color: themeStyles.text }]}
      numberOfLines={1}
      testID="house-card-title"
    >
      {house.title}
    </Text>
  );

  // Badges and heart follow the carousel so that they are drawn on top of it, and the badges
  // ignore touches so that swipes still reach the pictures. Each badge serves as its own React
  // key, so badgesOf must not return the same one twice.
  const content = (
    <>
      <View>
        <MediaCarousel houseId={id} media={media} />
        {badges.length > 0 ? (
          <View style={styles.badges} pointerEvents="none">
            {badges.map((badge) => (
              <View key={badge} style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge] }]}>
                <Text style={[styles.badgeText, { fontFamily: fonts.bold }]}>{badge}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {sample ? null : (
          <FavoriteButton
            favorited={favorited}
            onPress={toggleFavorite}
            style={styles.heart}
            hitSlop={8}
            testID="favorite-button"
          />
        )}
      </View>

      <View style={styles.body}>
        <View style={styles.priceRow}>
          <Text style={[styles.price, { fontFamily: fonts.bold }, { color: themeStyles.text }]}>
            {priceText(shownPrice(house))}
          </Text>
          <View>
            <Animated.View style={{ transform: [{ scale: bubbleScale }] }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={a11y(selected ? 'removeFromComparison' : 'addToComparison')}
                accessibilityState={{ disabled: !compareEnabled, selected }}
                disabled={!compareEnabled}
                onPress={handleCompareToggle}
                style={[
                  styles.bubble,
                  selected && styles.bubbleSelected,
                  !compareEnabled && styles.bubbleDisabled,
                ]}
                testID="compare-button"
              >
                <Ionicons
                  name="git-compare-outline"
                  size={14}
                  color={selected ? '#FFFFFF' : brand.red}
                />
                <Text
                  style={[
                    styles.bubbleText,
                    { fontFamily: fonts.bold },
                    selected && styles.bubbleTextSelected,
                  ]}
                >
                  {t('property.compare').toUpperCase()}
                </Text>
              </Pressable>
            </Animated.View>
            {showCompareHint ? <CompareHint themeColor={brand.red} /> : null}
          </View>
        </View>
        {onPress ? (
          // The card's one stop for the keyboard and screen readers: its title opens it.
          <Pressable accessibilityRole="link" onPress={onPress} testID="house-card-open">
            {title}
          </Pressable>
        ) : (
          title
        )}
        {typeof ownerName === 'string' && ownerName !== '' ? (
          <Text
            style={[
              styles.owner,
              { fontFamily: fonts.regular },
              { color: themeStyles.textSecondary },
            ]}
            numberOfLines={1}
            testID="house-card-owner"
          >
            {`Listed by ${ownerName}`}
          </Text>
        ) : null}
        <Text
          style={[
            styles.location,
            { fontFamily: fonts.regular },
            { color: themeStyles.textSecondary },
          ]}
          numberOfLines={1}
          testID="house-card-location"
        >
          {location}
        </Text>
        <View style={styles.details}>
          <Detail
            icon={<Ionicons name="bed-outline" size={16} color={themeStyles.textSecondary} />}
          >
            {detailText(house.bedrooms)}
          </Detail>
          <Detail
            icon={<CommunityIcons name="toilet" size={16} color={themeStyles.textSecondary} />}
          >
            {detailText(house.bathrooms)}
          </Detail>
          <Detail
            icon={<Ionicons name="business-outline" size={16} color={themeStyles.textSecondary} />}
          >
            {detailText(house.floor)}
          </Detail>
        </View>
      </View>

      <FrostedPanel style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={handleMapViewPress}
          onPressIn={() => setMapPressed(true)}
          onPressOut={() => setMapPressed(false)}
          style={[styles.mapButton, mapPressed && styles.mapButtonPressed]}
          testID="map-button"
        >
          <Ionicons name="map-outline" size={16} color={mapPressed ? '#FFFFFF' : brand.red} />
          <Text
            style={[
              styles.mapText,
              { fontFamily: fonts.bold },
              mapPressed && styles.mapTextPressed,
            ]}
          >
            {t('tabs.map')}
          </Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: themeStyles.border }]} />
        <View style={styles.counters}>
          <Animated.View style={[styles.counter, { transform: [{ scale: viewsScale }] }]}>
            <Ionicons name="eye-outline" size={14} color={themeStyles.textSecondary} />
            <Text
              style={[
                styles.counterText,
                { fontFamily: fonts.regular },
                { color: themeStyles.textSecondary },
              ]}
              testID="views-count"
            >
              {shownViews(house)}
            </Text>
          </Animated.View>
          <Animated.View style={[styles.counter, { transform: [{ scale: favoritesScale }] }]}>
            <Ionicons name="heart-outline" size={14} color={themeStyles.textSecondary} />
            <Text
              style={[
                styles.counterText,
                { fontFamily: fonts.regular },
                { color: themeStyles.textSecondary },
              ]}
              testID="favorites-count"
            >
              {shownCount}
            </Text>
          </Animated.View>
          {age !== undefined ? (
            <View style={styles.counter}>
              <Ionicons name="time-outline" size={14} color={themeStyles.textSecondary} />
              <Text
                style={[
                  styles.counterText,
                  { fontFamily: fonts.regular },
                  { color: themeStyles.textSecondary },
                ]}
              >
                {age}
              </Text>
            </View>
          ) : null}
        </View>
      </FrostedPanel>
    </>
  );

  // Later entries win and a false one is skipped, so the selection border is simply added to the
  // themed card.
  const cardStyle = [
    styles.card,
    { backgroundColor: themeStyles.card },
    selected && styles.cardSelected,
  ];
  if (onPress) {
    // The innermost Pressable takes a touch, so a tap on the compare or map button doesn't open
    // the listing as well.
    return (
      <Pressable
        onPress={onPress}
        // A tap anywhere opens the listing; the keyboard reaches it through the title instead, so
        // the card is no control around its own buttons.
        tabIndex={-1}
        accessible={false}
        style={({ pressed }) => [cardStyle, pressed && styles.cardPressed]}
        testID="house-card"
      >
        {content}
      </Pressable>
    );
  }
  // Without `onPress` a tap on the card's surface does nothing, while the buttons inside work as
  // before.
  return (
    <View style={cardStyle} testID="house-card">
      {content}
    </View>
  );
}

/**
 * An icon with its value in the details row. `children` is typed as a string because it goes
 * straight into a Text; callers convert numbers first, here through detailText.
 */
function Detail({ icon, children }: { icon: ReactNode; children: string }) {
  const { fonts } = useFont();
  const { themeStyles } = useAppSettings();
  return (
    <View style={styles.detail}>
      {icon}
      <Text style={[styles.detailText, { fontFamily: fonts.regular }, { color: themeStyles.text }]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Hidden overflow on the card clips the pictures to the rounded corners. The body's visible
 * overflow and the price row's zIndex belong together: the compare hint hangs below its button,
 * over the title and texts that are drawn later, and would otherwise end up beneath them. The
 * heart's radius of 19 is half its 38 width, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    marginHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardSelected: { borderWidth: 2, borderColor: brand.red },
  cardPressed: { opacity: 0.92 },
  badges: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', gap: 6 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 10, gap: 4, overflow: 'visible' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 10,
  },
  price: { fontSize: 20, fontWeight: '700' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: brand.red,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bubbleSelected: { backgroundColor: brand.red },
  bubbleDisabled: { opacity: 0.4 },
  bubbleText: { color: brand.red, fontSize: 11, fontWeight: '700' },
  bubbleTextSelected: { color: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: '600' },
  owner: { fontSize: 12 },
  location: { fontSize: 13 },
  details: { flexDirection: 'row', gap: 16, marginTop: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailText: { fontSize: 13 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: brand.red,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  mapButtonPressed: { backgroundColor: brand.red },
  mapText: { color: brand.red, fontSize: 12, fontWeight: '600' },
  mapTextPressed: { color: '#FFFFFF' },
  divider: { width: 1, height: 32 },
  counters: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  counterText: { fontSize: 12 },
});
