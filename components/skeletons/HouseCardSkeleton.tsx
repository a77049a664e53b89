/*
 * Builds a house card's picture, text body and footer from grey blocks under one `Pulse`. The card
 * carries its own outer margins, so a list can place it without a wrapper.
 */
import { StyleSheet, View } from 'react-native';

import Block from './Block';
import Pulse from './Pulse';

/** The house card's loading placeholder: its layout in pulsing grey blocks. */
export default function HouseCardSkeleton() {
  // The footer's block of width 1 is the upright line between the first block and the counters.
  return (
    <View style={styles.card} pointerEvents="none" testID="house-card-skeleton">
      <Pulse>
        <Block width="100%" height={200} />
        <View style={styles.body}>
          <View style={styles.between}>
            <Block width={90} height={18} />
            <Block width={80} height={24} />
          </View>
          <Block width="70%" height={16} />
          <Block width="45%" height={12} />
          <Block width="60%" height={14} />
          <View style={styles.row}>
            <Block width={40} height={14} />
            <Block width={40} height={14} />
            <Block width={40} height={14} />
          </View>
        </View>
        <View style={styles.footer}>
          <Block width={60} height={28} />
          <Block width={1} height={32} />
          <View style={styles.counters}>
            <Block width={40} height={14} />
            <Block width={40} height={14} />
            <Block width={40} height={14} />
          </View>
        </View>
      </Pulse>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture and the tinted footer to the card's rounded corners.
 * Percentage widths in `body` are measured inside its padding: in a card 358 wide that leaves 330,
 * so the 70% line is 231.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  body: { padding: 14, gap: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: '#F9FAFB',
  },
  counters: { flexDirection: 'row', gap: 10 },
});
