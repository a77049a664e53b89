/*
 * Draws a centred row of round buttons, one for each entry of `BUTTONS` and a last one for
 * sharing. It opens nothing itself: a press passes the entry's address to `onOpen` or calls
 * `onShare`, and failures are left to the caller.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CONTACT_LINKS } from '../shared/utils';
import { brand } from '@/constants/theme';

type Props = {
  onOpen: (url: string) => void;
  onShare: () => void;
};

/**
 * Array order is screen order, and each label doubles as the React key, so labels must stay
 * unique. `as const` keeps the icon names as literal types instead of widening them to `string`.
 */
const BUTTONS = [
  { label: 'Facebook', icon: 'logo-facebook', color: '#1877F2', url: CONTACT_LINKS.facebook },
  { label: 'Instagram', icon: 'logo-instagram', color: '#E1306C', url: CONTACT_LINKS.instagram },
  { label: 'LinkedIn', icon: 'logo-linkedin', color: '#0A66C2', url: CONTACT_LINKS.linkedin },
] as const;

/** The three social pages and the app invitation, as round white buttons. */
export default function SocialRow({ onOpen, onShare }: Props) {
  return (
    <View style={styles.row}>
      {BUTTONS.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={() => onOpen(button.url)}
          style={styles.button}
        >
          <Ionicons name={button.icon} size={24} color={button.color} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={onShare}
        style={styles.button}
      >
        <Ionicons name="share-social-outline" size={24} color={brand.red} />
      </Pressable>
    </View>
  );
}

/**
 * On iOS the opacity, radius and offset shape the shadow, on Android `elevation` does, so a change
 * of depth has to touch both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 28 },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
