import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { goBack } from '@/utils/goBack';
import { useA11y } from '@/hooks/useA11y';

type Props = {
  title: string;
  backTestID: string;
  /** The chevron's size, the title's size and the chevron's distance from the edge. */
  iconSize?: number;
  titleSize?: number;
  edgeInset?: number;
  /** Whether the chevron points the reading way back; a screen whose layout keeps to the
   * catalogue's texts in Arabic keeps it pointing left. */
  chevronFollowsLanguage?: boolean;
};

/**
 * The top row of a pushed screen: a back chevron (pointing the reading way back), the title in
 * the middle and an empty place of the chevron's size so that the title stays centred.
 */
export default function ScreenHeader({
  title,
  backTestID,
  iconSize = 26,
  titleSize = 18,
  edgeInset = 12,
  chevronFollowsLanguage = true,
}: Props) {
  const router = useRouter();
  const { themeStyles } = useAppSettings();
  const { isRTL } = useTranslation();
  const { fonts } = useFont();
  const a11y = useA11y();
  return (
    <View style={[styles.header, { paddingHorizontal: edgeInset }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11y('back')}
        onPress={() => goBack(router)}
        hitSlop={8}
        style={styles.back}
        testID={backTestID}
      >
        <Ionicons
          name={isRTL && chevronFollowsLanguage ? 'chevron-forward' : 'chevron-back'}
          size={iconSize}
          color={themeStyles.text}
        />
      </Pressable>
      <Text
        style={[
          styles.title,
          { color: themeStyles.text, fontFamily: fonts.bold, fontSize: titleSize },
        ]}
      >
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
});
