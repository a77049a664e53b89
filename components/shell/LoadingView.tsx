import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { brand } from '@/constants/theme';

/** The plain loading view: the app's red spinner on white, as at start-up. */
export default function LoadingView() {
  return (
    <View style={styles.loading} testID="loading-view">
      <ActivityIndicator size="large" color={brand.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
