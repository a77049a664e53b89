/*
 * Shows a panel along the bottom of the feed for one reel, and nothing when the reel is null. The
 * parent owns the open state: the panel only reports a wish to close or to see the details. While
 * it is open it also takes over the hardware back action, and gives it back when it closes or
 * unmounts.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import FaceText from '@/components/ui/FaceText';
import { useA11y } from '@/hooks/useA11y';
import { useTranslation } from '@/hooks/useTranslation';

import type { Reel } from './reels';
import { brand } from '@/constants/theme';

type Props = {
  reel: Reel | null;
  onClose: () => void;
  /**
   * The panel does not call `onClose` along with this, so the parent has to close it when it opens
   * the details.
   */
  onViewDetails: (reel: Reel) => void;
};

/**
 * Contact goes through the listing's detail screen: a panel along the bottom that leads there. It
 * is no window of its own, so the feed above it still swipes while it stays about its reel.
 */
export default function ReelContactSheet({ reel, onClose, onViewDetails }: Props) {
  const a11y = useA11y();
  const { t } = useTranslation();
  const open = reel !== null;

  // The phone's back action closes the panel before it leaves the tab.
  useEffect(() => {
    // A closed panel must not listen, or it would swallow back presses meant for the screen.
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled, which keeps handlers registered earlier and the
      // default back action from running.
      return true;
    });
    // A new `onClose` function removes and adds the listener again, so a stable callback from the
    // parent saves that work.
    return () => subscription.remove();
  }, [open, onClose]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!reel) return null;
  return (
    <View
      role="region"
      accessibilityLabel={a11y('contactAgent')}
      style={styles.band}
      testID="reel-contact-band"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11y('close')}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="reel-contact-backdrop"
      />
      <View style={styles.card} testID="reel-contact-sheet">
        <FaceText style={styles.title}>{t('reels.contactAgent')}</FaceText>
        <FaceText style={styles.about} numberOfLines={2}>
          {`${t('reels.about')}: ${typeof reel.titleEn === 'string' ? reel.titleEn : ''}`}
        </FaceText>
        <Pressable
          accessibilityRole="button"
          onPress={() => onViewDetails(reel)}
          style={({ pressed }) => [styles.details, pressed && styles.pressed]}
        >
          <Ionicons name="information-circle" size={20} color="#FFFFFF" />
          <FaceText style={styles.detailsText}>{t('reels.viewFullDetails')}</FaceText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <FaceText style={styles.cancelText}>{t('common.cancel')}</FaceText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The band has no top offset, so it is as tall as the card plus its spacing. The backdrop fills
 * the band, not the screen: presses in the strip above and around the card close the panel, while
 * the feed higher up still gets its touches.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    margin: 12,
    marginBottom: 24,
    padding: 20,
    borderRadius: 18,
    backgroundColor: '#1F2937',
    gap: 12,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  about: { color: '#D1D5DB', fontSize: 14 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    backgroundColor: brand.red,
  },
  detailsText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  cancel: { alignItems: 'center', paddingVertical: 8 },
  cancelText: { color: '#D1D5DB', fontSize: 15 },
});
