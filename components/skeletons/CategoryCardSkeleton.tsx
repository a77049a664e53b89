/*
 * Borrows the frame style of the real category card, so a change to that frame reaches the
 * placeholder too; the picture and text sizes are set here and have to be kept in step by hand.
 */
import { StyleSheet, View } from 'react-native';

import { CATEGORY_CARD_FRAME } from '@/components/categories/CategoryCard';

import Pulse from './Pulse';

/** A category card's loading placeholder: picture, title and count in pulsing grey blocks. */
export default function CategoryCardSkeleton() {
  return (
    <View style={styles.card} pointerEvents="none" testID="category-card-skeleton">
      <Pulse>
        <View style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.title} />
          <View style={styles.count} />
        </View>
      </Pulse>
    </View>
  );
}

/**
 * Both text bars have a radius of half their height, 9 for 18 and 7 for 14, which rounds their
 * ends fully.
 */
const styles = StyleSheet.create({
  card: CATEGORY_CARD_FRAME,
  picture: { width: '100%', height: 140, backgroundColor: '#E5E7EB' },
  texts: { padding: 14 },
  title: { width: '70%', height: 18, borderRadius: 9, backgroundColor: '#E5E7EB' },
  count: { width: '50%', height: 14, borderRadius: 7, marginTop: 8, backgroundColor: '#E5E7EB' },
});
