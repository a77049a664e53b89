/*
 * Draws an agent's profile from the user record it is given, and fetches only the listing count
 * itself. Separate hooks hold the state of the edit form, the two picture uploads and the
 * overlays; this view passes each hook's object both to the control that starts the action and to
 * the form, dialog or overlay that finishes it. After an upload the parent is asked to load the
 * account again, which brings the new picture in through the user prop. The outer component
 * supplies the agent texts that the inner view reads from context.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AGENTS_WEB_URL } from '@/constants/config';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { propertiesApi, userProfileApi } from '@/services/api';
import { PUBLIC_BASE_URL } from '@/services/config';
import Loop from '@/components/ui/Loop';
import { logError } from '@/utils/log';

import { listingCountOf, ratingValue } from './agentStats';
import AvatarPicture from './pieces/AvatarPicture';
import EditProfileForm from './pieces/EditProfileForm';
import PackagesButton, { BUTTON_PULSE, BUTTON_PULSE_MS } from './pieces/PackagesButton';
import PictureConfirmDialog from './pieces/PictureConfirmDialog';
import ProfileOverlays from './pieces/ProfileOverlays';
import { AccountSection, PersonalInfoSection } from './pieces/ProfileSections';
import QuickLinks from './pieces/QuickLinks';
import { openProfileLink } from './profileActions';
import { agentText, ProfileTextProvider, useProfileText } from './profileText';
import { cardName } from './profileFields';
import { formatViews, getImageUrl } from './shared/utils';
import { usePictureUpload } from './usePictureUpload';
import { useProfileEditor } from './useProfileEditor';
import { useProfileView } from './useProfileView';
import type { ProfileViewProps } from './UserProfileUI';
import { brand } from '@/constants/theme';

/**
 * Stands in for a missing bio and for an empty one alike, as the check is on truthiness.
 */
const DEFAULT_AGENT_BIO =
  'Real Estate Professional - Managing your property listings and client relationships';

/** The agents' web area: the setting, else "/agent/login" under the service's public address. */
const agentsWebUrl = () => AGENTS_WEB_URL || `${PUBLIC_BASE_URL.replace(/\/+$/, '')}/agent/login`;

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Shows one figure with its icon and label. The accessible wrapper joins the three into a single
 * element, read out as "label: value", instead of separate stops. The value arrives as finished
 * text, so placeholders such as "..." need no special case here.
 */
function Statistic({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  const { fonts } = useFont();
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.statIcon}>
        <Ionicons name={icon} size={18} color={brand.red} />
      </View>
      <Text style={[styles.statValue, { fontFamily: fonts.bold }]}>{value}</Text>
      <Text style={[styles.statLabel, { fontFamily: fonts.regular }]}>{label}</Text>
    </View>
  );
}

/** The listing count: "..." while a load runs; the load that ends last decides. */
function useListingCount() {
  // Loading and value sit in one state object, so an answer changes both in the same update and no
  // redraw can pair a finished load with the old number.
  const [count, setCount] = useState<{ loading: boolean; value: number }>({
    loading: true,
    value: 0,
  });
  // Must keep its identity, hence the empty dependency list: useFocusEffect runs again whenever
  // its callback changes, so a new function per redraw would load, set state, redraw and load
  // again without end. The braces also matter, because the effect must return a cleanup function
  // or nothing, not the promise.
  const loadListingCount = useCallback(() => {
    // Brings the "..." back on every return to the tab; the earlier number is kept in state but
    // not shown.
    setCount((before) => ({ ...before, loading: true }));
    propertiesApi
      .myListings()
      .then((answer) => setCount({ loading: false, value: listingCountOf(answer) }))
      .catch((failure) => {
        // A failed load is logged and then shown as 0, so on screen it looks the same as an agent
        // who has no listings.
        logError('Failed to load listings:', failure);
        setCount({ loading: false, value: 0 });
      });
  }, []);
  // The first focus comes with the view's creation.
  useFocusEffect(loadListingCount);
  // Turned into text here because Statistic takes a string.
  return count.loading ? '...' : String(count.value);
}

/**
 * Has to be drawn beneath ProfileTextProvider, as it reads its texts with useProfileText.
 */
function AgentView({ user, onProfileUpdate }: ProfileViewProps) {
  // Two text sources are in use: t carries the agent texts for the avatar dialog and the link
  // helper, while catalogue reads the app's translations directly for the statistics' labels.
  const t = useProfileText();
  const catalogue = useTranslation().t;
  const { fonts } = useFont();
  // One view object serves the account section, the upload success message and ProfileOverlays; a
  // second call to the hook would give state that the overlays drawn below do not see.
  const view = useProfileView();
  // PersonalInfoSection opens the form through this object and EditProfileForm draws it, so both
  // need the same editor.
  const editor = useProfileEditor(user, onProfileUpdate);
  const listings = useListingCount();
  // Takes the message now and returns the function to run once an upload is done. The reload is
  // handed to showSuccess instead of being called here, because the reload that AccountScreen
  // passes in replaces this whole view with a skeleton. The optional call covers a parent that
  // gives no onProfileUpdate.
  const reloadAfter = (subtitle: string) => () =>
    view.showSuccess(subtitle, () => onProfileUpdate?.());
  // This upload object goes to both AvatarPicture and the avatar dialog, so the picture chosen in
  // one is the picture confirmed in the other.
  const avatar = usePictureUpload({
    upload: userProfileApi.uploadAvatar,
    field: 'avatar',
    fileName: 'avatar.png',
    fileType: 'image/png',
    onUploaded: reloadAfter('Avatar updated successfully'),
  });
  // A second, independent upload: while the cover is being sent its own button is disabled and
  // shows a spinner, and the avatar keeps its separate state.
  const cover = usePictureUpload({
    upload: userProfileApi.uploadCover,
    field: 'cover',
    fileName: 'cover.png',
    fileType: 'image/png',
    onUploaded: reloadAfter('Cover photo updated successfully'),
  });
  // When this comes out empty no Image is drawn and the red background of the cover style shows
  // instead.
  const coverUrl = getImageUrl(user.cover_url);

  // The form, the dialogs and the overlays are siblings of the ScrollView, not children, so they
  // do not scroll with the page or take part in its content padding.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="agent-profile"
      >
        <View style={styles.card}>
          <View style={styles.cover}>
            {coverUrl ? (
              <Image
                source={{ uri: coverUrl }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                testID="agent-cover"
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change cover photo"
              accessibilityState={{ disabled: cover.uploading, busy: cover.uploading }}
              disabled={cover.uploading}
              onPress={() => void cover.pick()}
              style={styles.coverButton}
            >
              {cover.uploading ? (
                <ActivityIndicator size="small" color="#FFFFFF" testID="cover-uploading" />
              ) : (
                <Ionicons name="camera" size={16} color="#FFFFFF" />
              )}
            </Pressable>
          </View>
          <AvatarPicture path={user.avatar_url} size={140} upload={avatar} overlap={50} />
          <Text style={[styles.name, { fontFamily: fonts.bold }]}>{cardName(user)}</Text>
          <Text style={[styles.email, { fontFamily: fonts.regular }]}>{user.email}</Text>
          <Text style={[styles.bio, { fontFamily: fonts.regular }]}>
            {user.bio || DEFAULT_AGENT_BIO}
          </Text>
          <View style={styles.stats}>
            <Statistic icon="home-outline" value={listings} label={catalogue('profile.listings')} />
            <Statistic
              icon="star-outline"
              value={ratingValue(user.rating, user.ratings_count, catalogue('profile.na'))}
              label={catalogue('profile.rating')}
            />
            <Statistic
              icon="trending-up-outline"
              value={formatViews(user.total_views)}
              label={catalogue('profile.views')}
            />
          </View>
        </View>

        <QuickLinks />
        <Loop stepsMs={BUTTON_PULSE_MS} values={BUTTON_PULSE}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View Analytics and Reports"
            onPress={() => openProfileLink(agentsWebUrl(), t)}
            style={styles.analytics}
          >
            <Ionicons name="bar-chart-outline" size={20} color="#FFFFFF" />
            <Text style={[styles.analyticsText, { fontFamily: fonts.semibold }]}>
              View Analytics & Reports
            </Text>
          </Pressable>
        </Loop>
        <PackagesButton label="Packages and Services" />
        <PersonalInfoSection user={user} onEdit={editor.openForm} />
        <AccountSection view={view} />
      </ScrollView>

      <EditProfileForm
        editor={editor}
        pickerTitles={{ country: 'Select Country', city: 'Select City' }}
      />
      <PictureConfirmDialog
        upload={avatar}
        title={t('profile.changeAvatar')}
        question={t('profile.changeAvatarConfirm')}
        shape="circle"
        testID="avatar-confirm"
      />
      <PictureConfirmDialog
        upload={cover}
        title="Change Cover Photo"
        question="Are you sure you want to change your cover photo to this?"
        shape="wide"
        testID="cover-confirm"
      />
      <ProfileOverlays view={view} />
    </View>
  );
}

/** The profile tab of an agent: a cover, statistics and the agents' links, in fixed English texts. */
export default function AgentProfileUI(props: ProfileViewProps) {
  // The translations are read out here because the provider's text is built from them before
  // AgentView is drawn.
  const { t } = useTranslation();
  return (
    <ProfileTextProvider text={agentText(t)}>
      <AgentView {...props} />
    </ProfileTextProvider>
  );
}

/**
 * The card's hidden overflow clips the square-cornered cover to the card's radius of 22. Each
 * statistic has flex 1, so the three take equal widths however long their values are. The camera
 * button and the icon discs have a radius of half their size, which makes them circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingTop: 48, paddingBottom: 40 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 22, overflow: 'hidden', paddingBottom: 20 },
  cover: { height: 220, backgroundColor: brand.red },
  coverButton: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, color: '#1F2937', marginTop: 12, textAlign: 'center' },
  email: { fontSize: 14, color: '#6B7280', marginTop: 4, textAlign: 'center' },
  bio: {
    fontSize: 14,
    color: '#4B5563',
    marginTop: 10,
    textAlign: 'center',
    lineHeight: 20,
    paddingHorizontal: 20,
  },
  stats: { flexDirection: 'row', marginTop: 18, paddingHorizontal: 8 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  statIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FDE8EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontSize: 17, color: '#1F2937' },
  statLabel: { fontSize: 12, color: '#6B7280' },
  analytics: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: brand.red,
    borderRadius: 14,
    height: 54,
    marginTop: 16,
  },
  analyticsText: { color: '#FFFFFF', fontSize: 16 },
});
