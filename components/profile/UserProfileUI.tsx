/*
 * Puts the signed-in profile together from three hook results: the view state, the editor and the
 * avatar upload. Each is created once here and handed both to the part that starts an action and
 * to the dialog or overlay that follows it, so the two sides work on the same object. The name,
 * email and bio are read straight from the `user` prop, so a saved change shows only after the
 * parent passes a new user. `onProfileUpdate` is how the parent hears that it should do so.
 */
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { userProfileApi } from '@/services/api';

import AvatarPicture from './pieces/AvatarPicture';
import EditProfileForm from './pieces/EditProfileForm';
import PackagesButton from './pieces/PackagesButton';
import PictureConfirmDialog from './pieces/PictureConfirmDialog';
import ProfileOverlays from './pieces/ProfileOverlays';
import { AccountSection, PersonalInfoSection, profileCardStyles } from './pieces/ProfileSections';
import QuickLinks from './pieces/QuickLinks';
import { cardName, DEFAULT_USER_BIO } from './profileFields';
import type { ProfileUser } from './profileUser';
import { usePictureUpload } from './usePictureUpload';
import { useProfileEditor } from './useProfileEditor';
import { useProfileView } from './useProfileView';

const PATTERN = require('@/assets/images/pattern1.png');

/**
 * `user` is never changed here. Without `onProfileUpdate` an upload still reports success, but
 * nothing asks the parent for fresh data.
 */
export type ProfileViewProps = { user: ProfileUser; onProfileUpdate?: () => void };

/** The profile tab of a signed-in user who is not an agent. */
export default function UserProfileUI({ user, onProfileUpdate }: ProfileViewProps) {
  const { t } = useTranslation();
  const { fonts } = useFont();
  const view = useProfileView();
  const editor = useProfileEditor(user, onProfileUpdate);
  // The camera button on the avatar and the confirm dialog at the end share this one upload
  // object; giving them separate ones would leave the dialog unaware of the picked picture.
  const avatar = usePictureUpload({
    upload: userProfileApi.uploadAvatar,
    field: 'avatar',
    fileName: 'avatar.jpg',
    fileType: 'image/jpeg',
    // The parent's callback is handed to `showSuccess` instead of being called here, so the
    // message decides when the refresh runs.
    onUploaded: () => view.showSuccess(t('profile.avatarUpdated'), () => onProfileUpdate?.()),
  });

  // The form, the dialog and the overlays are siblings of the scroll view, so they don't move with
  // its content. The bio uses `||`, so an empty text falls back to the default just as null does.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="user-profile"
      >
        <ImageBackground
          source={PATTERN}
          style={profileCardStyles.card}
          imageStyle={profileCardStyles.image}
        >
          <AvatarPicture path={user.avatar_url} size={170} upload={avatar} />
          <Text style={[styles.name, { fontFamily: fonts.bold }]}>{cardName(user)}</Text>
          <Text style={[styles.email, { fontFamily: fonts.regular }]}>{user.email}</Text>
          <Text style={[styles.bio, { fontFamily: fonts.regular }]}>
            {user.bio || DEFAULT_USER_BIO}
          </Text>
        </ImageBackground>

        <QuickLinks />
        <PackagesButton />
        <PersonalInfoSection user={user} onEdit={editor.openForm} />
        <AccountSection view={view} />
      </ScrollView>

      <EditProfileForm editor={editor} />
      <PictureConfirmDialog
        upload={avatar}
        title={t('profile.changeAvatar')}
        question={t('profile.changeAvatarConfirm')}
        shape="circle"
        testID="avatar-confirm"
      />
      <ProfileOverlays view={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingTop: 48, paddingBottom: 40 },
  name: { fontSize: 22, color: '#1F2937', marginTop: 14, textAlign: 'center' },
  email: { fontSize: 14, color: '#6B7280', marginTop: 4, textAlign: 'center' },
  bio: { fontSize: 14, color: '#4B5563', marginTop: 10, textAlign: 'center', lineHeight: 20 },
});
