import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  width: DimensionValue;
  height: number;
  /** the corner radius; 6 unless said */
  radius?: number;
  /** fully rounded ends (a circle when width and height are the same), whatever `radius` says */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One grey block of a loading placeholder, standing where a picture, a line or a button will be. */
export default function Block({ width, height, radius = 6, round = false, style }: Props) {
  return (
    <View
      style={[styles.block, { width, height, borderRadius: round ? height / 2 : radius }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#E5E7EB' },
});
