/*
 * Draws one agency as a single pressable card from a record that is already prepared for display.
 * The card holds no state and does no navigation: the press goes to the caller's handler. Its own
 * work is choosing fallbacks for a missing logo or rating and mirroring the layout for
 * right-to-left languages, where rows, text alignment and chevron are each switched separately.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { ratingText, type AgencyCard as AgencyCardRecord } from '@/components/agencies/agencies';
import { rtlTextAlign, useRowDirection } from '@/utils/rtl';

/**
 * A bundled image is passed to Image as the source itself, whereas a remote logo has to be wrapped
 * in an object with a uri.
 */
const NO_PICTURE = require('@/assets/images/no-image-profile.png');
const AMBER = '#F59E0B';

/**
 * The record type is imported under another name because the component below is itself called
 * AgencyCard.
 */
type Props = { agency: AgencyCardRecord; onPress: () => void };

/** One agency: logo, name, rating badge, listing count, place and phone. */
export default function AgencyCard({ agency, onPress }: Props) {
  const { t, isRTL } = useTranslation();
  const { themeStyles } = useAppSettings();
  const { fonts } = useFont();
  const textAlign = rtlTextAlign(isRTL);
  // This flag alone decides whether the rows get the reversed style. Text alignment and the
  // chevron's direction follow isRTL instead, so the two must not be swapped for each other.
  const turned = useRowDirection();
  // Only an undefined rating gives the not-available text; a rating of 0 still goes through
  // ratingText.
  const rating = agency.rating === undefined ? t('profile.na') : ratingText(agency.rating);
  // With 12 ratings this is " (12)", with its leading space, and is joined directly to the rating.
  // With none it adds nothing, so the badge shows no "(0)".
  const count = agency.ratingsCount > 0 ? ` (${agency.ratingsCount})` : '';

  // The base style comes before the reversed one in each array, because the later entry wins and
  // has to override flexDirection. An absent or empty logo falls back to the bundled picture. The
  // name may take two lines, while the location is cut to one with an ellipsis at its end.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: themeStyles.card, borderColor: themeStyles.border },
        pressed && styles.pressed,
      ]}
      testID="agency-card"
    >
      <View style={[styles.top, turned && styles.reversed]} testID="agency-card-top">
        <Image
          source={agency.logo ? { uri: agency.logo } : NO_PICTURE}
          style={styles.logo}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <Text
            style={[styles.name, { color: themeStyles.text, fontFamily: fonts.bold, textAlign }]}
            numberOfLines={2}
            testID="agency-name"
          >
            {agency.name}
          </Text>
          <View style={[styles.row, turned && styles.reversed]}>
            <View style={styles.badge}>
              <Ionicons name="star" size={13} color={AMBER} />
              <Text style={[styles.badgeText, { fontFamily: fonts.bold }]} testID="agency-rating">
                {`${rating}${count}`}
              </Text>
            </View>
            <Text
              style={[
                styles.count,
                { fontFamily: fonts.regular },
                { color: themeStyles.textSecondary },
              ]}
            >
              {`${agency.properties} ${t('agencies.properties')}`}
            </Text>
          </View>
        </View>
        <View style={[styles.chevron, { backgroundColor: themeStyles.iconBg }]}>
          <Ionicons
            name={isRTL ? 'chevron-back' : 'chevron-forward'}
            size={16}
            color={themeStyles.textSecondary}
          />
        </View>
      </View>
      <View style={[styles.info, turned && styles.reversed]}>
        <View style={[styles.infoIcon, { backgroundColor: themeStyles.iconBg }]}>
          <Ionicons name="location-outline" size={16} color={themeStyles.primary} />
        </View>
        <Text
          style={[
            styles.infoText,
            { fontFamily: fonts.regular },
            { color: themeStyles.textSecondary, textAlign },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="agency-location"
        >
          {agency.location}
        </Text>
      </View>
      <View style={[styles.info, turned && styles.reversed]}>
        <View style={[styles.infoIcon, { backgroundColor: themeStyles.iconBg }]}>
          <Ionicons name="call-outline" size={16} color={themeStyles.primary} />
        </View>
        <Text
          style={[
            styles.infoText,
            { fontFamily: fonts.regular },
            { color: themeStyles.textSecondary, textAlign },
          ]}
        >
          {agency.phone}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Round shapes have a radius of half their side: 35 for the 70 logo, 14 for the 28 chevron, 16 for
 * the 32 icons. The texts column has flex 1, so it takes the width left between logo and chevron,
 * and a long name wraps instead of pushing the chevron out. The chevron's alignSelf keeps it at
 * the top of a row whose other items are centred.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 12 },
  pressed: { opacity: 0.75 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reversed: { flexDirection: 'row-reverse' },
  logo: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#F3F4F6' },
  texts: { flex: 1, gap: 8 },
  name: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: '#FEF3C7',
  },
  badgeText: { fontSize: 13, fontWeight: '700', color: '#92400E' },
  count: { fontSize: 13 },
  chevron: {
    alignSelf: 'flex-start',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1, fontSize: 14 },
});
