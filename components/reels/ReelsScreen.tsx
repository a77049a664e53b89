/*
 * Runs the video feed: it loads pages of reels, decides which one is current, and steers the
 * players that the mounted pages register here by index. The list's viewability signal sets the
 * current index, from which playback, progress and the view count follow. Much of the state has a
 * twin in a ref, because the callbacks given to the list and pages keep their identity and would
 * otherwise read old values; code that changes such a value must keep both in step. The contact
 * panel and the map window open when a reel is put in their state.
 */
import Ionicons from '@/components/icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setAudioModeAsync } from 'expo-audio';
import { useFocusEffect, useRouter } from 'expo-router';
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Share,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { sheetDismissed } from '@/components/houseDetail/share';
import { SHARE_LINK_BASE_URL } from '@/constants/config';
import { MUTED_KEY } from '@/constants/storageKeys';
import { useFavoriteToggle } from '@/hooks/useFavoriteToggle';
import { useTranslation } from '@/hooks/useTranslation';
import { pathId } from '@/services/api';
import { api } from '@/services/client';
import { textOf } from '@/services/records/text';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { stopPlayer } from '@/utils/video';
import FaceText from '@/components/ui/FaceText';

import ReelContactSheet from './ReelContactSheet';
import ReelMapWindow from './ReelMapWindow';
import type { ReelActions } from './ReelOverlay';
import ReelPage, { quietly, type PlaybackStatus } from './ReelPage';
import {
  applyPage,
  INITIAL_FEED,
  progressUpdate,
  reelKey,
  shareMessage,
  storedMuted,
  type Feed,
  type Reel,
} from './reels';

/**
 * A page counts as viewable once 80 percent of it shows. Two full-height pages cannot both reach
 * that, so halfway through a swipe none qualifies and the old one stays current. It sits outside
 * the component because the list does not accept a changed configuration.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

/** The feed of listing videos, one full-screen page a listing, only the page on screen playing. */
export default function ReelsScreen() {
  const router = useRouter();
  const { t } = useTranslation();
  // The feed's heart changes once the service has kept it; a guest's press is refused there.
  const sendFavorite = useFavoriteToggle({ waitForService: true });

  const [feed, setFeed] = useState<Feed>(INITIAL_FEED);
  const [current, setCurrent] = useState(0);
  // One index serves the whole feed: a later load start replaces it, and a ready signal clears it.
  // It begins at 0 so the first page opens with its loading layers.
  const [loadingIndex, setLoadingIndex] = useState<number | null>(0);
  const [muted, setMuted] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Fractions are stored under the reel's key, not its index.
  const [progress, setProgress] = useState<Record<string, number>>({});
  const [held, setHeld] = useState(false);
  const [focused, setFocused] = useState(true);
  // Measured once: every page is as tall as the feed's first frame.
  const [size, setSize] = useState({ height: 0, width: 0 });
  const [contactReel, setContactReel] = useState<Reel | null>(null);
  const [mapReel, setMapReel] = useState<Reel | null>(null);
  // The state initializer creates the animated value once, and later renders reuse it.
  const [notice] = useState(() => new Animated.Value(0));
  const [noticeShown, setNoticeShown] = useState(false);

  // Read by callbacks that live as long as the list, so they always see the latest values.
  const feedRef = useRef(feed);
  const currentRef = useRef(0);
  const focusedRef = useRef(true);
  // A ref takes effect at once, whereas state would let a second end signal through before the
  // next render.
  const requestRef = useRef(false);
  const players = useRef(new Map<number, VideoPlayer>());
  const lastProgress = useRef(0);
  const mutedRef = useRef(true);
  // Holds the pending read of the stored switch, so that writes can line up behind it.
  const mutedRead = useRef<Promise<void> | null>(null);
  const noticeRun = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // Covers changes that reach the feed through state; `loadPage` and the favorite toggle also
    // set the ref themselves, without waiting for this effect.
    feedRef.current = feed;
  }, [feed]);

  const loadPage = useCallback(async (page: number) => {
    // One request at a time, and none once the feed has ended (two end signals, one request).
    if (requestRef.current || !feedRef.current.hasMore) return;
    requestRef.current = true;
    setLoadingMore(true);
    let outcome: { answer: unknown } | 'failed';
    try {
      const reply = await api.get('/properties/with-video', { params: { page } });
      outcome = { answer: reply.data };
    } catch {
      outcome = 'failed';
    }
    // Success and failure both go through `applyPage`, which works on the latest feed, so a heart
    // changed during the request is part of its input.
    const next = applyPage(feedRef.current, page, outcome);
    // The ref is set before the render because the end-of-list handler reads `page + 1` from it
    // and could otherwise ask for the same page twice.
    feedRef.current = next;
    setFeed(next);
    requestRef.current = false;
    setLoadingMore(false);
  }, []);

  // First show: audio mode, the stored mute switch (written back once read), page 1.
  useEffect(() => {
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'mixWithOthers',
    }).catch(() => {});
    const read = AsyncStorage.getItem(MUTED_KEY)
      .then((value) => {
        mutedRef.current = storedMuted(value, mutedRef.current);
        setMuted(mutedRef.current);
      })
      .catch(() => {});
    mutedRead.current = read;
    // The read's failure is already caught above, so this write follows in either case: '1' for
    // muted, '0' for sound on.
    void read.then(() => AsyncStorage.setItem(MUTED_KEY, mutedRef.current ? '1' : '0'));
    void loadPage(1);
    // The map is one object for the screen's whole life, so the cleanup sees the players
    // registered at that time, not those of the first render.
    const all = players.current;
    return () => all.forEach((player) => stopPlayer(player));
  }, [loadPage]);

  const toggleMute = useCallback(() => {
    // Reading the ref keeps this callback the same on every render. The new state then reaches the
    // pages as a prop, and each page applies it to its own player.
    const next = !mutedRef.current;
    mutedRef.current = next;
    setMuted(next);
    // Every write waits for the first read, so a stored value is never overwritten unread.
    void (mutedRead.current ?? Promise.resolve())
      .then(() => AsyncStorage.setItem(MUTED_KEY, next ? '1' : '0'))
      .catch(() => {});
  }, []);

  // Pages register on mount and pass null on unmount, so the map holds only players of mounted
  // pages. An index without a player is therefore normal, and callers check for it.
  const register = useCallback((index: number, player: VideoPlayer | null) => {
    if (player) players.current.set(index, player);
    else players.current.delete(index);
  }, []);

  const playOnly = useCallback((index: number) => {
    // A map keeps insertion order, and scrolling back mounts earlier pages later. Sorting turns an
    // order such as 2, 0, 1 into 0, 1, 2.
    const ordered = [...players.current.entries()].sort(([a], [b]) => a - b);
    for (const [at, player] of ordered) {
      if (at === index) quietly(() => player.play());
      else stopPlayer(player);
    }
  }, []);

  const trackVideoView = useCallback((reel: Reel) => {
    try {
      const id = pathId(reel.id);
      // The call is not awaited, so its rejection needs its own catch; the outer try only covers
      // `pathId`, which throws before any request is made.
      api.post(`/properties/${id}/video-view`, { watchTime: 0, completed: false }).catch(() => {});
    } catch {
      // an id that cannot stand in a path: no view is recorded
    }
  }, []);

  // One function for the list's whole life (the list refuses a new one), reading refs.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Reel>[] }) => {
        const first = viewableItems.find((item) => item.index !== null && item.index !== undefined);
        // Between two pages the list may report nothing viewable; the current reel then stays as
        // it is.
        if (!first) return;
        const index = first.index as number;
        const reel = feedRef.current.reels[index];
        if (!reel) return;
        // The ref changes before the state, so playback events that arrive ahead of the next
        // render are already judged against the new index.
        currentRef.current = index;
        setCurrent(index);
        // Replaces the whole record, so the new reel starts at 0 and the fractions of earlier ones
        // are dropped. Returning to a reel starts its bar at 0 again.
        setProgress({ [reelKey(reel, index)]: 0 });
        trackVideoView(reel);
        playOnly(index);
      },
  );

  useFocusEffect(
    useCallback(() => {
      // The callback has no dependencies, so it runs on gaining focus and not on each swipe; that
      // is why it finds the current player through refs.
      focusedRef.current = true;
      setFocused(true);
      const player = players.current.get(currentRef.current);
      if (player) quietly(() => player.play());
      const all = players.current;
      return () => {
        focusedRef.current = false;
        setFocused(false);
        // Leaving the tab pauses all registered players and does not unload them, so the current
        // one can go on when focus returns.
        all.forEach((each) => quietly(() => each.pause()));
      };
    }, []),
  );

  // A new current reel while the tab is shown: pause all, then play the current one.
  useEffect(() => {
    // Nothing is started behind another screen; the focus effect plays the current reel on return.
    if (!focusedRef.current) return;
    players.current.forEach((player) => quietly(() => player.pause()));
    const player = players.current.get(current);
    if (player) quietly(() => player.play());
  }, [current]);

  const onHold = useCallback((index: number, down: boolean) => {
    if (index !== currentRef.current) return;
    // `held` also feeds `shouldPlay`, so a redraw while the finger is down does not start the
    // video again.
    setHeld(down);
    const player = players.current.get(index);
    if (!player) return;
    quietly(() => (down ? player.pause() : player.play()));
  }, []);

  const onLoadStart = useCallback((index: number) => setLoadingIndex(index), []);
  const onReady = useCallback(() => setLoadingIndex(null), []);

  const onPlayback = useCallback((index: number, player: VideoPlayer, status: PlaybackStatus) => {
    // Events from pages other than the current one are dropped, and so are late events from a
    // player that has since been replaced at the same index.
    if (index !== currentRef.current || players.current.get(index) !== player) return;
    const reel = feedRef.current.reels[index];
    if (!reel) return;
    const update = progressUpdate(status, Date.now(), lastProgress.current);
    // Players report about four times a second, and a report that yields no update ends here
    // without a redraw.
    if (!update) return;
    // An update with a null `applied` still moves the bar but leaves the stored time alone, so it
    // does not shift the timing of the next one.
    if (update.applied !== null) lastProgress.current = update.applied;
    setProgress((now) => ({ ...now, [reelKey(reel, index)]: update.fraction }));
  }, []);

  const showNotice = useCallback(() => {
    // A second save during the notice starts it afresh. The stopped run reports `finished` as
    // false, so its callback does not hide the new one; an undisturbed run lasts 200 + 1300 + 200
    // = 1700 ms.
    noticeRun.current?.stop();
    notice.setValue(0);
    setNoticeShown(true);
    const run = Animated.sequence([
      Animated.timing(notice, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.delay(1300),
      Animated.timing(notice, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    noticeRun.current = run;
    run.start(({ finished }) => {
      if (finished) setNoticeShown(false);
    });
  }, [notice]);

  // The memo keeps one object across progress redraws. A new object each time would change a prop
  // of every page and defeat the memo around `ReelPage`.
  const actions = useMemo<ReelActions>(
    () => ({
      openDetails: (reel) =>
        router.push({ pathname: '/house-detail', params: { id: textOf(reel.id, '') } }),
      toggleFavorite: async (reel) => {
        // Taken before the request, so the check after it can tell adding from removing: the
        // notice follows only an addition that was kept.
        const favorited = reel.isFavorited === true;
        const outcome = await sendFavorite({
          listingId: reel.id as string | number,
          favorited,
          // The change is applied to the newest list, so pages loaded while the request ran are
          // not lost. Matching goes by id, so a listing that appears twice changes in both places.
          show: (next) =>
            setFeed((now) => {
              const updated = {
                ...now,
                reels: now.reels.map((each) =>
                  each.id === reel.id ? { ...each, isFavorited: next } : each,
                ),
              };
              feedRef.current = updated;
              return updated;
            }),
        });
        if (outcome === 'kept' && !favorited) showNotice();
      },
      openMap: (reel) => setMapReel(reel),
      openContact: (reel) => setContactReel(reel),
      share: async (reel) => {
        const message = shareMessage(reel, SHARE_LINK_BASE_URL);
        // Without a message no sheet opens and no share is counted.
        if (message === null) return;
        try {
          await Share.share({
            message,
            title: typeof reel.titleEn === 'string' ? reel.titleEn : '',
          });
        } catch (error) {
          // A browser's sheet closed without a target rejects; it was opened, so that is a share.
          if (!sheetDismissed(error)) return;
        }
        // A separate try, so that a failed count or an id that `pathId` refuses does not surface
        // as an error after the sheet has done its work.
        try {
          await api.post(`/properties/${pathId(reel.id)}/share`);
        } catch {
          // the share itself went out
        }
      },
    }),
    [router, sendFavorite, showNotice],
  );

  // Kept stable so that the panel's back listener is not removed and added again on each progress
  // redraw.
  const closeContact = useCallback(() => setContactReel(null), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    // The first height above zero wins: after 0, 760 and 700 the pages stay 760 tall. A later
    // change would shift every offset in the list.
    if (size.height === 0 && height > 0) setSize({ height, width });
  };
  const pageHeight = size.height;

  // The spinner's view measures as well, so the page height can be known before the list first
  // appears.
  if (feed.firstLoad) {
    return (
      <View style={styles.screen} testID="reels-screen" onLayout={onLayout}>
        <ActivityIndicator size="large" color="#FFFFFF" style={styles.firstSpinner} />
      </View>
    );
  }

  if (feed.reels.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]} testID="reels-screen">
        <Ionicons name="videocam-off-outline" size={64} color="#9CA3AF" />
        <FaceText style={styles.emptyText}>{t('reels.noVideos')}</FaceText>
      </View>
    );
  }

  // The list waits for a height because page offsets derive from it: at 760, page 3 starts at
  // 2280. A window of 3 keeps about one screen mounted on either side of the visible one, which
  // limits how many players exist at once. Only the current page receives a progress value, so its
  // neighbours skip those redraws.
  return (
    <View style={styles.screen} testID="reels-screen" onLayout={onLayout}>
      {pageHeight > 0 ? (
        <FlatList
          data={feed.reels}
          keyExtractor={reelKey}
          renderItem={({ item, index }) => (
            <ReelPage
              reel={item}
              index={index}
              height={pageHeight}
              width={size.width}
              muted={muted}
              shouldPlay={index === current && !held && focused}
              isCurrent={index === current}
              isLoading={index === loadingIndex}
              progress={index === current ? progress[reelKey(item, index)] : undefined}
              register={register}
              onLoadStart={onLoadStart}
              onReady={onReady}
              onPlayback={onPlayback}
              onHold={onHold}
              onToggleMute={toggleMute}
              actions={actions}
            />
          )}
          getItemLayout={(_, index) => ({
            length: pageHeight,
            offset: pageHeight * index,
            index,
          })}
          pagingEnabled
          snapToInterval={pageHeight}
          snapToAlignment="start"
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          removeClippedSubviews
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onEndReachedThreshold={0.5}
          onEndReached={() => void loadPage(feedRef.current.page + 1)}
          ListFooterComponent={
            loadingMore ? <ActivityIndicator color="#FFFFFF" style={styles.more} /> : null
          }
          testID="reels-list"
        />
      ) : null}
      {noticeShown ? (
        <Animated.View style={[styles.notice, { opacity: notice }]} pointerEvents="none">
          <FaceText style={styles.noticeText}>{t('reels.savedToFavorites')}</FaceText>
        </Animated.View>
      ) : null}
      <ReelContactSheet
        reel={contactReel}
        onClose={closeContact}
        onViewDetails={(reel) => {
          // Closed before navigating, so the panel is not still open when the user comes back to
          // the feed.
          setContactReel(null);
          actions.openDetails(reel);
        }}
      />
      <ReelMapWindow reel={mapReel} onClose={() => setMapReel(null)} />
    </View>
  );
}

/**
 * The notice is placed absolutely, so it floats over the list and the pages do not move when it
 * appears or goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  firstSpinner: { marginTop: 100 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 32 },
  emptyText: { color: '#D1D5DB', fontSize: 16, textAlign: 'center' },
  more: { paddingVertical: 16 },
  notice: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 90,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  noticeText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
