/*
 * Renders the top block of a listing's text. The raw listing is passed through helpers that turn
 * its fields into display values, and a part whose helper yields nothing is left out rather than
 * shown empty. It keeps no state of its own; a tap on the publisher's phone is handed up to the
 * parent, which does the dialling.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '@/services/records/json';

import {
  descriptionOf,
  headPrice,
  isPremiumListing,
  publisherOf,
  statusBadge,
  type Listing,
} from './listing';
import FaceText from '@/components/ui/FaceText';
import { useA11y } from '@/hooks/useA11y';
import { brand } from '@/constants/theme';

/**
 * The title comes ready-made, so that the parent can use the same text elsewhere, such as for
 * sharing and the map.
 */
type Props = {
  listing: Listing;
  title: string;
  /**
   * Used only to format the price.
   */
  locale?: string;
  /**
   * Called with the phone as displayed; turning it into a dial address and reporting a failure are
   * the caller's part.
   */
  onCallPublisher: (phone: string) => void;
};

/** Title with its status badge, the price, the premium pill, the publisher and the description. */
export default function ListingHead({ listing, title, locale, onCallPublisher }: Props) {
  const a11y = useA11y();
  // Carries its own text and colours, so a status without a badge needs no case here.
  const badge = statusBadge(listing.status);
  // May have a name but no phone. The phone line is drawn only when there is one, which is why the
  // cast to string in its press handler holds.
  const publisher = publisherOf(listing as JsonRecord);
  // Compared with undefined below, unlike the badge and the publisher, which are checked for being
  // truthy.
  const description = descriptionOf(listing);
  return (
    <View style={styles.head}>
      <View style={styles.row}>
        <View style={styles.titleColumn}>
          <FaceText
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {title}
          </FaceText>
          {badge ? (
            <View
              style={[styles.badge, { backgroundColor: badge.background }]}
              testID="status-badge"
            >
              <FaceText style={[styles.badgeText, { color: badge.color }]}>{badge.text}</FaceText>
            </View>
          ) : null}
        </View>
        <FaceText style={styles.price} testID="detail-price">
          {headPrice(listing.price, locale)}
        </FaceText>
      </View>
      {isPremiumListing(listing) ? (
        <View style={styles.premium} testID="premium-pill">
          <FaceText style={styles.premiumText}>PREMIUM</FaceText>
        </View>
      ) : null}
      {publisher ? (
        <View style={styles.publisher}>
          <FaceText style={styles.listedBy}>
            {'Listed by '}
            <FaceText style={styles.publisherName}>{publisher.name}</FaceText>
          </FaceText>
          {publisher.phone !== undefined ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={a11y('callNumber', { phone: publisher.phone })}
              onPress={() => onCallPublisher(publisher.phone as string)}
              hitSlop={6}
            >
              <FaceText style={styles.phone}>{publisher.phone}</FaceText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {description !== undefined ? (
        <FaceText style={styles.description}>{description}</FaceText>
      ) : null}
    </View>
  );
}

/**
 * The title column takes the free width and the title is cut after two lines, which leaves the
 * price its room on the same row.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titleColumn: { flex: 1, gap: 6, alignItems: 'flex-start' },
  title: { fontSize: 22, fontWeight: '700', color: '#1F2937', textAlign: 'left' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  price: { fontSize: 20, fontWeight: '700', color: brand.red },
  premium: {
    alignSelf: 'flex-end',
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  premiumText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  publisher: { gap: 4 },
  listedBy: { fontSize: 15, color: '#4B5563', textAlign: 'left' },
  publisherName: { fontWeight: '700', color: brand.red },
  phone: { fontSize: 15, color: '#2563EB', textAlign: 'left' },
  description: { fontSize: 15, lineHeight: 22, color: '#374151', textAlign: 'left' },
});
