/** What the signed-in profile views write for a user. */
import type { ProfileUser } from './profileUser';
import { formatDateOnly } from './shared/utils';

type Translate = (key: string) => string;

export const DEFAULT_USER_BIO =
  'Welcome to Quelvo! Update your profile to share more about yourself.';

/** The card's name: first name, one blank, last name (a lone blank when both are empty). */
export const cardName = (user: ProfileUser) => `${user.firstName} ${user.lastName}`;

/**
 * The English place name wins over the plain `country`, whatever the language. `||` rather than
 * `??` matters because `buildProfileUser` writes an empty string for a missing field: an empty
 * `nameEn` with the country "Egypt" gives "Egypt", and two empty ones give the "not set" text.
 */
const countryText = (user: ProfileUser, t: Translate) =>
  user.countryName?.nameEn || user.country || t('profile.countryNotSet');

const cityText = (user: ProfileUser, t: Translate) =>
  user.cityName?.nameEn || user.city || t('profile.cityNotSet');

/**
 * `key` is a catalogue key that the caller still has to translate; `value` is ready to show.
 */
type InfoValue = { key: string; icon: InfoIcon; value: string };
type InfoIcon =
  'person-outline' | 'mail-outline' | 'call-outline' | 'calendar-outline' | 'location-outline';

/** The eight rows of "Personal Information", in order. */
export function personalInfo(user: ProfileUser, t: Translate): InfoValue[] {
  // `cardName` puts a blank between the names even when one is empty, hence the `trim`: "Sara"
  // without a last name gives "Sara". `formatDateOnly` returns `unknown`, so `String` makes its
  // result text.
  return [
    { key: 'profile.fullName', icon: 'person-outline', value: cardName(user).trim() },
    { key: 'profile.email', icon: 'mail-outline', value: user.email || t('profile.na') },
    {
      key: 'profile.phone',
      icon: 'call-outline',
      value: user.phoneNumber || t('profile.phoneNotSet'),
    },
    {
      key: 'profile.birthday',
      icon: 'calendar-outline',
      value: String(formatDateOnly(user.dateOfBirth)),
    },
    { key: 'profile.country', icon: 'location-outline', value: countryText(user, t) },
    { key: 'profile.city', icon: 'location-outline', value: cityText(user, t) },
    {
      key: 'profile.district',
      icon: 'location-outline',
      value: user.area || t('profile.districtNotSet'),
    },
    {
      key: 'profile.address',
      icon: 'location-outline',
      value: user.address || t('profile.addressNotSet'),
    },
  ];
}
