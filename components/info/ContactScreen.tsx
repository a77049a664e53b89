/*
 * Lists the ways to reach support as cards, then a card of rows leading to other pages. A tap on a
 * channel builds its address with a helper from ./contact and hands it to the system through
 * Linking, while the support rows go through the app's router. The screen loads nothing and keeps
 * no state of its own; theme and reading direction come from hooks.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SUPPORT_EMAIL, SUPPORT_PHONE } from '@/constants/config';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useTranslation } from '@/hooks/useTranslation';
import FaceText from '@/components/ui/FaceText';

import BackButton, { backStyles } from './BackButton';
import { callAddress, mailAddress, supportChatLink } from './contact';
import { brand } from '@/constants/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

// A channel the phone cannot open is not reported: the tap has no visible effect.
const open = (address: string) => {
  // openURL returns a promise that rejects when the address cannot be opened; without the catch
  // that would surface as an unhandled rejection.
  Linking.openURL(address).catch(() => undefined);
};

/**
 * The three handlers build their address at the moment of the tap, not when the module loads. They
 * need nothing from the component, so they live outside it and stay the same across renders.
 */
const handleEmail = () => open(mailAddress());
const handleCall = () => open(callAddress());
const handleWhatsApp = () => open(supportChatLink());

/**
 * One contact card: a round badge, a title and a line of detail. The presence of onPress decides
 * whether it is a button or plain text.
 */
function Channel(props: {
  icon: IconName;
  title: string;
  detail: string;
  onPress?: () => void;
  /**
   * Swaps the red badge with a white glyph for a pale green one with a green glyph.
   */
  messaging?: boolean;
  /**
   * Comes after styles.channelDetail in the style list, so it wins where both set the same
   * property.
   */
  detailStyle?: object;
}) {
  // Built once and placed in either wrapper below, so the pressable and the plain card cannot
  // drift apart in looks.
  const content = (
    <>
      <View style={[styles.badge, props.messaging && styles.messagingBadge]}>
        <Ionicons name={props.icon} size={22} color={props.messaging ? '#25D366' : '#FFFFFF'} />
      </View>
      <View style={styles.channelText}>
        <FaceText style={styles.channelTitle}>{props.title}</FaceText>
        <FaceText style={[styles.channelDetail, props.detailStyle]}>{props.detail}</FaceText>
      </View>
    </>
  );
  // A card without a handler must not announce itself as a button. It is read out as one element
  // instead, with title and detail joined: "Email" and an address become "Email, " followed by
  // that address.
  if (!props.onPress) {
    return (
      <View style={styles.card} accessible accessibilityLabel={`${props.title}, ${props.detail}`}>
        {content}
      </View>
    );
  }
  // A Pressable is already a single accessible element and takes its spoken name from the texts
  // inside it, so no label is set here.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** How to reach support: e-mail, a call or a chat; then the legal and about pages. */
export default function ContactScreen() {
  const router = useRouter();
  const { themeStyles } = useAppSettings();
  // Needed here just for the chevrons at the end of the support rows; BackButton reads the
  // direction itself.
  const { isRTL } = useTranslation();
  // The order here is the order on screen. The label is also the React key and the spoken name, so
  // two rows must not share one.
  const supportRows: { label: string; icon: IconName; onPress: () => void }[] = [
    // Stays in place with press feedback, though it leads nowhere.
    { label: 'Help Center', icon: 'help-circle-outline', onPress: () => {} },
    {
      label: 'Privacy Policy',
      icon: 'shield-checkmark-outline',
      // push puts the new page on top of the stack, so this screen stays beneath it.
      onPress: () => router.push('/privacy'),
    },
    { label: 'Terms of Use', icon: 'document-text-outline', onPress: () => router.push('/terms') },
    { label: 'About', icon: 'information-circle-outline', onPress: () => router.push('/about-us') },
  ];
  // The empty View at the end of the header has the back button's box, which leaves the title
  // centred between two equal widths. The cards keep fixed white backgrounds and dark texts, while
  // the screen background, the header and the "Support" heading follow the theme. Each support row
  // but the last gets a divider: with four rows, indexes 0 to 2 have one and index 3 has none.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: themeStyles.background }]}
      edges={['top', 'bottom']}
      testID="contact"
    >
      <View style={styles.header}>
        <BackButton kind="chevron" color={themeStyles.text} />
        <FaceText style={[styles.title, { color: themeStyles.text }]}>Contact Us</FaceText>
        <View style={backStyles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <FaceText style={styles.intro}>
          You can reach our support team anytime using one of the options below.
        </FaceText>
        <View
          style={styles.card}
          accessible
          accessibilityLabel="Business Hours, All days, 9:00 AM – 9:00 PM"
        >
          <View style={styles.badge}>
            <Ionicons name="time-outline" size={22} color="#FFFFFF" />
          </View>
          <View style={styles.channelText}>
            <FaceText style={styles.channelTitle}>Business Hours</FaceText>
            <FaceText style={styles.channelDetail}>All days</FaceText>
            <FaceText style={styles.hours}>9:00 AM – 9:00 PM</FaceText>
          </View>
        </View>
        <Channel icon="mail-outline" title="Email" detail={SUPPORT_EMAIL} onPress={handleEmail} />
        <Channel icon="call-outline" title="Call Us" detail={SUPPORT_PHONE} onPress={handleCall} />
        <Channel
          icon="logo-whatsapp"
          title="WhatsApp"
          detail="Chat with us instantly"
          onPress={handleWhatsApp}
          messaging
        />
        <FaceText style={[styles.section, { color: themeStyles.text }]}>Support</FaceText>
        <View style={styles.supportCard}>
          {supportRows.map((row, index) => (
            <Pressable
              key={row.label}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={row.onPress}
              style={({ pressed }) => [
                styles.supportRow,
                index < supportRows.length - 1 && styles.divider,
                pressed && styles.pressed,
              ]}
            >
              <View style={styles.greyBadge}>
                <Ionicons name={row.icon} size={18} color="#4B5563" />
              </View>
              <FaceText style={styles.supportLabel}>{row.label}</FaceText>
              <Ionicons
                name={isRTL ? 'chevron-back' : 'chevron-forward'}
                size={18}
                color="#9CA3AF"
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Each badge is a circle because its radius is half its side: 23 of 46 and 18 of 36. Change the
 * two numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { fontSize: 26, fontWeight: '800', textAlign: 'center', flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  intro: { fontSize: 15, color: '#6B7280', textAlign: 'center', marginBottom: 18, lineHeight: 21 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messagingBadge: { backgroundColor: '#DCFCE7' },
  channelText: { flex: 1 },
  channelTitle: { fontSize: 16, fontWeight: '700', color: '#1F2937' },
  channelDetail: { fontSize: 14, color: '#6B7280', marginTop: 2 },
  hours: { fontSize: 14, fontWeight: '700', color: '#15803D', marginTop: 2 },
  section: { fontSize: 17, fontWeight: '700', marginTop: 14, marginBottom: 10 },
  supportCard: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 14 },
  supportRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E7EB' },
  greyBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  supportLabel: { flex: 1, fontSize: 15, color: '#1F2937' },
});
