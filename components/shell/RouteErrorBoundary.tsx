/*
 * Logs the error it is given and draws a translated message with one button, which calls the
 * router's `retry`. The error's own text goes to the log and is not shown on the screen.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/hooks/useTranslation';
import { logError } from '@/utils/log';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

/**
 * Shown in place of a route whose screen threw while drawing: the rest of the app (tabs, other
 * screens) keeps working, and "Retry" draws the screen again.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { fonts } = useFont();
  const { t } = useTranslation();
  // Logging happens during rendering, not in an effect, so the same error is logged again whenever
  // this view renders again, for instance after a change of language.
  logError('[RouteErrorBoundary]', error);
  return (
    <View style={styles.container} testID="route-error">
      <Text style={[styles.title, { fontFamily: fonts.bold }]}>
        {t('errors.somethingWentWrong')}
      </Text>
      <Text style={[styles.text, { fontFamily: fonts.regular }]}>{t('errors.tryAgainLater')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        onPress={() => void retry()}
        style={styles.button}
      >
        <Text style={[styles.buttonText, { fontFamily: fonts.bold }]}>{t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container fills the route's area with its own opaque white, so the message does not depend
 * on a background drawn by the screen that failed.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1D1D1F', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#6B7280', textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: brand.red,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
