/*
 * Lays out fixed grey blocks inside one `Pulse`, in a page that can still be scrolled. The picture
 * and the map take their widths from the window measured at load, while the other blocks use fixed
 * sizes, percentages or the room left in their row. No props or state are involved, so each
 * rendering gives the same layout.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import Block from './Block';
import Pulse from './Pulse';

// Measured once: a later rotation does not resize the media and map blocks.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Gives its blocks the page's 16-point side margins and 12 points between them. The picture stays
 * outside a section because it runs from edge to edge.
 */
function Section({ children }: { children: React.ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** The listing editor's page in pulsing grey blocks, while a listing loads for editing. */
export default function AddressSearchSkeleton() {
  // Touches are switched off on `Pulse` and not on the `ScrollView`, since 'none' on the outer
  // view would stop the scrolling as well.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="address-search-skeleton"
    >
      {/* The page scrolls; its blocks take no touches. */}
      <Pulse pointerEvents="none">
        <Block width={WINDOW_WIDTH} height={250} radius={0} />
        <Block width={40} height={40} round style={styles.backDisc} />
        <View style={styles.titleRow}>
          <Block width="auto" height={20} style={styles.grow} />
          <Block width={100} height={20} />
        </View>
        <View style={styles.description}>
          <Block width="100%" height={14} />
          <Block width="100%" height={14} />
          <Block width="70%" height={14} />
        </View>
        <Section>
          <Block width={120} height={18} />
          <Block width="100%" height={50} radius={8} />
        </Section>
        <Section>
          <Block width={120} height={18} />
          <Block width="100%" height={50} radius={8} />
          <Block width="100%" height={50} radius={8} style={styles.moreAbove} />
        </Section>
        <Block width={WINDOW_WIDTH - 32} height={200} radius={10} style={styles.map} />
        <Section>
          <Block width={120} height={18} />
          {[0, 1, 2, 3, 4].map((row) => (
            <View key={row} style={styles.detailRow}>
              <Block width={200} height={16} />
              <Block width={50} height={16} />
            </View>
          ))}
        </Section>
        <Section>
          <Block width={120} height={18} />
          <Block width="100%" height={60} radius={12} style={styles.moreAbove} />
          <Block width="100%" height={60} radius={12} style={styles.moreAbove} />
        </Section>
        <View style={styles.buttons}>
          <Block width="auto" height={50} radius={8} style={styles.grow} />
          <Block width="auto" height={50} radius={8} style={styles.grow} />
        </View>
      </Pulse>
    </ScrollView>
  );
}

/**
 * `grow` takes what its row has left: in a window 390 wide the title block gets 390 - 32 - 12 -
 * 100 = 246, and the two buttons get 173 each. The map is 390 - 32 = 358 wide to match its
 * 16-point margins. `moreAbove` adds its 8 to the section's gap of 12, which makes 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 100 },
  backDisc: { position: 'absolute', top: 40, left: 16 },
  titleRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  grow: { flex: 1 },
  description: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  moreAbove: { marginTop: 8 },
  map: { marginHorizontal: 16, marginBottom: 16 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 20, gap: 12 },
});
