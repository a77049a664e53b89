/*
 * Lays out the listing page as a picture with three discs over it, a heading, text lines and six
 * titled sections, all fading under one `Pulse`. The section helper supplies each title bar, and
 * the two grid helpers share one set of styles.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Block from './Block';
import Pulse from './Pulse';

/**
 * Draws the title bar itself, so callers pass just what goes under it; with no children the bar
 * stands alone.
 */
function Section({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Block width="45%" height={20} />
      {children}
    </View>
  );
}

/**
 * Six items at a third of the width wrap into two rows of three. The index can serve as the key
 * because the list is fixed and never reordered.
 */
function IconItems() {
  return (
    <View style={styles.grid}>
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={styles.gridItem}>
          <Block width={24} height={24} round />
          <Block width="60%" height={12} />
        </View>
      ))}
    </View>
  );
}

/**
 * Uses the same grid as the icon items, so the columns line up; a radius of 15 on a height of 30
 * rounds the ends fully.
 */
function Pills() {
  return (
    <View style={styles.grid}>
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={styles.gridItem}>
          <Block width="100%" height={30} radius={15} />
        </View>
      ))}
    </View>
  );
}

/** The listing detail's loading placeholder: its layout in pulsing grey blocks. */
export default function HouseDetailSkeleton() {
  // Touches are off on the outermost view, so the `ScrollView` inside cannot be dragged; it merely
  // lets the layout run past the bottom of the screen.
  return (
    <View style={styles.screen} pointerEvents="none" testID="house-detail-skeleton">
      <ScrollView showsVerticalScrollIndicator={false}>
        <Pulse>
          <Block width="100%" height={300} radius={0} />
          <Block width={40} height={40} round style={styles.back} />
          <Block width={40} height={40} round style={styles.heart} />
          <Block width={40} height={40} round style={styles.share} />
          <View style={styles.column}>
            <View style={styles.headRow}>
              <View style={styles.titles}>
                <Block width="100%" height={22} />
                <Block width="80%" height={22} />
              </View>
              <Block width={90} height={26} />
            </View>
            <Block width="50%" height={16} />
            <Block width="40%" height={14} />
            <Block width="100%" height={12} />
            <Block width="100%" height={12} />
            <Block width="60%" height={12} />
            <Section>
              <Block width="100%" height={44} radius={10} />
            </Section>
            <Section>
              <Block width="100%" height={44} radius={10} />
            </Section>
            <Section>
              <IconItems />
            </Section>
            <Section>
              <Pills />
            </Section>
            <Section>
              <Block width="100%" height={200} radius={12} />
            </Section>
            <Section>
              <View style={styles.cards}>
                {Array.from({ length: 3 }, (_, index) => (
                  <View key={index} style={styles.card}>
                    <Block width="100%" height={90} radius={10} />
                    <Block width="80%" height={12} />
                    <Block width="50%" height={12} />
                  </View>
                ))}
              </View>
            </Section>
          </View>
        </Pulse>
      </ScrollView>
    </View>
  );
}

/**
 * The discs use `start` and `end`, so they change sides in a right-to-left layout. Heart and share
 * span 196 to 236 and 246 to 286, both within the 300-point picture. In the grid, three times
 * 33.33% comes to 99.99% and fits on one line; a column gap would push the third item to the next,
 * which is why only `rowGap` is set and the spacing comes from each item's padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', top: 16, start: 16 },
  heart: { position: 'absolute', top: 196, end: 16 },
  share: { position: 'absolute', top: 246, end: 16 },
  column: { padding: 16, gap: 12 },
  headRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  titles: { flex: 1, gap: 8 },
  section: { gap: 10, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  gridItem: { width: '33.33%', alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  cards: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, gap: 6 },
});
