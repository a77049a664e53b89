/*
 * Draws the notification list with a header that holds the title, the unread line and a "mark all"
 * control. Items and the unread line are worked out again on each render from the helpers in
 * ./notifications, and the colours come from the app settings. An item's flags shape its card:
 * read removes the stripe and the dot, actionable adds the accept and reject buttons.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import FaceText from '@/components/ui/FaceText';
import { useA11y } from '@/hooks/useA11y';

import BackButton from './BackButton';
import { notificationItems, textOr, unreadLine, type NotificationItem } from './notifications';

/**
 * Typed as a full Record over the item types, so adding a type to NotificationItem without an icon
 * here fails the type check.
 */
const ICONS: Record<NotificationItem['type'], ComponentProps<typeof Ionicons>['name']> = {
  order: 'cube-outline',
  payment: 'cash-outline',
  user: 'people-outline',
  system: 'settings-outline',
};

/** A fixed list of sample notifications; nothing on it changes anything. */
export default function NotificationsScreen() {
  const a11y = useA11y();
  // languageVersion serves as the key of the root view below; language picks between the two time
  // texts.
  const { themeStyles: colours, language, languageVersion } = useAppSettings();
  const items = notificationItems();
  // A falsy result leaves the line out of the header, so the title then stands alone.
  const unread = unreadLine(items);
  // A changed key makes React discard the whole tree and mount it anew, so every text is rebuilt
  // when languageVersion changes; the list's scroll position is lost with it. Each item carries
  // its time in both languages: 'ar' shows the Arabic one, any other language the English one. The
  // accept and reject buttons sit beside the card's Pressable and not inside it, so a tap on them
  // does not also press the card.
  return (
    <SafeAreaView
      key={languageVersion}
      style={[styles.screen, { backgroundColor: colours.background }]}
      edges={['top', 'bottom']}
      testID="notifications"
    >
      <View
        style={[
          styles.header,
          { backgroundColor: colours.card, borderBottomColor: colours.border },
        ]}
      >
        <BackButton kind="chevron" color={colours.text} />
        <View style={styles.heading}>
          <FaceText style={[styles.title, { color: colours.text }]}>
            {textOr('notifications', 'Notifications')}
          </FaceText>
          {unread ? (
            <FaceText style={[styles.unread, { color: colours.danger }]}>{unread}</FaceText>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => {}} hitSlop={6}>
          <FaceText style={[styles.markAll, { color: colours.primary }]}>
            {textOr('markAllRead', 'Mark all read')}
          </FaceText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item) => (
          <View
            key={item.id}
            style={[styles.card, { backgroundColor: colours.card }]}
            testID="notification-card"
          >
            {!item.read ? (
              <View
                style={[styles.stripe, { backgroundColor: colours.primary }]}
                testID="notification-stripe"
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => {}}
              style={({ pressed }) => [styles.cardBody, pressed && styles.pressed]}
            >
              <View style={[styles.badge, { backgroundColor: colours.iconBg }]}>
                <Ionicons
                  name={ICONS[item.type]}
                  size={20}
                  color={item.type === 'system' ? colours.textSecondary : colours.primary}
                />
              </View>
              <View style={styles.texts}>
                <View style={styles.titleLine}>
                  <FaceText style={[styles.itemTitle, { color: colours.text }]}>
                    {item.title}
                  </FaceText>
                  {!item.read ? <View style={styles.dot} /> : null}
                </View>
                <FaceText style={[styles.message, { color: colours.textSecondary }]}>
                  {item.message}
                </FaceText>
                <FaceText style={[styles.time, { color: colours.textSecondary }]}>
                  {language === 'ar' ? item.time.ar : item.time.en}
                </FaceText>
              </View>
            </Pressable>
            {item.actionable ? (
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={a11y('accept')}
                  onPress={() => {}}
                  style={[styles.action, { backgroundColor: colours.primary }]}
                >
                  <Ionicons name="checkmark" size={16} color="#FFFFFF" />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={a11y('reject')}
                  onPress={() => {}}
                  style={[styles.action, { backgroundColor: colours.danger }]}
                >
                  <Ionicons name="close" size={16} color="#FFFFFF" />
                </Pressable>
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The action buttons line up with the item's texts: the card body has 14 padding, a 42 badge and a
 * 12 gap, which makes 68, and the actions row has 14 padding plus a start margin of 54, also 68. A
 * new badge width or gap needs the same change in that margin. The stripe is positioned
 * absolutely, so it takes no room and read and unread cards keep the same layout; start: 0 puts it
 * on the side where reading begins, and the card's overflow: 'hidden' trims it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    gap: 8,
  },
  heading: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  unread: { fontSize: 13, marginTop: 2 },
  markAll: { fontSize: 14, fontWeight: '600' },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 14, overflow: 'hidden' },
  stripe: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 3 },
  cardBody: { flexDirection: 'row', gap: 12, padding: 14 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  itemTitle: { fontSize: 15, fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#3B82F6' },
  message: { fontSize: 14, marginTop: 4, lineHeight: 20 },
  time: { fontSize: 12, marginTop: 6 },
  actions: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 14,
    marginStart: 54,
  },
  action: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
