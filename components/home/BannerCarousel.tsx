/*
 * Shows banner assets as window-wide pages that can be swiped, tapped or left to advance on a
 * timer. The assets become pages through a memo, and usePager holds the position that the timer
 * and the dots read. A tap turns the page's banner into an action, which opens a web address,
 * pushes the agency screen or stores text that opens the message dialog. A page without a banner
 * is disabled.
 */
import Ionicons from '@/components/icons/Ionicons';
import { BlurView } from 'expo-blur';
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BannerMessageDialog from '@/components/home/BannerMessageDialog';
import type { Agent } from '@/data/agent';
import { assetsApi } from '@/services/api';
import { showAlert } from '@/platform/alert';
import { textOf } from '@/services/records/text';
import {
  bannerActionOf,
  bannerPages,
  isWebAddress,
  linkMarkOf,
  type BannerAsset,
  type LinkMark,
} from '@/components/home/banners';
import { followingPage } from '@/components/ui/pager';
import { usePager } from '@/components/ui/usePager';
import { useA11y } from '@/hooks/useA11y';
import { useScreenSeen } from '@/hooks/useScreenSeen';
import { brand } from '@/constants/theme';

/** Every page is one window wide, as measured when the app starts. */
export const BANNER_PAGE_WIDTH = Dimensions.get('window').width;
/**
 * Milliseconds between timer ticks. A tick that finds the strip held is skipped rather than
 * postponed, so the next chance to advance comes 4500 ms later.
 */
export const ADVANCE_MS = 4500;

/**
 * Stands in when a page's uri is null, which is tested separately from a null banner.
 */
const FALLBACK_PICTURE = require('@/assets/images/Scree.png');

type Props = { assets: readonly BannerAsset[]; agents?: readonly Agent[] };

/**
 * Ignores null silently, but shows the alert for an address that isWebAddress rejects, one the
 * platform says it cannot open, or a failure while checking or opening. Because failures of the
 * Linking calls are caught here, callers can drop the promise with `void`.
 */
async function openExternal(url: string | null) {
  if (url === null) return;
  const cannotOpen = () => showAlert('Error', 'Cannot open this link');
  // This test comes first so that a rejected address never reaches Linking.
  if (!isWebAddress(url)) {
    cannotOpen();
    return;
  }
  // Awaiting openURL matters: without the await, its rejection would escape this try and no alert
  // would appear.
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else cannotOpen();
  } catch {
    cannotOpen();
  }
}

/** The home tab's strip of banners: pages itself every 4.5 s, a dot per page, and banner links. */
export default function BannerCarousel({ assets, agents = [] }: Props) {
  const a11y = useA11y();
  const router = useRouter();
  // Memoised because the timer effect depends on this array. A new array on every render would
  // restart the interval whenever the active dot changed or the dialog opened.
  const pages = useMemo(() => bannerPages(assets), [assets]);
  const [message, setMessage] = useState<string | null>(null);
  // currentPage and isHeld are functions, so a tick asks for the position at that moment instead
  // of using a value captured when the effect ran. `active` is the rendered value and drives the
  // dots.
  const {
    listRef,
    page: active,
    goTo,
    currentPage,
    isHeld,
    scrollProps,
  } = usePager({ count: pages.length, pageWidth: BANNER_PAGE_WIDTH });

  // Pages itself only while the tab is seen, and goes on from where a swipe came to rest.
  const seen = useScreenSeen();
  // With one page or none there is nothing to advance to, so no timer starts. When the tab goes
  // out of view the effect runs again, clears the old timer and returns early; coming back starts
  // a full new interval.
  useEffect(() => {
    if (pages.length <= 1 || !seen) return;
    const timer = setInterval(() => {
      if (!isHeld()) goTo(followingPage(currentPage(), pages.length));
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [pages, seen, goTo, currentPage, isHeld]);

  // Resolves the tap by page index, since pages and banners line up only through `pages`. The null
  // check also narrows the type for the code below.
  const handleBannerPress = (index: number) => {
    const page = pages[index];
    if (!page || page.banner === null) return;
    const banner = page.banner;
    const { action, count } = bannerActionOf(banner);
    // An id of 0 is still counted, because only undefined and null are ruled out. The call is not
    // awaited, so the banner's action starts without waiting for the tracking request.
    if (count && banner.id !== undefined && banner.id !== null)
      void assetsApi.trackClick(banner.id);
    switch (action.kind) {
      case 'external':
        void openExternal(action.url);
        break;
      case 'agent':
        // An action may lack its target. A null agent id, like a null url or text, leaves the tap
        // without a visible effect, although the click may already have been counted.
        if (action.agentId !== null) {
          router.push({ pathname: '/agency-detail', params: { id: action.agentId } });
        }
        break;
      case 'message':
        if (action.text !== null) setMessage(action.text);
        break;
      default:
        break;
    }
  };

  return (
    <View testID="banner-carousel">
      <ScrollView
        ref={listRef}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        {...scrollProps}
        testID="banner-strip"
      >
        {pages.map((page, index) => {
          // The mark decides the corner chip, the link role and the dimming while pressed, but not
          // whether the page can be tapped. A banner without a mark still reaches
          // handleBannerPress.
          const mark = linkMarkOf(page.banner, agents);
          const linked = page.banner !== null && mark !== null;
          return (
            <Pressable
              key={page.banner ? `banner-${textOf(page.banner.id, index)}-${index}` : 'fallback'}
              onPress={() => handleBannerPress(index)}
              disabled={page.banner === null}
              style={({ pressed }) => [styles.page, linked && pressed && styles.pressed]}
              accessibilityRole={linked ? 'link' : 'image'}
              accessibilityLabel={a11y('bannerPage', { number: index + 1, count: pages.length })}
              testID="banner-page"
            >
              <View style={styles.box}>
                <Image
                  source={page.uri === null ? FALLBACK_PICTURE : { uri: page.uri }}
                  style={styles.picture}
                  resizeMode="cover"
                />
                <LinearGradient
                  colors={['transparent', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0.3)']}
                  style={styles.shade}
                  pointerEvents="none"
                />
                {mark ? <LinkMarkChip mark={mark} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} testID="banner-dots">
          {pages.map((page, index) => (
            <View
              key={`dot-${index}`}
              style={[styles.dot, index === active && styles.dotActive]}
              testID={index === active ? 'banner-dot-active' : 'banner-dot'}
            />
          ))}
        </View>
      ) : null}
      <BannerMessageDialog message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

/**
 * Draws the agent's picture for an avatar mark, the information icon for `info`, and the open icon
 * for any other kind. It takes no pointer events, so a tap on the chip lands on the page beneath
 * it.
 */
function LinkMarkChip({ mark }: { mark: LinkMark }) {
  return (
    <BlurView
      intensity={80}
      tint="light"
      style={styles.mark}
      pointerEvents="none"
      testID={`banner-mark-${mark.kind}`}
    >
      {mark.kind === 'avatar' ? (
        <Image source={{ uri: mark.uri }} style={styles.avatar} />
      ) : (
        <Ionicons
          name={mark.kind === 'info' ? 'information-circle-outline' : 'open-outline'}
          size={20}
          color="#FFFFFF"
        />
      )}
    </BlurView>
  );
}

/**
 * The side padding sits inside the page, so a page stays exactly one window wide and the paging
 * stops match the pager's pageWidth. In a 390-wide window the box is 358 wide. Adding a margin or
 * gap between pages would shift later pages off their stops.
 */
const styles = StyleSheet.create({
  page: { width: BANNER_PAGE_WIDTH, paddingHorizontal: 16 },
  pressed: { opacity: 0.9 },
  box: { height: 180, borderRadius: 16, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  picture: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  mark: {
    position: 'absolute',
    bottom: 12,
    right: 12,
    borderRadius: 20,
    padding: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D1D5DB' },
  dotActive: { width: 24, backgroundColor: brand.red },
});
