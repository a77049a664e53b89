import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { showAlert } from '@/platform/alert';
import Loop from '@/components/ui/Loop';
import { useProfileText } from '../profileText';
import { brand } from '@/constants/theme';

const LOGO_WHITE = require('@/assets/images/logoquelvowhite.png');

/** A scale that grows to 1.015 over 1,500 ms and back over 900 ms, while the screen is seen. */
export const BUTTON_PULSE_MS = [1500, 900];
export const BUTTON_PULSE = { scale: [1, 1.015, 1] };

/** The pulsing "Packages & Services" button; the screen is still to come. */
export default function PackagesButton({
  label,
}: {
  /** The spoken name, when it differs from the text. */
  label?: string;
}) {
  const t = useProfileText();
  const { fonts } = useFont();
  return (
    <Loop stepsMs={BUTTON_PULSE_MS} values={BUTTON_PULSE}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? t('profile.packagesServices')}
        onPress={() => showAlert(t('profile.comingSoon'), t('profile.packagesComingSoon'))}
        style={styles.button}
      >
        <Image source={LOGO_WHITE} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.text, { fontFamily: fonts.semibold }]}>
          {t('profile.packagesServices')}
        </Text>
      </Pressable>
    </Loop>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: brand.red,
    borderRadius: 14,
    height: 54,
    marginTop: 16,
  },
  logo: { width: 60, height: 20 },
  text: { color: '#FFFFFF', fontSize: 16 },
});
