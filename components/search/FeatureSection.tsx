/*
 * Draws one collapsible group of tick boxes. The parent owns both the open state and the flags, so
 * a press on the header or on an item is only reported, and the picture changes when new props
 * arrive. The items are not rendered at all while the group is closed, yet their ticks survive
 * because they live in the parent's flags.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/constants/theme';
import { useFont } from '@/hooks/useFont';

const TICK_GREEN = '#25D366';

/**
 * K is the set of feature keys of the group, so onToggle hands back the same narrow key type that
 * items and flags use.
 */
type Props<K extends string> = {
  title: string;
  open: boolean;
  onToggleOpen: () => void;
  /**
   * The labels arrive already translated; the key identifies the item in the flags and as the
   * React key, so it must be unique within the group.
   */
  items: readonly { key: K; label: string }[];
  flags: Readonly<Record<K, boolean>>;
  onToggle: (key: K) => void;
  themeStyles: Palette;
  testID?: string;
};

/** Every word of a label starting with a capital. */
function titleCase(label: string): string {
  // The first part matches the start of the label or a blank, the second the character after it,
  // and the blank is put back before the capital. 'swimming pool' becomes 'Swimming Pool' and
  // 'built-in oven' becomes 'Built-in Oven', since a hyphen does not start a new word. The other
  // letters keep their case, and scripts without capitals pass through unchanged.
  return label.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** One feature group: a header that opens it and, while open, a tick box per item. */
export default function FeatureSection<K extends string>({
  title,
  open,
  onToggleOpen,
  items,
  flags,
  onToggle,
  themeStyles,
  testID,
}: Props<K>) {
  const { fonts } = useFont();
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={onToggleOpen}
        style={[
          styles.header,
          { borderColor: themeStyles.border, backgroundColor: themeStyles.card },
        ]}
        testID={testID}
      >
        <Text style={[styles.headerText, { color: themeStyles.text, fontFamily: fonts.semibold }]}>
          {title}
        </Text>
        <Ionicons
          name="chevron-down"
          size={18}
          color={themeStyles.textSecondary}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open ? (
        <View style={styles.items}>
          {items.map(({ key, label }) => {
            // The strict comparison makes a key that is absent at run time count as unticked, and
            // gives the accessibility state a real boolean.
            const set = flags[key] === true;
            return (
              <Pressable
                key={key}
                accessibilityRole="checkbox"
                accessibilityLabel={titleCase(label)}
                accessibilityState={{ checked: set }}
                onPress={() => onToggle(key)}
                style={styles.item}
              >
                <View
                  style={[styles.box, set ? styles.boxSet : { borderColor: themeStyles.border }]}
                >
                  {set ? <Text style={styles.tick}>✓</Text> : null}
                </View>
                <Text
                  style={[styles.itemText, { color: themeStyles.text, fontFamily: fonts.regular }]}
                >
                  {titleCase(label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open state turns the chevron upside down instead of loading a second icon. The items are
 * indented with paddingStart, which follows the reading direction, so the indent moves to the
 * right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  group: { marginTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  headerText: { fontSize: 15 },
  turned: { transform: [{ rotate: '180deg' }] },
  items: { paddingStart: 16, paddingTop: 6 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSet: { backgroundColor: TICK_GREEN, borderColor: TICK_GREEN },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  itemText: { fontSize: 14, flex: 1 },
});
