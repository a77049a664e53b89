/*
 * Shows one listing full screen and runs the actions on it: favourite, share, compare, report,
 * call, chat, map and gallery. The route's parameters decide the source: a built-in sample becomes
 * a listing on the spot, while a service id is loaded in an effect and kept in state together with
 * that id. Address, title and gallery are derived from the listing and handed to the sections and
 * overlays, which open and close by flags held here. Views, shares and reports are sent only with
 * a service id, which a sample never has.
 */
import Ionicons from '@/components/icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Linking,
  Pressable,
  Share,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isFavoritedAnswer } from '@/components/houseCard/houseCard';
import HouseDetailSkeleton from '@/components/skeletons/HouseDetailSkeleton';
import { APP_DOWNLOAD_URL, DEFAULT_CONTACT_PHONE, WHATSAPP_CHAT_URL } from '@/constants/config';
import { sampleHouse } from '@/data/sampleData';
import { useAuth } from '@/contexts/AuthContext';
import { useTranslation } from '@/hooks/useTranslation';
import { showAlert } from '@/platform/alert';
import { canOpenUrl } from '@/platform/canOpenUrl';
import { aboutUsApi, favoritesApi, propertiesApi } from '@/services/api';
import { errorText } from '@/services/errorText';
import { textOf } from '@/services/records/text';
import { dialAddress } from '@/utils/dial';
import { goBack } from '@/utils/goBack';
import { listingRequestId } from '@/utils/listingId';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import FaceText from '@/components/ui/FaceText';
import FavoriteButton from '@/components/ui/FavoriteButton';
import { useA11y } from '@/hooks/useA11y';
import { useFavoriteToggle } from '@/hooks/useFavoriteToggle';

import CompareButton from './CompareButton';
import { contactPhoneOf, openChat } from './contact';
import DetailCarousel from './DetailCarousel';
import { Features, PropertyDetails } from './DetailSections';
import { galleryList } from './gallery';
import HouseDetailPreviewOverlay from './HouseDetailPreviewOverlay';
import ListingHead from './ListingHead';
import { addressOf, displayTitle, sampleListing, toListing, type Listing } from './listing';
import LocationSection, { FullScreenMap } from './LocationSection';
import ReportDialog, { ReportButton } from './ReportDialog';
import { REPORT_FAILED, reportBody, toggleReason } from './report';
import { shareMessage, sheetDismissed } from './share';
import SuccessMark from './SuccessMark';
import { brand } from '@/constants/theme';

/** Numbers follow the phone's own format. */
const DEVICE_LOCALE: string | undefined = undefined;
/**
 * Wait between telling the report dialog to close and showing the success mark, so that the two
 * don't change at the same moment.
 */
const SUCCESS_MARK_DELAY_MS = 200;
/**
 * Share of the scrollable distance, from 0 to 1, beyond which the compare button fades out.
 */
const FADE_FROM = 0.8;

/**
 * The id is stored beside its result so that a render can tell whether the result belongs to the
 * id now in the route. A listing of undefined means the load has ended without one, which differs
 * from no Loaded value at all.
 */
type Loaded = { id: number; listing: Listing | undefined; favorite?: boolean };

/**
 * A route parameter given more than once arrives as an array; the first one counts, and an empty
 * array gives undefined.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** One listing in full: media, head, location, details, features and its actions. */
export default function HouseDetailScreen() {
  const a11y = useA11y();
  const params = useLocalSearchParams<{ id?: string | string[]; sample?: string | string[] }>();
  // A built-in sample is shown as it is: its id names another listing at the service, so nothing
  // is asked or sent for it.
  const sampleWanted = firstParam(params.sample) === '1';
  // Can be undefined although a sample was asked for; the screen then ends at "House not found!"
  // without any load.
  const sample = sampleWanted ? sampleHouse(firstParam(params.id)) : undefined;
  // Memoised because address, title and gallery are memoised on the listing object: a new object
  // on each render would recompute them and prefetch the images again.
  const shownSample = useMemo(() => (sample ? sampleListing(sample) : undefined), [sample]);
  // Undefined both for a sample and for an id that can't be requested. The effects and actions
  // below use that as their signal to send nothing.
  const listingId = sampleWanted ? undefined : listingRequestId(firstParam(params.id));
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { token } = useAuth();
  const sendFavorite = useFavoriteToggle();
  const { t } = useTranslation();

  const [loaded, setLoaded] = useState<Loaded>();
  const [favorite, setFavorite] = useState(false);
  // The default number serves until the service answers, and stays if the answer fails or holds no
  // usable phone.
  const [contactPhone, setContactPhone] = useState(DEFAULT_CONTACT_PHONE);
  const [page, setPage] = useState(0);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [reasons, setReasons] = useState<string[]>([]);
  const [details, setDetails] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // The state initialiser creates the animated value once, so a running animation keeps its value
  // across renders.
  const [heartScale] = useState(() => new Animated.Value(1));
  const [compareFade] = useState(() => new Animated.Value(1));

  // Lets the load read the current token without depending on it; otherwise signing in or out
  // would fetch the listing again. The effect that updates it stands before the load effect,
  // because effects run in order of declaration.
  const tokenRef = useRef(token);
  // A ref, because it changes at once: a second tap before the next render would still see the old
  // "submitting" state.
  const reportBusy = useRef(false);
  // The opacity last aimed for, 1 or 0. Scroll events compare against it without causing a render.
  const fadeTarget = useRef(1);

  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  // The listing, then (signed in only) whether it is a favourite.
  useEffect(() => {
    if (listingId === undefined) return;
    // Cleared by the cleanup when the id changes or the screen unmounts, so a slow answer for an
    // earlier listing can't overwrite a newer one.
    let current = true;
    (async () => {
      let listing: Listing | undefined;
      try {
        listing = toListing(await propertiesApi.byId(listingId));
      } catch {
        // A failed request counts as a finished load without a listing; otherwise the skeleton
        // would stay up for good.
        listing = undefined;
      }
      // Stays undefined when nothing was asked (no listing or no token), and the heart's state is
      // then left alone.
      let checked: boolean | undefined;
      if (listing && tokenRef.current) {
        try {
          checked = isFavoritedAnswer(await favoritesApi.check(listingId));
        } catch {
          // A failed check must not hide a listing that did load, so the heart is just shown
          // empty.
          checked = false;
        }
      }
      if (!current) return;
      if (checked !== undefined) setFavorite(checked);
      // Another listing has its own gallery, so the carousel starts again at its first page.
      setPage(0);
      // Storing the id is what ends the loading state, so it comes after the favourite and the
      // page are set.
      setLoaded({ id: listingId, listing });
    })();
    return () => {
      current = false;
    };
  }, [listingId]);

  // Views of signed-in users are counted, beside the load.
  useEffect(() => {
    // Depends on the token too, so signing in while the screen is open sends the view then.
    // Failures are ignored, as the user has nothing to do about them.
    if (listingId === undefined || !token) return;
    propertiesApi.trackView(listingId).catch(() => {});
  }, [listingId, token]);

  useEffect(() => {
    let current = true;
    aboutUsApi.getContactPhone().then(
      (answer) => {
        const phone = contactPhoneOf(answer);
        if (current && phone !== undefined) setContactPhone(phone);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);

  // A sample wins over anything loaded. A result for another id is ignored: with 7 loaded and 9 in
  // the route, the listing is undefined and "loading" is true until 9 arrives.
  const listing = shownSample ?? (loaded?.id === listingId ? loaded?.listing : undefined);
  // Also true on the first render, before the effect has run, so "not found" doesn't flash up
  // first.
  const loading = listingId !== undefined && loaded?.id !== listingId;
  const address = useMemo(() => addressOf(listing), [listing]);
  const title = useMemo(() => displayTitle(listing), [listing]);
  const gallery = useMemo(() => galleryList(listing), [listing]);

  // Fetches the pictures ahead of paging. The call sits inside a promise chain so that an error
  // thrown at once is swallowed just like a rejected download, and one bad address doesn't stop
  // the others.
  useEffect(() => {
    for (const address of gallery) {
      Promise.resolve()
        .then(() => Image.prefetch(address))
        .catch(() => {});
    }
  }, [gallery]);

  const openGallery = useCallback(() => setGalleryOpen(true), []);
  const closeGallery = useCallback(() => setGalleryOpen(false), []);
  const openMap = useCallback(() => setMapOpen(true), []);
  const closeMap = useCallback(() => setMapOpen(false), []);

  const toggleFavorite = () =>
    void sendFavorite({
      listingId,
      favorited: favorite,
      onSend: () =>
        Animated.sequence([
          Animated.timing(heartScale, {
            toValue: 1.2,
            duration: 100,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(heartScale, {
            toValue: 1,
            duration: 100,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]).start(),
      // Applies the new state and hands back an undo, which sets the opposite value again.
      show: (nowFavorite) => {
        setFavorite(nowFavorite);
        return () => setFavorite(!nowFavorite);
      },
    });

  const trackShare = () => {
    if (listingId !== undefined) propertiesApi.trackShare(listingId).catch(() => {});
  };

  const onShare = async () => {
    if (!listing) return;
    const message = shareMessage({
      listing,
      address,
      downloadUrl: APP_DOWNLOAD_URL,
      t,
      locale: DEVICE_LOCALE,
    });
    try {
      // Whatever the user then does with the sheet, it counts as a share.
      await Share.share({ message, title }, { dialogTitle: title, subject: title });
      trackShare();
    } catch (error) {
      // Closing the sheet can arrive as an error. It still counts as a share, and nothing is
      // copied in that case.
      if (sheetDismissed(error)) {
        trackShare();
        return;
      }
      // The sheet couldn't be used, so the message goes to the clipboard instead. If that fails
      // too, nothing is announced or counted.
      try {
        await Clipboard.setStringAsync(message);
      } catch {
        return;
      }
      showAlert(t('common.success'), t('property.copiedToClipboard'));
      trackShare();
    }
  };

  const submitReport = async () => {
    // Needs a service id, at least one reason and no report already on its way.
    if (listingId === undefined || reasons.length === 0 || reportBusy.current) return;
    reportBusy.current = true;
    setSubmitting(true);
    try {
      await propertiesApi.reportProperty(listingId, reportBody(reasons, details));
      // Reasons and details are cleared only after success. After a failure the dialog stays open
      // with the input intact, ready to be sent again.
      setReportOpen(false);
      setReasons([]);
      setDetails('');
      setTimeout(() => setSuccessShown(true), SUCCESS_MARK_DELAY_MS);
    } catch (error) {
      showAlert('Error', errorText(error, REPORT_FAILED));
    } finally {
      // Released in "finally", so a failed report doesn't block the next attempt.
      reportBusy.current = false;
      setSubmitting(false);
    }
  };

  const contactUs = () =>
    openChat(contactPhone, {
      canOpenURL: canOpenUrl,
      openURL: (url) => Linking.openURL(url),
      alert: (heading, message) => showAlert(heading, message),
      chatWebUrl: WHATSAPP_CHAT_URL,
    });

  const callPublisher = (phone: string) => {
    // Shared by both ways to fail: a phone that yields no dial address, and a dial address the
    // device refuses to open.
    const failed = () => showAlert('Error', 'Unable to dial phone number.');
    const address = dialAddress(phone);
    if (address === undefined) failed();
    else Linking.openURL(address).catch(failed);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const scrollable = contentSize.height - layoutMeasurement.height;
    // Content that fits the screen has nothing to scroll; it gets 0, which avoids dividing by zero
    // and keeps the button visible.
    const fraction = scrollable > 0 ? contentOffset.y / scrollable : 0;
    // With content 2000 high in a 1000 high view, 1000 can be scrolled: at offset 800 the fraction
    // is 0.8 and the button stays, at 801 it fades out.
    const target = fraction > FADE_FROM ? 0 : 1;
    // Scroll events come many times a second; an animation starts only when the threshold is
    // crossed, not on each event.
    if (target === fadeTarget.current) return;
    fadeTarget.current = target;
    Animated.timing(compareFade, {
      toValue: target,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // The early returns must stay below all hooks, since React needs the same hooks in the same
  // order on each render.
  if (loading) return <HouseDetailSkeleton />;
  // "Invalid property ID" means there was no id to ask for. A failed request and an unknown sample
  // both end as "House not found!".
  if (!listing) {
    return (
      <View style={styles.notFound} testID="house-detail-not-found">
        <FaceText style={styles.notFoundText}>
          {listingId === undefined && !sampleWanted ? 'Invalid property ID' : 'House not found!'}
        </FaceText>
      </View>
    );
  }

  // The compare button needs an id as text and is left out when the listing has none.
  const listingIdText = textOf(listing.id);

  return (
    <View style={styles.screen} testID="house-detail">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="house-detail-scroll"
      >
        <DetailCarousel
          gallery={gallery}
          page={page}
          onPageChange={setPage}
          onOpenGallery={openGallery}
          actions={
            <>
              {/* A sample is no listing of the service: it can't be kept as a favourite. */}
              {sample ? null : (
                <Animated.View style={{ transform: [{ scale: heartScale }] }}>
                  <FavoriteButton
                    favorited={favorite}
                    onPress={toggleFavorite}
                    style={styles.roundButton}
                    testID="detail-favorite"
                  />
                </Animated.View>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={a11y('shareListing')}
                onPress={onShare}
                style={styles.roundButton}
                testID="detail-share"
              >
                <Ionicons name="share-social-outline" size={22} color={brand.red} />
              </Pressable>
            </>
          }
        />
        <ListingHead
          listing={listing}
          title={title}
          locale={DEVICE_LOCALE}
          onCallPublisher={callPublisher}
        />
        <LocationSection listing={listing} address={address} onOpenMap={openMap} />
        <PropertyDetails listing={listing} />
        <Features listing={listing} />
        {sample ? null : <ReportButton onPress={() => setReportOpen(true)} />}
      </Animated.ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11y('goBack')}
        onPress={() => goBack(router)}
        style={[styles.back, { top: insets.top + 8 }]}
        hitSlop={8}
        testID="detail-back"
      >
        <Ionicons name="arrow-back" size={22} color="#1F2937" />
      </Pressable>

      {listingIdText !== undefined ? (
        <CompareButton id={listingIdText} sample={sample} fade={compareFade} />
      ) : null}

      <View style={[styles.stickyBar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <Pressable accessibilityRole="button" onPress={contactUs} style={styles.contact}>
          <Ionicons name="call" size={20} color="#FFFFFF" />
          <FaceText style={styles.contactText}>Contact Us</FaceText>
        </Pressable>
      </View>

      <HouseDetailPreviewOverlay open={galleryOpen} onClose={closeGallery} house={listing} />
      <ReportDialog
        visible={reportOpen}
        reasons={reasons}
        details={details}
        submitting={submitting}
        onToggleReason={(reason) => setReasons((chosen) => toggleReason(chosen, reason))}
        onChangeDetails={setDetails}
        onCancel={() => setReportOpen(false)}
        onSubmit={submitReport}
      />
      <FullScreenMap
        open={mapOpen}
        listing={listing}
        address={address}
        title={title}
        onClose={closeMap}
      />
      <SuccessMark visible={successShown} onDone={() => setSuccessShown(false)} />
    </View>
  );
}

/**
 * The bottom bar lies over the scroll view, so "content" pads its end to let the last section
 * scroll clear of it. Safe-area insets are known only at render time and are added inline to the
 * back button and the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 70 },
  notFound: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  notFoundText: { fontSize: 18, fontWeight: '600', color: '#b91c1c', textAlign: 'center' },
  roundButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    start: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stickyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
  },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingVertical: 14,
  },
  contactText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
