/*
 * Lets the same components show different words depending on the profile view around them. A view
 * wraps its tree in `ProfileTextProvider` with a lookup function, and components below get that
 * function from `useProfileText`, or the catalogue's `t` when there is no provider. `agentText`
 * makes such a function by laying a fixed English table over a catalogue. Both sources take a key
 * and return a text, so a component need not know which one it has.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useTranslation } from '@/hooks/useTranslation';

/** Gives a profile view's text for a catalogue key. */
type ProfileText = (key: string) => string;

/**
 * The `null` default stands for "no provider above" and is what lets `useProfileText` fall back to
 * the catalogue.
 */
const ProfileTextContext = createContext<ProfileText | null>(null);

/** The texts of the profile view around: the catalogue's, unless the view gives its own. */
export function useProfileText(): ProfileText {
  // Called even when a provider's function wins, because hooks must run in the same order on each
  // render.
  const { t } = useTranslation();
  // The nearest provider replaces `t` outright, without merging, so its function has to answer for
  // keys it does not know, as `agentText` does.
  return useContext(ProfileTextContext) ?? t;
}

export function ProfileTextProvider({
  text,
  children,
}: {
  /**
   * Context compares values by identity, so passing a new function on each render also renders the
   * components that read it again.
   */
  text: ProfileText;
  children: ReactNode;
}) {
  return <ProfileTextContext.Provider value={text}>{children}</ProfileTextContext.Provider>;
}

/** The agent view's own texts: fixed English in both languages where the user view follows it. */
const AGENT_TEXTS: Record<string, string> = {
  'profile.myHomes': 'My Listings',
  'profile.favorites': 'Favorites',
  'profile.packagesServices': 'Packages & Services',
  'profile.comingSoon': 'Coming Soon',
  'profile.packagesComingSoon': 'Packages & Services screen will be added soon.',
  'profile.account': 'Account',
  'profile.settings': 'Settings',
  'profile.contactUs': 'Contact Us',
  'profile.faq': 'FAQ',
  'profile.rateUs': 'Rate Us',
  'profile.signOut': 'Sign Out',
  'profile.error': 'Error',
  'profile.unableToOpenLink': 'Unable to open link',
  'profile.editPersonalInfo': 'Edit Personal Information',
  'profile.firstName': 'First Name',
  'profile.lastName': 'Last Name',
  'profile.dateOfBirth': 'Date of Birth',
  'profile.country': 'Country',
  'profile.city': 'City',
  'profile.districtArea': 'District / Area',
  'profile.gender': 'Gender',
  'profile.enterFirstName': 'Enter first name',
  'profile.enterLastName': 'Enter last name',
  'profile.selectCountry': 'Select country',
  'profile.selectCity': 'Select city',
  'profile.selectCountryFirst': 'Select country first',
  'profile.enterDistrict': 'Enter district or area',
  'profile.genderPlaceholder': 'Male, Female',
  'common.cancel': 'Cancel',
  'profile.saveChanges': 'Save Changes',
  'profile.failedToUpdateProfile': 'Failed to update profile',
  'profile.success': 'Success',
  'profile.profileUpdated': 'Profile updated successfully!',
  'common.ok': 'OK',
  'profile.loadingCountries': 'Loading countries...',
  'profile.loadingCities': 'Loading cities...',
  'profile.permissionRequired': 'Permission required',
  'profile.photoPermission': 'We need access to your photos to update images.',
  'profile.failedToPickImage': 'Failed to pick image. Please try again.',
  'profile.changeAvatar': 'Change Avatar',
  'profile.changeAvatarConfirm': 'Are you sure you want to change your avatar to this?',
  'profile.yesChangeIt': 'Yes, Change It',
  'profile.avatarUpdated': 'Avatar updated successfully',
  'profile.uploadFailed': 'Upload failed',
  'profile.sendMessage': 'Send Message',
  'profile.unableToOpenWhatsApp': 'Unable to open WhatsApp.',
  'profile.signOutConfirm': 'Are You Sure You Want to Sign Out?',
  'common.no': 'No',
  'common.yes': 'Yes',
  'profile.signedOutSuccess': 'Signed out successfully',
  'profile.failedToSignOut': 'Failed to sign out',
};

/** The agent view's texts, falling back to the catalogue's for those that follow the language. */
export function agentText(catalogue: ProfileText): ProfileText {
  // `profile.myHomes` gives "My Listings", while `profile.shareAppTitle` is not in the table and
  // goes to the catalogue. Each call returns a new function.
  return (key) => AGENT_TEXTS[key] ?? catalogue(key);
}
