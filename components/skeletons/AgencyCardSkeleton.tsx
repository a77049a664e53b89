/*
 * Stands in for an agency card with a round logo, two lines of text, a corner disc and two info
 * rows, all in one `Pulse` so that they fade together.
 */
import { StyleSheet, View } from 'react-native';

import Block from './Block';
import Pulse from './Pulse';

/**
 * The wrapper takes the width left beside the disc, so the block's 100% is measured against that
 * and not against the whole row.
 */
function InfoRow() {
  return (
    <View style={styles.info}>
      <Block width={32} height={32} round />
      <View style={styles.fill}>
        <Block width="100%" height={14} />
      </View>
    </View>
  );
}

/** The agency card's loading placeholder: its layout in pulsing grey blocks. */
export default function AgencyCardSkeleton() {
  return (
    <View style={styles.card} pointerEvents="none" testID="agency-card-skeleton">
      <Pulse style={styles.inner}>
        <View style={styles.top}>
          <Block width={70} height={70} round />
          <View style={styles.texts}>
            <Block width="80%" height={20} />
            <View style={styles.row}>
              <Block width={80} height={24} />
              <Block width={100} height={16} />
            </View>
          </View>
          <View style={styles.chevron}>
            <Block width={32} height={32} round />
          </View>
        </View>
        <InfoRow />
        <InfoRow />
      </Pulse>
    </View>
  );
}

/**
 * `chevron` is out of the flow, so `texts` runs on beneath it; the title's 80% width is what
 * leaves the corner free on ordinary phone widths.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    padding: 14,
  },
  inner: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chevron: { position: 'absolute', top: 0, right: 0 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
});
