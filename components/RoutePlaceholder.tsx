import { StyleSheet, Text, View } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';

/** Stands for a screen that is not built yet, so that its route still opens. */
export default function RoutePlaceholder({ name }: { name: string }) {
  const { themeStyles } = useAppSettings();
  return (
    <View style={[styles.container, { backgroundColor: themeStyles.background }]}>
      <Text style={[styles.text, { color: themeStyles.text }]} testID="route-placeholder">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
