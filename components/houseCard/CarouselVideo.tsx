import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

/**
 * One video page of the card's carousel: the video stands still under a 30 % black veil with a
 * play sign; nothing on the card starts playback.
 */
export default function CarouselVideo({ uri }: { uri: string }) {
  return (
    <View style={styles.page} testID="carousel-video" accessibilityLabel={uri}>
      <View style={styles.veil}>
        <Ionicons name="play-circle" size={40} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#111827' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
