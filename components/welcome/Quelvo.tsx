/*
 * Draws the welcome screen: a moving logo, the slogans, the ways on to registering, signing in or
 * browsing as a guest, and a language switch. On mount one effect starts a staggered entrance,
 * whose animated values the parts of the screen read for their opacity and position. Another
 * effect may replace the screen with the tabs, judging by the sign-in state captured at the first
 * render rather than the current one. The logo's endless motion is left to nested loops inside the
 * entrance animation, so the two never write to the same value.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/ui/GradientButton';
import Loop from '@/components/ui/Loop';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useAuth } from '@/contexts/AuthContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useA11y } from '@/hooks/useA11y';

import { usePrefetchHomeTab } from './prefetchHomeTab';
import { claimWelcomeRedirect } from './redirect';

/**
 * The paths are literals because the bundler resolves `require` for images at build time and
 * cannot follow a computed path.
 */
const PATTERN = require('@/assets/images/pattern1.png');
const LOGO = require('@/assets/images/LogoQuelvo.png');
const LANGUAGE_PICTURE = require('@/assets/images/language.png');

/**
 * Width over height, used when the picture's own size cannot be read; at the full width of 320 it
 * gives a height of about 99.
 */
const FALLBACK_LOGO_ASPECT = 3.24;
/**
 * 72 percent of the window, at most 320: a window 390 wide gives 280.8, one 500 wide would give
 * 360 and is held to 320. It is measured once, at load.
 */
const LOGO_WIDTH = Math.min(Dimensions.get('window').width * 0.72, 320);
// The logo breathes and drifts without end, each on its own period.
const BREATHING_MS = [2000, 2000];
/**
 * Two steps need three values: the start and the end of each step. The last equals the first, so a
 * new round begins without a jump; keep that when changing the numbers.
 */
const BREATHING = { scale: [1, 1.04, 1] };
/**
 * A drift round lasts 6000 ms against 4000 for the breathing, so the two line up only every 12
 * seconds and the motion does not look like one short repeat.
 */
const DRIFT_MS = [3000, 3000];
/**
 * Moves 4 to the left and back, again ending where it began.
 */
const DRIFT = { translateX: [0, -4, 0] };

/**
 * Returns the logo's width divided by its height. A missing or zero size falls through to the
 * fallback, as does a lookup that throws, so the result can be used as a divisor for the logo's
 * height.
 */
function readLogoAspect(): number {
  try {
    const source = Image.resolveAssetSource(LOGO);
    if (source?.width && source?.height) return source.width / source.height;
  } catch {
    // unknown size
  }
  return FALLBACK_LOGO_ASPECT;
}

/**
 * Builds the animation without starting it, so the caller can start and stop all of them together.
 * The value stays where it is during `delay`, then takes `duration` to reach 1.
 */
function timed(value: Animated.Value, duration: number, delay: number) {
  return Animated.timing(value, {
    toValue: 1,
    duration,
    delay,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/**
 * Ties opacity and position to one value, so a part fades in while moving up to its place. With
 * `from` 20, a value of 0.5 draws it half opaque and 10 below its final position.
 */
function rise(value: Animated.Value, from: number) {
  return {
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  };
}

/**
 * The animated values are created once and kept for the life of the screen, so a re-render, for
 * instance after a language switch, does not replay the entrance.
 */
export default function Quelvo() {
  const a11y = useA11y();
  const router = useRouter();
  const { token, authLoading } = useAuth();
  const { themeStyles, language, setLanguage } = useAppSettings();
  const { t } = useTranslation();
  const { fonts } = useFont();
  // Set when the language picture fails to load; the chip then shows a globe icon, so the switch
  // stays recognisable.
  const [languagePictureFailed, setLanguagePictureFailed] = useState(false);
  // The function itself is passed, not its result, so the size is looked up at the first render
  // only.
  const [logoAspect] = useState(readLogoAspect);
  usePrefetchHomeTab();

  const entrance = useState(() => new Animated.Value(0))[0];
  // Shared by both slogan lines and the heading below them, which therefore appear together; the
  // later stages bring in the line under that heading, the buttons and the language chip.
  const stage1 = useState(() => new Animated.Value(0))[0];
  const stage2 = useState(() => new Animated.Value(0))[0];
  const stage3 = useState(() => new Animated.Value(0))[0];
  const stage4 = useState(() => new Animated.Value(0))[0];

  // A user already signed in when the screen first shows goes on to the tabs, once per process.
  const [firstAuth] = useState(() => ({ token, authLoading }));
  // The order of the tests matters: `claimWelcomeRedirect` comes last, so the claim is not made
  // while sign-in is still loading or when there is no token. Since the captured state never
  // changes, a sign-in completed later does not trigger this redirect.
  useEffect(() => {
    if (firstAuth.authLoading || !firstAuth.token || !claimWelcomeRedirect()) return;
    // `replace` takes this screen out of the history, so going back from the tabs does not return
    // here. Leaving within the 100 ms cancels the move.
    const timer = setTimeout(() => router.replace('/(tabs)'), 100);
    return () => clearTimeout(timer);
  }, [firstAuth, router]);

  // The spring starts at once and the stages overlap: the first runs from 150 to 550 ms, the
  // second from 250 to 650, the third from 350 to 800 and the fourth from 450 to 750.
  useEffect(() => {
    const animations = [
      Animated.spring(entrance, {
        toValue: 1,
        tension: 50,
        friction: 7,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      timed(stage1, 400, 150),
      timed(stage2, 400, 250),
      timed(stage3, 450, 350),
      timed(stage4, 300, 450),
    ];
    animations.forEach((animation) => animation.start());
    // Stops whatever is still running or waiting out its delay when the screen goes away.
    return () => animations.forEach((animation) => animation.stop());
  }, [entrance, stage1, stage2, stage3, stage4]);

  // Any language other than 'en' switches to 'en', so the button toggles between two. The empty
  // catch keeps a failed change from surfacing as an unhandled rejection; the user is shown no
  // message.
  const switchLanguage = () => {
    setLanguage(language === 'en' ? 'ar' : 'en').catch(() => {});
  };

  // Registering and signing in are pushed, so going back returns here, while continuing as a guest
  // replaces this screen. The language chip comes after the safe area and is positioned
  // absolutely, so it lies over the content without taking up room in the layout.
  return (
    <View style={[styles.root, { backgroundColor: themeStyles.background }]}>
      <Image
        source={PATTERN}
        style={[StyleSheet.absoluteFill, styles.pattern]}
        resizeMode="cover"
      />
      <SafeAreaView style={styles.safe}>
        <View style={styles.logoSection}>
          {/* Scaled by the entrance, then by the breathing, then shifted by the drift. */}
          <Animated.View style={{ opacity: entrance, transform: [{ scale: entrance }] }}>
            <Loop stepsMs={BREATHING_MS} values={BREATHING}>
              <Loop stepsMs={DRIFT_MS} values={DRIFT}>
                <Image
                  source={LOGO}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                  style={{ width: LOGO_WIDTH, height: LOGO_WIDTH / logoAspect }}
                />
              </Loop>
            </Loop>
          </Animated.View>
          <Animated.Text
            style={[
              styles.sloganTitle,
              { color: themeStyles.primary, fontFamily: fonts.bold },
              rise(stage1, 20),
            ]}
          >
            لنبني الثقة
          </Animated.Text>
          <Animated.Text
            style={[
              styles.sloganLine,
              { color: themeStyles.textSecondary, fontFamily: fonts.regular },
              rise(stage1, 20),
            ]}
          >
            المنصة الموثوقة لكل من يبحث عن عقارات للبيع أو الإيجار أو الشراء في سوريا
          </Animated.Text>
        </View>

        <View style={styles.subtitleSection}>
          <Animated.Text
            style={[
              styles.subtitleTitle,
              { color: themeStyles.primary, fontFamily: fonts.bold },
              rise(stage1, 30),
            ]}
          >
            {t('landing.winAtMoving')}
          </Animated.Text>
          <Animated.Text
            style={[
              styles.subtitleLine,
              { color: themeStyles.textSecondary, fontFamily: fonts.regular },
              rise(stage2, 30),
            ]}
          >
            {t('landing.achieveGoals')}
          </Animated.Text>
        </View>

        <Animated.View style={[styles.buttons, rise(stage3, 40)]}>
          <GradientButton onPress={() => router.push('/register')} testID="welcome-register">
            <Text style={[styles.primaryText, { fontFamily: fonts.bold }]}>
              {t('landing.register')}
            </Text>
          </GradientButton>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/login')}
            style={[styles.outlined, { borderColor: themeStyles.primary }]}
            testID="welcome-sign-in"
          >
            <Text
              style={[styles.outlinedText, { color: themeStyles.primary, fontFamily: fonts.bold }]}
            >
              {t('landing.signIn')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.replace('/(tabs)')}
            style={styles.guest}
            testID="welcome-guest"
          >
            <Text
              style={[styles.guestText, { color: themeStyles.primary, fontFamily: fonts.bold }]}
            >
              {t('landing.continueAsGuest')}
            </Text>
          </Pressable>
        </Animated.View>
      </SafeAreaView>

      <Animated.View
        style={[styles.languageWrap, { opacity: stage4, transform: [{ scale: stage4 }] }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y('switchLanguage')}
          onPress={switchLanguage}
          style={styles.languageChip}
          testID="welcome-language"
        >
          {languagePictureFailed ? (
            <Ionicons
              name="globe-outline"
              size={22}
              color={themeStyles.textSecondary}
              testID="language-globe"
            />
          ) : (
            <Image
              source={LANGUAGE_PICTURE}
              style={styles.languagePicture}
              onError={() => setLanguagePictureFailed(true)}
              testID="language-picture"
            />
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The chip's radius is half its 44 side, which makes it a circle; change the two together.
 * `logoSection` takes the free height, which pushes the subtitle and the buttons to the foot of
 * the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pattern: { width: '100%', height: '100%' },
  safe: { flex: 1, paddingHorizontal: 24 },
  logoSection: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sloganTitle: { fontSize: 20, marginTop: 16, textAlign: 'center' },
  sloganLine: { fontSize: 13, marginTop: 6, textAlign: 'center', lineHeight: 20 },
  subtitleSection: { alignItems: 'center', marginBottom: 28 },
  subtitleTitle: { fontSize: 26, textAlign: 'center' },
  subtitleLine: { fontSize: 15, marginTop: 8, textAlign: 'center', lineHeight: 22 },
  buttons: { gap: 12, marginBottom: 40 },
  primaryText: { color: '#FFFFFF', fontSize: 16 },
  outlined: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  outlinedText: { fontSize: 16 },
  guest: { paddingVertical: 10, alignItems: 'center' },
  guestText: { fontSize: 15 },
  languageWrap: { position: 'absolute', bottom: 30, right: 18 },
  languageChip: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  languagePicture: { width: 22, height: 22 },
});
