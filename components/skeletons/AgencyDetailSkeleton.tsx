/*
 * Draws the cover, the overlapping logo, the text lines, two buttons and three listing cards in a
 * single `Pulse`. The listing cards share one helper, and the outer view takes no touches while
 * the placeholder stands.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Block from './Block';
import Pulse from './Pulse';

/**
 * The picture has square corners because the card clips it: `overflow: 'hidden'` cuts it to the
 * card's radius of 16.
 */
function ListingPlaceholder() {
  return (
    <View style={styles.listing}>
      <Block width="100%" height={200} radius={0} />
      <View style={styles.listingBody}>
        <Block width="70%" height={16} />
        <Block width="40%" height={14} />
        <Block width="60%" height={14} />
      </View>
    </View>
  );
}

/** The agency detail page's loading placeholder: its layout in pulsing grey blocks. */
export default function AgencyDetailSkeleton() {
  return (
    <SafeAreaView style={styles.screen} pointerEvents="none" testID="agency-detail-skeleton">
      <Pulse>
        <Block width="100%" height={220} radius={0} />
        <Block width={40} height={40} radius={20} style={styles.back} />
        <View style={styles.logo}>
          <Block width={120} height={120} radius={60} />
        </View>
        <View style={styles.column}>
          <Block width="60%" height={28} />
          <Block width="100%" height={14} />
          <Block width="80%" height={14} />
          <View style={styles.ratingBox}>
            <Block width={120} height={20} />
          </View>
          <View style={styles.buttons}>
            <View style={styles.fill}>
              <Block width="100%" height={44} radius={12} />
            </View>
            <View style={styles.fill}>
              <Block width="100%" height={44} radius={12} />
            </View>
          </View>
          <Block width={140} height={20} />
          <ListingPlaceholder />
          <ListingPlaceholder />
          <ListingPlaceholder />
        </View>
      </Pulse>
    </SafeAreaView>
  );
}

/**
 * The logo's margin of -50 lifts the 120-point circle so that 50 points lie over the cover and 70
 * below it. `column` centres its children, so the rating box, the buttons and the listings need
 * `alignSelf: 'stretch'` to span the full width; without it they would shrink to their contents. A
 * listing's bottom margin of 4 adds to the column's gap of 12, leaving 16 between cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  back: { position: 'absolute', top: 16, left: 16 },
  logo: { alignItems: 'center', marginTop: -50 },
  column: { padding: 16, gap: 12, alignItems: 'center' },
  ratingBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F9FAFB',
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  fill: { flex: 1 },
  listing: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: 4,
  },
  listingBody: { padding: 14, gap: 10 },
});
