/*
 * Builds the sections of a profile view: personal details, support rows, the account menu and the
 * social buttons. `AccountSection` contains `SupportRows` and `ProfileSocialRow`, which are
 * exported too, so a view can show them without the rating and sign-out rows. Those two rows only
 * call openers on `view`, while the support rows go straight to the router. Texts have two
 * sources: `useProfileText`, which a provider around the view can override, and the plain
 * catalogue of `useTranslation`, which it cannot.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

import { openProfileLink, shareAppInvitation } from '../profileActions';
import { personalInfo } from '../profileFields';
import type { ProfileUser } from '../profileUser';
import { useProfileText } from '../profileText';
import type { ProfileView } from '../useProfileView';

import InfoCard from './InfoCard';
import MenuRow from './MenuRow';
import SocialRow from './SocialRow';
import { brand } from '@/constants/theme';

type InfoProps = { user: ProfileUser; onEdit: () => void; title?: string };

/** "Personal Information" with its edit button and eight rows. */
export function PersonalInfoSection({ user, onEdit }: InfoProps) {
  // Taken from the catalogue directly, so a `ProfileTextProvider` around this section changes
  // neither its title nor its row labels.
  const { t } = useTranslation();
  const { fonts } = useFont();
  // `personalInfo` returns catalogue keys for the labels but finished text for the values, so only
  // the keys are translated here. An empty phone number, for example, arrives with the key
  // `profile.phone` and the "not set" text already in `value`.
  const rows = personalInfo(user, t).map(({ key, icon, value }) => ({
    icon,
    label: t(key),
    value,
  }));
  return (
    <>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { fontFamily: fonts.bold }]}>{t('profile.personalInfo')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit personal information"
          onPress={onEdit}
          hitSlop={8}
          style={styles.edit}
          testID="edit-personal-info"
        >
          <Ionicons name="pencil" size={18} color={brand.red} />
        </Pressable>
      </View>
      <InfoCard rows={rows} />
    </>
  );
}

/** The settings, contact and FAQ rows, which every profile view offers. */
export function SupportRows() {
  const router = useRouter();
  const t = useProfileText();
  // With `bounce`, `MenuRow` waits for two steps of 90 ms, so `/contact` is pushed 180 ms after
  // the press; the other two rows act at once. The fragment brings no card, so the caller supplies
  // the background.
  return (
    <>
      <MenuRow
        icon="settings-outline"
        label={t('profile.settings')}
        onPress={() => router.push('/settings')}
      />
      <MenuRow
        icon="call-outline"
        label={t('profile.contactUs')}
        dot
        bounce
        onPress={() => router.push('/contact')}
      />
      <MenuRow
        icon="help-circle-outline"
        label={t('profile.faq')}
        onPress={() => router.push('/faq')}
      />
    </>
  );
}

/** The social pages and the app invitation. */
export function ProfileSocialRow() {
  const { t } = useTranslation();
  // Link alerts use the surrounding view's texts, while the invitation and its failure alert use
  // the catalogue. Under `agentText`, `profile.error` is therefore fixed English for a link but
  // follows the catalogue for a share.
  const text = useProfileText();
  return (
    <SocialRow onOpen={(url) => openProfileLink(url, text)} onShare={() => shareAppInvitation(t)} />
  );
}

/** The account menu (settings, contact, FAQ, rating, sign-out) and the social row. */
export function AccountSection({ view }: { view: ProfileView }) {
  const t = useProfileText();
  const { fonts } = useFont();
  return (
    <>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { fontFamily: fonts.bold }]}>{t('profile.account')}</Text>
      </View>
      <View style={styles.card}>
        <SupportRows />
        <MenuRow icon="star-outline" label={t('profile.rateUs')} onPress={view.openRating} />
        <MenuRow
          icon="log-out-outline"
          label={t('profile.signOut')}
          danger
          onPress={view.openSignOut}
        />
      </View>
      <ProfileSocialRow />
    </>
  );
}

/** The white card with the background pattern at the top of every profile view. */
export const profileCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    padding: 24,
  },
  image: { borderRadius: 22 },
});

/**
 * The edit circle is 34 wide, and its `hitSlop` of 8 on each side asks for a touch area of 50 by
 * 50.
 */
const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 10,
  },
  title: { fontSize: 17, color: '#1F2937' },
  edit: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FDE8EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 16 },
});
