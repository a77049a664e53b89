/*
 * Draws the signed-out profile tab as one scrolling page: a patterned card with the login and
 * register buttons, then the support rows and the social row. It takes no props and keeps no state
 * of its own; the two buttons only push a route, so whoever mounts this view has to swap it once
 * the visitor has signed in. Labels come from the translation hook and font families from the font
 * hook, so each text merges its fixed style with a family picked at render time. The card's look
 * is shared with the signed-in view through `profileCardStyles`.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import { profileCardStyles, ProfileSocialRow, SupportRows } from './pieces/ProfileSections';
import { brand } from '@/constants/theme';

/**
 * Metro resolves asset paths when it bundles, so `require` needs a literal string here; a path
 * built at run time would not be found.
 */
const PATTERN = require('@/assets/images/pattern1.png');
const LOGO = require('@/assets/images/LogoQuelvo.png');

/** What a visitor who is not signed in sees on the profile tab. */
export default function GuestProfileUI() {
  // The buttons use `push`, not `replace`, so going back from the login or register route returns
  // to this page.
  const router = useRouter();
  const { t } = useTranslation();
  const { fonts } = useFont();
  // The gradient runs from x 0 to x 1 at y 0, which makes it purely horizontal whatever the
  // button's height. The register Pressable only stretches and spaces the button; its height and
  // rounding sit on the gradient inside it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="guest-profile">
      <ImageBackground
        source={PATTERN}
        style={profileCardStyles.card}
        imageStyle={profileCardStyles.image}
        resizeMode="cover"
      >
        <Ionicons name="person-circle-outline" size={84} color={brand.red} />
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.invite, { fontFamily: fonts.medium }]}>
          {t('profile.loginOrRegister')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/login')}
          style={styles.login}
        >
          <Text style={[styles.loginText, { fontFamily: fonts.semibold }]}>
            {t('profile.login')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/register')}
          style={styles.registerWrap}
        >
          <LinearGradient
            colors={['#C8323F', brand.red]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.register}
          >
            <Text style={[styles.registerText, { fontFamily: fonts.semibold }]}>
              {t('profile.register')}
            </Text>
          </LinearGradient>
        </Pressable>
      </ImageBackground>

      <Text style={[styles.sectionTitle, { fontFamily: fonts.bold }]}>{t('profile.settings')}</Text>
      <View style={styles.section}>
        <SupportRows />
      </View>

      <ProfileSocialRow />
    </ScrollView>
  );
}

/**
 * Padding belongs to `content`, the scroll view's inner container, so it scrolls along with the
 * page. Borders count inside a set height in React Native, so the outlined login button and the
 * borderless register button both end up 50 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 16, paddingTop: 56, paddingBottom: 40 },
  logo: { width: 150, height: 60, marginTop: 6 },
  invite: { fontSize: 15, color: '#374151', textAlign: 'center', marginVertical: 16 },
  login: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: brand.red, fontSize: 16 },
  registerWrap: { alignSelf: 'stretch', marginTop: 12 },
  register: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  registerText: { color: '#FFFFFF', fontSize: 16 },
  sectionTitle: { fontSize: 17, color: '#1F2937', marginTop: 26, marginBottom: 10 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 16 },
});
