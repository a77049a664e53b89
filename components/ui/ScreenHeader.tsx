import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';
import { goBack } from '@/utils/goBack';
import { useA11y } from '@/hooks/useA11y';

type Props = {
  /** Without a title the row holds the back button alone (a header over a picture). */
  title?: string;
  subtitle?: string;
  backTestID: string;
  /** What the back button does; one step back by default. */
  onBack?: () => void;
  backIcon?: 'chevron' | 'arrow';
  /** The colour of the back icon and the title; the theme's text colour by default. */
  color?: string;
  /** A round backdrop behind the back button. */
  backBackdrop?: string;
  /** The back icon's size, the title's size and the back button's distance from the edge. */
  iconSize?: number;
  titleSize?: number;
  edgeInset?: number;
  /** Whether the back icon points the reading way back; a screen whose layout keeps to the
   * catalogue's texts in Arabic keeps it pointing left. */
  backIconFollowsLanguage?: boolean;
  /** Turns the row by hand, where the layout direction has not followed the language yet. */
  turnRows?: boolean;
  /** The element at the far end; without one an empty place keeps the title centred. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

type HeaderButtonProps = {
  label: string;
  onPress: () => void;
  /** A round backdrop behind the icon. */
  backdrop?: string;
  testID?: string;
  children: ReactNode;
};

/** A header's round button of the back button's size, for the element at the far end. */
export function HeaderButton({ label, onPress, backdrop, testID, children }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.side, backdrop !== undefined && { backgroundColor: backdrop }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const BACK_ICONS = {
  chevron: { back: 'chevron-back', forward: 'chevron-forward' },
  arrow: { back: 'arrow-back', forward: 'arrow-forward' },
} as const;

/**
 * The top row of a pushed screen: a back button (pointing the reading way back), the title in
 * the middle, and at the far end a screen's own element or an empty place of the button's size.
 */
export default function ScreenHeader({
  title,
  subtitle,
  backTestID,
  onBack,
  backIcon = 'chevron',
  color,
  backBackdrop,
  iconSize = 26,
  titleSize = 18,
  edgeInset = 12,
  backIconFollowsLanguage = true,
  turnRows = false,
  right,
  style,
  titleStyle,
}: Props) {
  const router = useRouter();
  const { themeStyles } = useAppSettings();
  const { isRTL } = useTranslation();
  const { fonts } = useFont();
  const a11y = useA11y();
  const tone = color ?? themeStyles.text;
  const icons = BACK_ICONS[backIcon];
  return (
    <View
      style={[styles.header, { paddingHorizontal: edgeInset }, turnRows && styles.turned, style]}
      pointerEvents="box-none"
      testID="screen-header"
    >
      <HeaderButton
        label={a11y('back')}
        onPress={onBack ?? (() => goBack(router))}
        backdrop={backBackdrop}
        testID={backTestID}
      >
        <Ionicons
          name={isRTL && backIconFollowsLanguage ? icons.forward : icons.back}
          size={iconSize}
          color={tone}
        />
      </HeaderButton>
      {title === undefined ? null : (
        <View style={[styles.titles, subtitle !== undefined && styles.titleBlock]}>
          <Text
            accessibilityRole="header"
            numberOfLines={subtitle === undefined ? undefined : 1}
            style={[
              styles.title,
              { color: tone, fontFamily: fonts.bold, fontSize: titleSize },
              titleStyle,
            ]}
          >
            {title}
          </Text>
          {subtitle === undefined ? null : (
            <Text style={[styles.subtitle, { fontFamily: fonts.regular }]} numberOfLines={1}>
              {subtitle}
            </Text>
          )}
        </View>
      )}
      {title === undefined ? null : (right ?? <View style={styles.side} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  turned: { flexDirection: 'row-reverse' },
  side: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  // A title with a subtitle stands as one centred block, clear of the buttons.
  titleBlock: { alignItems: 'center', paddingHorizontal: 8 },
  title: { textAlign: 'center' },
  subtitle: { fontSize: 12, color: '#6B7280', marginTop: 2 },
});
