import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { showAlert } from '@/platform/alert';
import { isWeb } from '@/utils/platform';
import { useProfileText } from '../profileText';

const LOGO_WHITE = require('@/assets/images/logoquelvowhite.png');

/** A scale that grows to 1.015 over 1,500 ms and back over 900 ms, while the caller is shown. */
export function useButtonPulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.015,
          duration: 1500,
          useNativeDriver: !isWeb,
          isInteraction: false,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 900,
          useNativeDriver: !isWeb,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return scale;
}

/** The pulsing "Packages & Services" button; the screen is still to come. */
export default function PackagesButton({
  scale: shared,
  label,
}: {
  scale?: Animated.Value;
  /** The spoken name, when it differs from the text. */
  label?: string;
}) {
  const t = useProfileText();
  const { fonts } = useFont();
  const own = useButtonPulse();
  const scale = shared ?? own;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#E63946',
    borderRadius: 14,
    height: 54,
    marginTop: 16,
  },
  logo: { width: 60, height: 20 },
  text: { color: '#FFFFFF', fontSize: 16 },
});
