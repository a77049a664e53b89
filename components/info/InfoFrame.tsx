/*
 * Gives the information pages one header and one scrolling body. The caller passes its load state
 * as props, and the frame shows exactly one of four bodies: spinner, error with a retry button,
 * empty notice or children. It holds no state, so leaving the error view after a retry depends on
 * the caller changing loading or error.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import FaceText from '@/components/ui/FaceText';

import BackButton, { backStyles } from './BackButton';
import { brand } from '@/constants/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  title: string;
  /** "bar": a header bar with the title centred; "plain": a large bold title without a bar. */
  header: 'bar' | 'plain';
  /** The back control: an arrow or a chevron. */
  back: 'arrow' | 'chevron';
  /**
   * Wins over error and empty, so a page may pass an empty notice while its data is still on the
   * way.
   */
  loading: boolean;
  loadingText?: string;
  /**
   * null means no error. The test is against null, so even an empty string would bring up the
   * error view.
   */
  error: string | null;
  onRetry: () => void;
  /** Shown when the page has nothing to show. */
  empty?: { icon: IconName; text: string };
  /**
   * The caller creates these elements even when another body is shown, so building them must cope
   * with data that has not arrived.
   */
  children?: ReactNode;
  testID: string;
};

/** The frame the information pages share: header, then loading, error, empty or content. */
export default function InfoFrame({
  title,
  header,
  back: backKind,
  loading,
  loadingText = 'Loading...',
  error,
  onRetry,
  empty,
  children,
  testID,
}: Props) {
  // Created once and used by whichever header is drawn.
  const back = <BackButton kind={backKind} color="#1F2937" />;

  // The order of the tests is the order of precedence: loading, error, empty, content. Testing
  // empty first would flash "no content" during a load and hide a failure behind it.
  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={brand.red} />
        <FaceText style={styles.grey}>{loadingText}</FaceText>
      </View>
    );
  } else if (error !== null) {
    body = (
      <View style={styles.centre}>
        <Ionicons name="alert-circle-outline" size={56} color={brand.red} />
        <FaceText style={styles.error}>{error}</FaceText>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <FaceText style={styles.retryText}>Retry</FaceText>
        </Pressable>
      </View>
    );
  } else if (empty) {
    body = (
      <View style={styles.centre}>
        <Ionicons name={empty.icon} size={56} color="#9CA3AF" />
        <FaceText style={styles.grey}>{empty.text}</FaceText>
      </View>
    );
  } else {
    body = children;
  }

  // Both headers balance the back button with an empty View of the same 40-point width, so the
  // title sits in the middle of the screen. The body scrolls while the header stays in place.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      {header === 'bar' ? (
        <View style={styles.bar}>
          {back}
          <FaceText style={styles.barTitle}>{title}</FaceText>
          <View style={backStyles.back} />
        </View>
      ) : (
        <View style={styles.plain}>
          {back}
          <FaceText style={styles.plainTitle}>{title}</FaceText>
          <View style={backStyles.back} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </SafeAreaView>
  );
}

/**
 * Shared with the pages for the content they pass in as children; a change here shows on each page
 * that uses them.
 */
export const infoStyles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 23, color: '#374151', marginBottom: 12 },
  sectionTitle: {
    fontSize: 17,
    fontWeight: '700',
    color: '#1F2937',
    marginTop: 18,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    padding: 14,
    marginBottom: 10,
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, color: '#1F2937', fontWeight: '600' },
  rowDetail: { fontSize: 13, color: '#6B7280', marginTop: 2 },
});

/**
 * flexGrow: 1 on content stretches a short body to the full height of the scroll area. The flex: 1
 * in centre relies on it: without it the spinner and the notices would sit near the top instead of
 * the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 56,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  barTitle: { fontSize: 18, fontWeight: '700', color: '#1F2937' },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  plainTitle: { fontSize: 26, fontWeight: '800', color: '#1F2937', textAlign: 'center', flex: 1 },
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80, gap: 14 },
  grey: { fontSize: 15, color: '#6B7280', textAlign: 'center' },
  error: { fontSize: 15, color: '#DC2626', textAlign: 'center' },
  retry: {
    backgroundColor: brand.red,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
