/*
 * Draws the agent's profile in one `Pulse`: a card with cover, avatar and counters, then links,
 * buttons, two lists of rows and a line of discs. Repeated parts come from `range` and the row
 * helper, so the number of rows is changed at the call. Nothing is read from a profile, so the
 * layout is the same for every agent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import Block from './Block';
import Pulse from './Pulse';

/**
 * Gives the indexes from 0, so `range(3)` is [0, 1, 2] and `range(0)` is empty. They serve as
 * keys, which holds as long as the lists are fixed.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * With a value, a second bar sits at the far end of the row; without one, the space after the
 * label stays empty.
 */
function Row({ withValue }: { withValue: boolean }) {
  return (
    <View style={styles.row}>
      <Block width={36} height={36} round />
      <Block width="35%" height={14} />
      {withValue ? <Block width="30%" height={14} style={styles.value} /> : null}
    </View>
  );
}

/** The profile tab's loading placeholder: the agent view's layout in pulsing grey blocks. */
export function AgentProfileSkeleton() {
  // `pointerEvents` is 'none' on the `ScrollView` itself, so the placeholder cannot be scrolled by
  // touch and what lies below the screen's edge stays out of view.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      pointerEvents="none"
      testID="profile-skeleton"
    >
      <Pulse>
        <View style={styles.card}>
          <Block width="100%" height={220} radius={0} />
          <View style={styles.avatar}>
            <Block width={140} height={140} round />
          </View>
          <View style={styles.centred}>
            <Block width="55%" height={22} />
            <Block width="45%" height={14} />
            <Block width="70%" height={14} />
          </View>
          <View style={styles.stats}>
            {range(3).map((index) => (
              <View key={index} style={styles.stat}>
                <Block width={40} height={40} round />
                <Block width={40} height={16} />
                <Block width={56} height={12} />
              </View>
            ))}
          </View>
        </View>
        <View style={styles.links}>
          <Block width="48%" height={96} radius={16} />
          <Block width="48%" height={96} radius={16} />
        </View>
        <Block width="100%" height={52} radius={14} style={styles.button} />
        <Block width="100%" height={52} radius={14} style={styles.button} />
        <Block width="45%" height={18} style={styles.sectionTitle} />
        <View style={styles.section}>
          {range(6).map((index) => (
            <Row key={index} withValue />
          ))}
        </View>
        <Block width="35%" height={18} style={styles.sectionTitle} />
        <View style={styles.section}>
          {range(4).map((index) => (
            <Row key={index} withValue={false} />
          ))}
        </View>
        <View style={styles.social}>
          {range(4).map((index) => (
            <Block key={index} width={48} height={48} round />
          ))}
        </View>
      </Pulse>
    </ScrollView>
  );
}

/**
 * The avatar's margin of -50 puts 50 points of the 140-point circle over the cover and 90 below
 * it. The two links take 48% each, and `space-between` turns the remaining 4% into the gap, about
 * 14 points in a width of 358. `marginStart: 'auto'` takes up a row's free space and so pushes the
 * value to the end, in either reading direction. In `content` the bottom padding of 40 overrides
 * the general 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', paddingBottom: 20 },
  avatar: { alignItems: 'center', marginTop: -50 },
  centred: { alignItems: 'center', gap: 10, marginTop: 14 },
  stats: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  stat: { alignItems: 'center', gap: 6 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { marginTop: 14 },
  sectionTitle: { marginTop: 24, marginBottom: 10 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  value: { marginStart: 'auto' },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
});
