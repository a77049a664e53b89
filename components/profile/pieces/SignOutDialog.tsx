/*
 * Asks for confirmation before a sign-out and reports the answer through two callbacks. It signs
 * nobody out and does not hide itself: the caller owns `visible` and has to change it. In
 * `ProfileOverlays`, `onNo` is `view.closeSignOut` and `onYes` starts `view.signOut`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';

import DialogLayer, { dialogStyles } from '@/components/ui/DialogLayer';
import { useProfileText } from '../profileText';

const LOGO = require('@/assets/images/LogoQuelvo.png');

/**
 * `onNo` also receives the layer's own close request, so dismissing the dialog counts as a No.
 */
type Props = { visible: boolean; onNo: () => void; onYes: () => void };

/** "Are You Sure You Want to Sign Out?" with No and Yes. */
export default function SignOutDialog({ visible, onNo, onYes }: Props) {
  // Under `agentText` the question and both answers are fixed English.
  const t = useProfileText();
  const { fonts } = useFont();
  return (
    <DialogLayer visible={visible} onRequestClose={onNo} testID="sign-out-dialog">
      <View style={dialogStyles.card}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={[dialogStyles.title, { fontFamily: fonts.bold }]}>
          {t('profile.signOutConfirm')}
        </Text>
        <View style={dialogStyles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onNo}
            style={[dialogStyles.button, dialogStyles.secondary]}
          >
            <Text style={[dialogStyles.secondaryText, { fontFamily: fonts.semibold }]}>
              {t('common.no')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onYes}
            style={[dialogStyles.button, dialogStyles.primary]}
            testID="sign-out-yes"
          >
            <Text style={[dialogStyles.primaryText, { fontFamily: fonts.semibold }]}>
              {t('common.yes')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * With `contain`, the logo is scaled to fit inside this box and keeps its proportions.
 */
const styles = StyleSheet.create({ logo: { width: 180, height: 100, marginBottom: 6 } });
