/*
 * Draws everything that lies over a reel's video: the badge, price, texts and a column of buttons.
 * It holds no feed state; each press hands the reel to a callback from the parent, and the changed
 * reel comes back through props. Field values are checked as they are drawn, so a missing title,
 * description or picture gives an empty text, no text or an icon instead of an error.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/hooks/useTranslation';
import { buildImageUrl } from '@/services/images';
import FaceText from '@/components/ui/FaceText';
import FavoriteButton from '@/components/ui/FavoriteButton';
import { useA11y } from '@/hooks/useA11y';

import { hasMapPoint, pillText, placeLine, type Reel } from './reels';
import { brand } from '@/constants/theme';

/**
 * Each callback receives the reel, so one actions object can serve all pages of the feed and keep
 * its identity between redraws.
 */
export type ReelActions = {
  openDetails: (reel: Reel) => void;
  toggleFavorite: (reel: Reel) => void;
  openMap: (reel: Reel) => void;
  openContact: (reel: Reel) => void;
  share: (reel: Reel) => void;
};

function PricePill({ reel }: { reel: Reel }) {
  const { t } = useTranslation();
  // The translated words are passed in, so `pillText` gets the current language without using a
  // hook.
  const words = { rent: t('reels.rent'), sale: t('reels.sale') };
  return (
    <View style={styles.pill}>
      <FaceText style={styles.pillText} numberOfLines={1}>
        {pillText(reel, words)}
      </FaceText>
    </View>
  );
}

/** The picture's path: a text, or the `url` (else `path`) of an object. */
function picturePath(image: unknown): unknown {
  // A string comes back as it is, and so does an empty value such as null; what to make of it is
  // left to `buildImageUrl`.
  if (!image || typeof image !== 'object') return image;
  const entry = image as { url?: unknown; path?: unknown };
  // Only null or undefined falls through to `path`: `{ url: null, path: 'a.jpg' }` gives 'a.jpg',
  // while an empty `url` is returned as an empty string.
  return entry.url ?? entry.path;
}

function PropertyAvatar({ reel, onPress }: { reel: Reel; onPress: () => void }) {
  const a11y = useA11y();
  const address = buildImageUrl(picturePath(reel.image));
  // Once an image has failed, this avatar shows the house icon for as long as it stays mounted, so
  // a broken picture is not requested on every redraw.
  const [failed, setFailed] = useState(false);
  // The button shows no text, so a screen reader depends on this title; an empty one is replaced
  // too.
  const title = typeof reel.titleEn === 'string' && reel.titleEn ? reel.titleEn : 'Property';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y('openListing', { title })}
      onPress={onPress}
      style={styles.avatarGlow}
      testID="reel-avatar"
    >
      {address && !failed ? (
        <Image source={{ uri: address }} style={styles.avatar} onError={() => setFailed(true)} />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]}>
          <Ionicons name="home" size={22} color="#FFFFFF" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * One button of the column, whose visible caption is also its accessible name. `hitSlop` extends
 * the touch area by 6 on each side, within the column's gap of 18, so the areas of two neighbours
 * do not overlap.
 */
function ActionButton({
  icon,
  label,
  color = '#FFFFFF',
  onPress,
  testID,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
      testID={testID}
    >
      <Ionicons name={icon} size={30} color={color} />
      <FaceText style={styles.actionLabel}>{label}</FaceText>
    </Pressable>
  );
}

function PropertyActions({ reel, actions }: { reel: Reel; actions: ReelActions }) {
  const { t } = useTranslation();
  // Only a strict true fills the heart; a missing field or a value such as 1 counts as not
  // favorited.
  const favorited = reel.isFavorited === true;
  // The heart's caption is its name too, so what shows and what is said agree.
  const favoriteLabel = t('reels.favorite');
  // The map button appears only for a reel that passes `hasMapPoint`, the same test the map window
  // applies before it opens, so a press on it does not lead to a window that stays hidden.
  return (
    <View style={styles.actions}>
      <PropertyAvatar reel={reel} onPress={() => actions.openDetails(reel)} />
      <FavoriteButton
        favorited={favorited}
        onPress={() => actions.toggleFavorite(reel)}
        size={30}
        color="#FFFFFF"
        favoritedColor={brand.red}
        style={styles.action}
        hitSlop={6}
        testID={favorited ? 'reel-favorite-on' : 'reel-favorite-off'}
        label={favoriteLabel}
      >
        <FaceText style={styles.actionLabel}>{favoriteLabel}</FaceText>
      </FavoriteButton>
      {hasMapPoint(reel) ? (
        <ActionButton
          icon="location"
          label={t('reels.map')}
          onPress={() => actions.openMap(reel)}
          testID="reel-map"
        />
      ) : null}
      <ActionButton
        icon="call"
        label={t('reels.contact')}
        onPress={() => actions.openContact(reel)}
        testID="reel-contact"
      />
      <ActionButton
        icon="share-social"
        label={t('reels.share')}
        onPress={() => actions.share(reel)}
        testID="reel-share"
      />
    </View>
  );
}

/** What a reel shows over its video: badge, price, texts and the action column. */
export default function ReelOverlay({ reel, actions }: { reel: Reel; actions: ReelActions }) {
  const { t } = useTranslation();
  const description = typeof reel.descriptionEn === 'string' ? reel.descriptionEn : '';
  // `box-none` lets the layer itself ignore touches while its children still take them. Without it
  // the layer would cover the page's hold surface, and pressing the video would no longer pause
  // it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="reel-overlay">
      {reel.isPremium ? (
        <View style={styles.badge}>
          <FaceText style={styles.badgeText}>{t('reels.featured')}</FaceText>
        </View>
      ) : null}
      <View style={styles.info} pointerEvents="box-none">
        <PricePill reel={reel} />
        <FaceText style={styles.title} numberOfLines={2}>
          {typeof reel.titleEn === 'string' ? reel.titleEn : ''}
        </FaceText>
        {description ? (
          <FaceText style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </FaceText>
        ) : null}
        <FaceText style={styles.place} numberOfLines={1} testID="reel-place">
          {placeLine(reel)}
        </FaceText>
      </View>
      <PropertyActions reel={reel} actions={actions} />
    </View>
  );
}

/**
 * Spread into the styles of texts that stand directly on the video, so that they stay readable
 * over bright frames. The pill and badge texts have a background of their own and go without it.
 */
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The text block ends 96 from the right edge to stay clear of the buttons. The avatar is 52 wide
 * plus 3 of glow on each side, 58 in all; with the column's inset of 12 it reaches 70, which
 * leaves 26 between them.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 64,
    right: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: brand.red,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  info: { position: 'absolute', left: 16, right: 96, bottom: 110, gap: 6 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  pillText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', ...shadow },
  description: { color: '#F3F4F6', fontSize: 14, lineHeight: 19, ...shadow },
  place: { color: '#E5E7EB', fontSize: 13, ...shadow },
  actions: { position: 'absolute', right: 12, bottom: 110, alignItems: 'center', gap: 18 },
  action: { alignItems: 'center', minWidth: 56 },
  actionLabel: { marginTop: 2, color: '#FFFFFF', fontSize: 12, fontWeight: '600', ...shadow },
  avatarGlow: {
    borderRadius: 30,
    padding: 3,
    backgroundColor: 'rgba(230, 57, 70, 0.35)',
    shadowColor: brand.red,
    shadowOpacity: 0.8,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  avatar: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, borderColor: '#FFFFFF' },
  avatarEmpty: {
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
