import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useA11y } from '@/hooks/useA11y';

type Props = {
  favorited: boolean;
  onPress: () => void;
  size?: number;
  /** The outline's colour. */
  color?: string;
  /** The filled heart's colour. */
  favoritedColor?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
  /** Drawn after the heart, inside the same button (a caption under it, say). */
  children?: ReactNode;
  /** The button's name where it shows a caption, which the name has to hold; else what a press does. */
  label?: string;
};

/** A heart that fills for a favourite, named by what a press does, its state selected. */
export default function FavoriteButton({
  favorited,
  onPress,
  size = 24,
  color = '#1F2937',
  favoritedColor = '#FF2D55',
  style,
  hitSlop,
  testID,
  children,
  label,
}: Props) {
  const a11y = useA11y();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? a11y(favorited ? 'removeFavorite' : 'addFavorite')}
      accessibilityState={{ selected: favorited }}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
    >
      <Ionicons
        name={favorited ? 'heart' : 'heart-outline'}
        size={size}
        color={favorited ? favoritedColor : color}
      />
      {children}
    </Pressable>
  );
}
