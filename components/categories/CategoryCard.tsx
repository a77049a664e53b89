/*
 * Draws one category as a tappable card whose look hangs on three animated values. On mount an
 * effect fades the card in and springs its scale up from 0, later for cards further along the
 * grid. Presses drive a scale of their own, and the two scales are multiplied, so a touch during
 * the entrance doesn't disturb it. The item comes ready converted; only its count line is worded
 * here, in the given language.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { propertyCountText, type CategoryItem } from '@/components/categories/categoryItems';
import { USE_NATIVE_DRIVER } from '@/utils/platform';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

/** Two cards and three gaps of 16 fill the window, as measured when the app starts. */
const CATEGORY_CARD_WIDTH = (Dimensions.get('window').width - 48) / 2;
/** The card's white rounded frame with its shadow; its loading placeholder has the same one. */
export const CATEGORY_CARD_FRAME: ViewStyle = {
  width: CATEGORY_CARD_WIDTH,
  backgroundColor: '#FFFFFF',
  borderRadius: 20,
  overflow: 'hidden',
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

type Props = {
  item: CategoryItem;
  /** Position in the grid, from 0: the entrance starts index × 80 ms after the card shows. */
  index: number;
  onPress: () => void;
  language: string;
};

/** A category's picture, name and listing count, with an entrance and a springy press. */
export default function CategoryCard({ item, index, onPress, language }: Props) {
  const { fonts } = useFont();
  // The lazy initialisers keep one Animated.Value for the life of the card; a new one on each
  // render would lose the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [entrance] = useState(() => new Animated.Value(0));
  // Starts at 1, the resting size, because it multiplies the entrance scale: at 0 the card would
  // stay invisible until touched.
  const [press] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Fade and spring start together after the delay: index 3 waits 3 × 80 = 240 ms, index 0
    // doesn't wait.
    const animation = Animated.sequence([
      Animated.delay(index * 80),
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.spring(entrance, {
          toValue: 1,
          tension: 50,
          friction: 7,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    ]);
    animation.start();
    // Ends a pending delay or a running animation on unmount. A changed index also comes through
    // here, and the next run goes on from the current values, not from 0.
    return () => animation.stop();
  }, [index, opacity, entrance]);

  // Starting a spring on a value ends the one running on it, so a quick release goes on from
  // wherever the press had got to. Its driver setting must match the entrance's, because both feed
  // one multiplied scale.
  const springTo = (toValue: number) =>
    Animated.spring(press, {
      toValue,
      tension: 100,
      friction: 3,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  // The white film follows the fade: at opacity 0.5 it is 0.04, and it stays at 0.08 once the card
  // is in.
  const sheen = opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.08] });

  // With the entrance finished at 1, a press gives 1 × 0.95 = 0.95. The shade and the sheen lie
  // over the content and take no touches, so the Pressable gets them all.
  return (
    <Animated.View
      style={[styles.card, { opacity, transform: [{ scale: Animated.multiply(entrance, press) }] }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={() => springTo(0.95)}
        onPressOut={() => springTo(1)}
        testID="category-card"
      >
        <View style={styles.pictureBox}>
          {item.image !== '' ? (
            <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" />
          ) : null}
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.3)']}
            style={styles.shade}
            pointerEvents="none"
          />
        </View>
        <View style={styles.texts}>
          <Text
            style={[styles.name, { fontFamily: fonts.bold }]}
            numberOfLines={1}
            testID="category-card-name"
          >
            {item.name}
          </Text>
          <Text style={[styles.count, { fontFamily: fonts.regular }]}>
            {propertyCountText(item.propertyCount, language)}
          </Text>
        </View>
        <Animated.View pointerEvents="none" style={[styles.sheen, { opacity: sheen }]} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: CATEGORY_CARD_FRAME,
  pictureBox: { width: '100%', height: 140, backgroundColor: '#F3F4F6' },
  picture: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  texts: { paddingHorizontal: 14, paddingVertical: 12, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: '#1F2937' },
  count: { fontSize: 13, color: brand.red, fontWeight: '600' },
  sheen: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
