/*
 * Shows the two compared listings as cards with a cover picture, price, size and title. The
 * section gives the first listing the letter A and the second B, and hands its callbacks straight
 * to the cards. A card reports a press with the listing's selectionId, the id it was selected
 * under, and not with an id read from the record. Nothing is stored here, so a removed card
 * disappears when the caller passes new listings or stops rendering the section.
 */
import Ionicons from '@/components/icons/Ionicons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COMPARISON_PLACEHOLDER_IMAGE } from '@/constants/config';
import type { ComparedListing } from '@/components/comparison/comparison';
import {
  formatArea,
  formatCurrency,
  getPropertyImages,
  getValue,
  titleOf,
} from '@/components/comparison/comparison';

import { useTranslation } from '@/hooks/useTranslation';
import { useA11y } from '@/hooks/useA11y';
import { useFont } from '@/hooks/useFont';

import { NEUTRAL_BORDER, TEXT } from './layout';
import { brand } from '@/constants/theme';

type CardProps = {
  listing: ComparedListing;
  /**
   * Shown on the cover and also used in the remove button's label and the test ids, such as
   * "comparison-card-A" and "comparison-remove-A".
   */
  letter: 'A' | 'B';
  /**
   * Raises the cover from 220 to 260 and lets the card share a row equally with its neighbour.
   */
  wide: boolean;
  onOpen: (id: string) => void;
  onRemove: (id: string) => void;
};

/** One compared listing: cover, letter, remove button, price and size tags, title. */
function PropertyCard({ listing, letter, wide, onOpen, onRemove }: CardProps) {
  const { fonts } = useFont();
  const { record, selectionId } = listing;
  // getPropertyImages puts the cover first and drops entries without an address, so index 0 is
  // undefined exactly when no picture is usable, and `??` is enough to bring in the placeholder.
  const cover = getPropertyImages(record)[0] ?? COMPARISON_PLACEHOLDER_IMAGE;
  // Turns the arrow after "View Details" so that it points onward in the reading direction.
  const { isRTL } = useTranslation();
  // The remove button shows just a cross, so its spoken label is given the letter of the card it
  // belongs to.
  const a11y = useA11y();
  // The remove button lies over the card beside its open button, not inside it.
  return (
    <View style={[styles.card, wide && styles.cardWide]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(selectionId)}
        testID={`comparison-card-${letter}`}
      >
        <View style={{ height: wide ? 260 : 220 }}>
          <Image
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID={`comparison-cover-${letter}`}
          />
          <LinearGradient
            colors={['transparent', 'rgba(0, 0, 0, 0.7)']}
            style={styles.shade}
            pointerEvents="none"
          />
          <View style={styles.letter}>
            <Text style={[styles.letterText, { fontFamily: fonts.bold }]}>{letter}</Text>
          </View>
          <View style={styles.tags}>
            <View style={styles.tag}>
              <Text style={[styles.tagText, { fontFamily: fonts.bold }]} numberOfLines={1}>
                {formatCurrency(getValue(record, 'price'))}
              </Text>
            </View>
            <View style={styles.tag}>
              <Ionicons name="resize-outline" size={13} color="#FFFFFF" />
              <Text style={[styles.tagText, { fontFamily: fonts.bold }]} numberOfLines={1}>
                {formatArea(record)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={[styles.title, { fontFamily: fonts.bold }]} numberOfLines={2}>
            {titleOf(record)}
          </Text>
          <View style={styles.more}>
            <Text style={[styles.moreText, { fontFamily: fonts.bold }]}>View Details</Text>
            <Ionicons name={isRTL ? 'arrow-back' : 'arrow-forward'} size={14} color={brand.red} />
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11y('removeCompared', { letter })}
        onPress={() => onRemove(selectionId)}
        hitSlop={6}
        style={styles.remove}
        testID={`comparison-remove-${letter}`}
      >
        <BlurView intensity={40} tint="dark" style={styles.blur}>
          <Ionicons name="close" size={18} color="#FFFFFF" />
        </BlurView>
      </Pressable>
    </View>
  );
}

type Props = {
  /**
   * Exactly two, and the position decides the letter. The listings of a ComparisonLoad are a plain
   * array that may hold fewer, so a caller has to check the length before passing them on.
   */
  listings: [ComparedListing, ComparedListing];
  wide: boolean;
  onOpen: (id: string) => void;
  onRemove: (id: string) => void;
};

/** The "COMPARING" badge and the two cards, side by side when wide, one above the other otherwise. */
export default function PropertyCardsSection({ listings, wide, onOpen, onRemove }: Props) {
  const { fonts } = useFont();
  // The same `wide` goes to the container and to both cards: the container lays them out in a row,
  // and each card then takes half of it. The two must change together.
  return (
    <View style={styles.section}>
      <View style={styles.badge}>
        <Text style={[styles.badgeText, { fontFamily: fonts.bold }]}>COMPARING</Text>
      </View>
      <View style={[styles.cards, wide && styles.cardsWide]}>
        <PropertyCard listing={listings[0]} letter="A" wide={wide} {...{ onOpen, onRemove }} />
        <PropertyCard listing={listings[1]} letter="B" wide={wide} {...{ onOpen, onRemove }} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the cover to the card's rounded corners and the blur to the round
 * remove button. The shade covers the lower half of the cover, 110 of 220 or 130 of 260, behind
 * the white price and size tags. The tags may shrink, so a long price is cut with an ellipsis
 * instead of pushing the size out of the card.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  badge: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(230, 57, 70, 0.1)',
  },
  // A deeper red than the brand's, so that the small text stays legible on its pale fill.
  badgeText: { color: '#B3202C', fontSize: 11, fontWeight: '800', letterSpacing: 1.5 },
  cards: { gap: 14 },
  cardsWide: { flexDirection: 'row' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
  },
  cardWide: { flex: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  letter: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  remove: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
  blur: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(17, 24, 39, 0.3)',
  },
  tags: { position: 'absolute', left: 12, right: 12, bottom: 12, flexDirection: 'row', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    flexShrink: 1,
  },
  tagText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  body: { padding: 14, gap: 8 },
  title: { fontSize: 15, fontWeight: '700', color: TEXT },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { color: brand.red, fontSize: 13, fontWeight: '600' },
});
