import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A gallery page's loading mark: a large white spinner over a faint veil; takes no touches. */
export default function GallerySpinner() {
  return (
    <View style={styles.spinner} pointerEvents="none" testID="gallery-spinner">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
