/*
 * Draws the back control of the page headers and exports its box size for them.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/hooks/useTranslation';
import { goBack } from '@/utils/goBack';
import { useA11y } from '@/hooks/useA11y';

type Props = { kind: 'arrow' | 'chevron'; color: string };

/** Goes back one screen; points the reading way back. */
export default function BackButton({ kind, color }: Props) {
  const a11y = useA11y();
  const router = useRouter();
  const { isRTL } = useTranslation();
  // Back points to where reading starts, so right-to-left layouts take the "forward" glyphs, which
  // point right.
  const name =
    kind === 'arrow'
      ? isRTL
        ? 'arrow-forward'
        : 'arrow-back'
      : isRTL
        ? 'chevron-forward'
        : 'chevron-back';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y('back')}
      onPress={() => goBack(router)}
      hitSlop={8}
      style={backStyles.back}
    >
      <Ionicons name={name} size={kind === 'arrow' ? 24 : 26} color={color} />
    </Pressable>
  );
}

/**
 * Headers also place an empty View of this size opposite the button to keep the title centred, so
 * a new width here moves both sides together.
 */
export const backStyles = StyleSheet.create({
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
