import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The MaterialCommunityIcons glyphs the app draws, over that family's own font (the same font
 * name, so it loads once), without the family's map of some 7,000 glyphs. A name that is not here
 * fails the type check.
 */
export const COMMUNITY_GLYPHS = {
  'bookmark-check': 0xf00c1,
  'movie-open': 0xf0fce,
  'office-building-outline': 0xf151f,
  'sofa-single-outline': 0xf156f,
  toilet: 0xf09ab,
} as const;

export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;

const CommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default CommunityIcons;
