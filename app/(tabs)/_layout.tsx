/*
 * Lays out the bottom tab bar and its five tabs. Each screen's name must match a route file in
 * this folder, and the order of the screens is the order of the tabs. Colours come from the app
 * settings, titles from the translations and the label font from the font hook, so a change in any
 * of them renders the bar again.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CommunityIcons from '@/components/icons/CommunityIcons';
import {
  TAB_ICON_STYLE,
  TAB_BUTTON_STYLE,
  TAB_LABEL_STYLE,
  tabBarMetrics,
} from '@/components/shell/tabBarMetrics';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';
import { useTranslation } from '@/hooks/useTranslation';

/**
 * What the navigator hands to each icon: the active or inactive tint set in screenOptions, and a
 * size.
 */
type IconProps = { color: ColorValue; size: number };

export default function TabLayout() {
  const { themeStyles } = useAppSettings();
  const { t } = useTranslation();
  const { fonts } = useFont();
  // The bottom inset goes into tabBarMetrics, so the bar can allow for the system's gesture or
  // button area.
  const insets = useSafeAreaInsets();

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: themeStyles.primary,
        tabBarInactiveTintColor: themeStyles.textSecondary,
        tabBarStyle: {
          backgroundColor: themeStyles.card,
          borderTopWidth: 1,
          borderTopColor: themeStyles.border,
          ...tabBarMetrics(insets.bottom),
        },
        // The tab's own button pads its content by 5 on every side; the bar's paddings suffice.
        tabBarButton: ({ style, ...button }) => (
          <PlatformPressable {...button} style={[style, TAB_BUTTON_STYLE]} />
        ),
        tabBarIconStyle: TAB_ICON_STYLE,
        tabBarLabelStyle: [TAB_LABEL_STYLE, { fontFamily: fonts.bold }],
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: t('tabs.home'),
          // ColorValue also admits platform colour objects; the cast narrows it to a string and
          // converts nothing, so the theme's tints need to be plain strings.
          tabBarIcon: ({ color, size }: IconProps) => (
            <Ionicons name="home" color={color as string} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="map-view"
        options={{
          title: t('tabs.map'),
          tabBarIcon: ({ color, size }: IconProps) => (
            <Ionicons name="map" color={color as string} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="reels"
        options={{
          title: t('tabs.reels'),
          // This icon is drawn from CommunityIcons, so its name has to exist in that set rather
          // than in Ionicons.
          tabBarIcon: ({ color, size }: IconProps) => (
            <CommunityIcons name="movie-open" color={color as string} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="search-area"
        options={{
          title: t('tabs.search'),
          tabBarIcon: ({ color, size }: IconProps) => (
            <Ionicons name="search" color={color as string} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="account"
        options={{
          title: t('tabs.profile'),
          tabBarIcon: ({ color, size }: IconProps) => (
            <Ionicons name="person" color={color as string} size={size} />
          ),
        }}
      />
    </Tabs>
  );
}
