/*
 * Shows one agency chosen by the route's id, and lets the user rate it, call it, or open its
 * videos and listings. The id is first sorted into valid, missing or invalid; only a valid one
 * starts a request, and the state is reset during render whenever the id changes. The loaded
 * agency is the page's single source, and a submitted rating is merged into it from the reply
 * instead of loading the page again. Rendering picks the skeleton while loading, then the failure
 * view if there is no agency, then the page.
 */
import Ionicons from '@/components/icons/Ionicons';
import * as Linking from 'expo-linking';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ComparisonBar from '@/components/comparison/ComparisonBar';
import HouseCard from '@/components/houseCard/HouseCard';
import ScreenHeader from '@/components/ui/ScreenHeader';
import AgencyDetailSkeleton from '@/components/skeletons/AgencyDetailSkeleton';
import { useAuth } from '@/contexts/AuthContext';
import { useComparison } from '@/contexts/ComparisonContext';
import { agentsApi } from '@/services/api';
import { showAlert } from '@/platform/alert';
import {
  afterRating,
  agencyListingHouse,
  agencyRouteId,
  dialLink,
  initialStars,
  isStarCount,
  NO_ID_MESSAGE,
  NOT_FOUND_MESSAGE,
  PHONE_MISSING,
  placeLine,
  ratingFailureAlert,
  ratingLine,
  ratingTargetId,
  type AgencyRecord,
  type AgencyVideo,
} from '@/components/agencies/agencyDetail';
import { logError } from '@/utils/log';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';

import { loadAgency } from './loadAgency';
import RatingSheet from './RatingSheet';
import { brand } from '@/constants/theme';

const NO_PICTURE = require('@/assets/images/no-image-profile.png');
/**
 * The colours here are fixed and not taken from the theme, so the page's own backgrounds and texts
 * look the same in every theme.
 */
const GOLD = '#F5B301';
const TEXT = '#1F2937';
const GREY = '#6B7280';

/** One agency: cover, logo, texts, rating, call, its videos and its listings. */
export default function AgencyDetail() {
  const { fonts } = useFont();
  const a11y = useA11y();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The router can deliver a parameter as one string or as an array, so the raw value goes through
  // agencyRouteId before anything uses it.
  const { id: idParam } = useLocalSearchParams<{ id?: string | string[] }>();
  const { token } = useAuth();
  const { selectedCount } = useComparison();

  const routeId = agencyRouteId(idParam);
  const validId = routeId.kind === 'valid' ? routeId.id : undefined;
  // One string that stands for the whole route state: the id's text when it is valid, for example
  // "12" for 12, and otherwise the word for its kind. Comparing it detects a change between a
  // missing and an invalid id too, where validId is undefined both times.
  const routeKey = validId === undefined ? routeId.kind : String(validId);

  const [agency, setAgency] = useState<AgencyRecord | undefined>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  // The number itself is never shown. Raising it changes the effect's dependencies, which is how a
  // retry loads the same id again.
  const [attempt, setAttempt] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [stars, setStars] = useState(0);
  const [submitting, setSubmitting] = useState(false);

  // A new route id starts a new load; an id that is missing or no agency id sends nothing.
  const [shownKey, setShownKey] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before it paints, so the
  // previous agency is not shown under a new id. The null start makes this run on the first render
  // as well. Storing the new key is what ends the repetition: without it the condition would stay
  // true and React would stop with an error for too many renders.
  if (shownKey !== routeKey) {
    setShownKey(routeKey);
    setAgency(undefined);
    // Without a valid id the effect below returns early and nothing would ever lower the flag, so
    // loading is true only when a request will follow.
    setLoading(validId !== undefined);
    if (routeId.kind === 'missing') setError(NO_ID_MESSAGE);
    else if (routeId.kind === 'invalid') setError(NOT_FOUND_MESSAGE);
    else setError(undefined);
  }

  useEffect(() => {
    if (validId === undefined) return;
    // Each run has its own flag, lowered by the cleanup when the id or attempt changes or the page
    // closes. A slow reply for agency 12 therefore cannot overwrite agency 15, opened in the
    // meantime.
    let current = true;
    void loadAgency(validId).then((result) => {
      if (!current) return;
      // The agency and the error are both stored, but the render looks at the agency first, so an
      // error text appears only when there is no agency.
      setAgency(result.agency);
      setError(result.error);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [validId, attempt]);

  // Starts no request itself: it shows the skeleton again and raises the attempt, and the effect
  // does the load. Without a valid id it must return first, because no effect would end the
  // loading state.
  const retry = () => {
    if (validId === undefined) return;
    setLoading(true);
    setError(undefined);
    setAttempt((count) => count + 1);
  };

  // The stars are set afresh from the agency at each opening, so a choice left behind in a sheet
  // that was closed without submitting does not return.
  const openSheet = () => {
    setStars(initialStars(agency));
    setSheetOpen(true);
  };

  // A phone that gives no dial link brings up an alert. If the system refuses to open the link,
  // the failure is only logged and the user sees no message.
  const call = async (phone: string) => {
    const address = dialLink(phone);
    if (address === undefined) {
      showAlert(PHONE_MISSING);
      return;
    }
    try {
      await Linking.openURL(address);
    } catch (failure) {
      logError('Failed to open the dialer:', failure);
    }
  };

  // Checks the choice before the login, so a user who is logged out and has chosen no stars is
  // asked for the stars first. Both checks return before submitting is raised, so neither can
  // leave the sheet in its submitting state.
  const submitRating = async () => {
    if (!agency || validId === undefined || !isStarCount(stars)) {
      showAlert('Error', 'Please select a rating between 1 and 5 stars');
      return;
    }
    if (!token) {
      showAlert('Authentication Required', 'Please log in to rate this agent');
      // Closed here because submitting again cannot work without a token, whereas the alert for
      // missing stars leaves the sheet open for a choice.
      setSheetOpen(false);
      return;
    }
    setSubmitting(true);
    try {
      const reply = await agentsApi.rateAgent(ratingTargetId(agency, validId), stars);
      // The updater form works on the agency held when the reply arrives, not on the one captured
      // at the press. If that has been cleared by a new route id, it stays undefined.
      setAgency((current) => (current ? afterRating(current, stars, reply) : current));
      showAlert('Success', 'Rating submitted successfully!');
      setSheetOpen(false);
      setStars(0);
    } catch (failure) {
      // After a failure the sheet stays open with the chosen stars, so the user can submit again
      // without choosing anew.
      logError('Failed to submit rating:', failure);
      const alert = ratingFailureAlert(failure);
      showAlert(alert.title, alert.message);
    } finally {
      // Runs after success and failure alike, so the sheet always leaves its submitting state once
      // the request has ended.
      setSubmitting(false);
    }
  };

  // Route parameters are strings, so the id is converted. A missing id or address is left out
  // altogether, since String(undefined) would send the text "undefined" as an id.
  const openVideo = (video: AgencyVideo) => {
    const params: Record<string, string> = {};
    if (video.id !== undefined) params.id = String(video.id);
    if (video.videoUrl !== undefined) params.videoUrl = video.videoUrl;
    router.push({ pathname: '/(tabs)/reels', params });
  };

  // The early returns must stay below all the hooks above, because React needs the same hooks in
  // the same order on each render.
  if (loading) return <AgencyDetailSkeleton />;

  // The not-found message is the fallback for a load that ended with neither an agency nor an
  // error text.
  if (!agency) {
    return (
      <View style={[styles.failure, { paddingTop: insets.top }]} testID="agency-failure">
        <Ionicons name="alert-circle" size={56} color={brand.red} />
        <Text style={[styles.failureText, { fontFamily: fonts.regular }]} testID="agency-error">
          {error ?? NOT_FOUND_MESSAGE}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={retry}
          style={styles.redButton}
          testID="agency-retry"
        >
          <Text style={[styles.redButtonText, { fontFamily: fonts.bold }]}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  const place = placeLine(agency);
  // Undefined here means that there is nothing to average yet, and the box then shows its text for
  // no ratings instead of a star.
  const rating = ratingLine(agency);
  // The listings are filtered on their id because pressing a card passes it to the house page. The
  // Properties heading stays even if none remain, unlike the Reels section, which disappears when
  // it is empty.
  const listings = agency.listings.filter((entry) => entry.id !== '');

  // The page has no safe-area wrapper: the banner runs up under the status bar, and only the
  // header over it is moved down, so an inset of 24 puts it at 36. The bottom padding grows from
  // 24 to 130 once something is selected for comparison. Keys of videos and listings include the
  // index, so repeated ids do not clash.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: selectedCount > 0 ? 130 : 24 }}
        testID="agency-page"
      >
        <View>
          <Image
            source={{ uri: agency.banner }}
            style={styles.banner}
            resizeMode="cover"
            testID="agency-banner"
          />
          <ScreenHeader
            backTestID="agency-back"
            color="#FFFFFF"
            backBackdrop="rgba(0, 0, 0, 0.4)"
            iconSize={24}
            edgeInset={16}
            style={[styles.overBanner, { top: insets.top + 12 }]}
          />
        </View>
        <View style={styles.logoRing}>
          <Image
            source={agency.logo ? { uri: agency.logo } : NO_PICTURE}
            style={styles.logo}
            resizeMode="cover"
          />
        </View>
        <View style={styles.column}>
          <Text style={[styles.name, { fontFamily: fonts.bold }]} testID="agency-detail-name">
            {agency.name}
          </Text>
          {agency.email ? (
            <Text style={[styles.small, { fontFamily: fonts.regular }]}>{agency.email}</Text>
          ) : null}
          {place ? (
            <Text style={[styles.small, { fontFamily: fonts.regular }]}>{place}</Text>
          ) : null}
          <Text style={[styles.description, { fontFamily: fonts.regular }]}>
            {agency.description}
          </Text>

          <View style={styles.ratingBox} testID="agency-rating-box">
            {rating === undefined ? (
              <Text style={[styles.noRating, { fontFamily: fonts.regular }]}>No Ratings Yet</Text>
            ) : (
              <>
                <Ionicons name="star" size={20} color={GOLD} />
                <Text
                  style={[styles.ratingText, { fontFamily: fonts.bold }]}
                  testID="agency-average"
                >
                  {rating}
                </Text>
              </>
            )}
          </View>

          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={openSheet}
              style={[styles.redButton, styles.action]}
              testID="agency-rate"
            >
              <Ionicons name="star-outline" size={18} color="#FFFFFF" />
              <Text style={[styles.redButtonText, { fontFamily: fonts.bold }]}>
                Rate this agency
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void call(agency.phone)}
              style={[styles.redButton, styles.action]}
              testID="agency-call"
            >
              <Ionicons name="call-outline" size={18} color="#FFFFFF" />
              <Text style={[styles.redButtonText, { fontFamily: fonts.bold }]}>Call</Text>
            </Pressable>
          </View>
        </View>

        {agency.reels.length > 0 ? (
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, { fontFamily: fonts.bold }]}>Reels</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.reels}>
                {agency.reels.map((video, index) => (
                  <Pressable
                    key={`${video.id ?? 'video'}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={a11y('reelCard', { number: index + 1 })}
                    onPress={() => openVideo(video)}
                    style={styles.reel}
                    testID="agency-reel"
                  >
                    {video.thumbnail ? (
                      <Image
                        source={{ uri: video.thumbnail }}
                        style={StyleSheet.absoluteFill}
                        resizeMode="cover"
                      />
                    ) : null}
                    <Ionicons name="play-circle" size={40} color="#FFFFFF" />
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={[styles.sectionTitle, { fontFamily: fonts.bold }]}>Properties</Text>
          <View style={styles.listings} testID="agency-listings">
            {listings.map((entry, index) => (
              // The card opens the listing itself, so that it is no control around its buttons.
              <View key={`${entry.id}-${index}`} testID="agency-listing">
                <HouseCard
                  house={agencyListingHouse(entry)}
                  onPress={() =>
                    router.push({ pathname: '/house-detail', params: { id: entry.id } })
                  }
                />
              </View>
            ))}
          </View>
        </View>
        <ComparisonBar />
      </ScrollView>

      <RatingSheet
        visible={sheetOpen}
        stars={stars}
        submitting={submitting}
        onChoose={setStars}
        onSubmit={() => void submitRating()}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * The logo ring's negative margin pulls it 50 up over the banner, leaving 90 of its 140 below the
 * edge. Its hidden overflow cuts the square picture to the circle. The header over the banner is
 * positioned absolutely, so it takes no height and the banner keeps its full 220. The two action
 * buttons share the row equally through flex 1, and the retry button uses the same red style
 * without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  banner: { width: '100%', height: 220, backgroundColor: '#E5E7EB' },
  overBanner: { position: 'absolute', left: 0, right: 0, paddingVertical: 0 },
  logoRing: {
    alignSelf: 'center',
    marginTop: -50,
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  column: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, gap: 6 },
  name: { fontSize: 24, fontWeight: '800', color: TEXT, textAlign: 'center' },
  small: { fontSize: 13, color: GREY, textAlign: 'center' },
  description: { fontSize: 14, color: GREY, textAlign: 'center', lineHeight: 20, marginTop: 6 },
  ratingBox: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#FFF8E1',
  },
  ratingText: { fontSize: 17, fontWeight: '700', color: TEXT },
  noRating: { fontSize: 15, color: GREY },
  actions: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 14 },
  action: { flex: 1 },
  redButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  redButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  section: { marginTop: 24, gap: 12 },
  sectionTitle: { fontSize: 18, fontWeight: '800', color: TEXT, paddingHorizontal: 16 },
  reels: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  reel: {
    width: 110,
    height: 180,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
  },
  listings: { gap: 16 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: '#F8FAFC',
  },
  failureText: { color: brand.red, fontSize: 16, textAlign: 'center' },
});
