import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { showAlert } from '@/platform/alert';
import { isWeb } from '@/utils/platform';

const LOGO_WHITE = require('@/assets/images/logoquelvowhite.png');

/** The pulsing "Packages & Services" button; the screen is still to come. */
export default function PackagesButton() {
  const { t } = useTranslation();
  const { fonts } = useFont();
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
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile.packagesServices')}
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
