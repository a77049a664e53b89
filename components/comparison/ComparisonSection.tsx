/*
 * Wraps a block of comparison content in a bordered card whose header is a button. A press flips
 * one boolean, which decides whether the children are mounted at all, and starts a spring for the
 * chevron; the content does not wait for the spring. The open state belongs to the mounted
 * section, so it is lost when the section unmounts.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useFont } from '@/hooks/useFont';

import { NEUTRAL_BORDER, TEXT } from './layout';
import { brand } from '@/constants/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = { icon: IconName; title: string; children: ReactNode; testID?: string };

/**
 * A section whose header shows or hides its content at once; the chevron turns with a spring
 * between up (open) and down (closed). Every section starts open.
 */
export default function ComparisonSection({ icon, title, children, testID }: Props) {
  const { fonts } = useFont();
  const [open, setOpen] = useState(true);
  // The lazy initialiser makes one animated value per mount, so a re-render during a spring keeps
  // the value that is moving. It starts at 0 to match `open` starting as true.
  const [turn] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Reads `next`, because `open` keeps its old value until the next render. Closing springs to
    // 1, opening back to 0.
    Animated.spring(turn, {
      toValue: next ? 0 : 1,
      tension: 100,
      friction: 8,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };
  // At 0.5 the chevron stands at 90 degrees; values past 1 are extrapolated, so an overshoot turns
  // slightly beyond 180.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.icon}>
          <Ionicons name={icon} size={16} color={brand.red} />
        </View>
        <Text style={[styles.title, { fontFamily: fonts.bold }]}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name="chevron-up" size={18} color={TEXT} />
        </Animated.View>
      </Pressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginTop: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(230, 57, 70, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: TEXT },
  content: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
});
