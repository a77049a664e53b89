/*
 * Shows the fetched questions as cards that expand on a tap. useInfoLoad runs the request with
 * sortFaqs as its reader, and InfoFrame shows the loading, error and empty states. Which entry is
 * open is kept in one state value here, read with isOpen and changed with toggleFaq.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, UIManager, View } from 'react-native';

import { faqApi } from '@/services/api';
import { isAndroid } from '@/utils/platform';
import FaceText from '@/components/ui/FaceText';

import InfoFrame from './InfoFrame';
import { isOpen, NONE_OPEN, sortFaqs, toggleFaq, type FaqOpen } from './infoPages';
import { useInfoLoad } from './useInfoLoad';

// Android needs this switch before LayoutAnimation has an effect there; the optional call skips it
// where the method does not exist.
if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);

const TEXTS = {
  fallback: 'Failed to load FAQs',
  alert: 'Failed to load FAQs. Please try again later.',
};
/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const loadFaqs = () => faqApi.getFAQs('app');

/** The service's questions and answers, at most one open at a time. */
export default function FAQScreen() {
  const { loading, error, value, retry } = useInfoLoad(loadFaqs, sortFaqs, TEXTS);
  const [open, setOpen] = useState<FaqOpen>(NONE_OPEN);
  const entries = value ?? [];
  const toggle = (id: unknown) => {
    // Applies to the next layout change, so it has to come before the state update that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest state, so quick taps in a row build on one another.
    setOpen((state) => toggleFaq(state, id));
  };
  return (
    <InfoFrame
      title="FAQ"
      header="bar"
      back="chevron"
      loading={loading}
      loadingText="Loading FAQs..."
      error={error}
      onRetry={retry}
      empty={
        entries.length === 0
          ? { icon: 'help-circle-outline', text: 'No FAQs available at the moment.' }
          : undefined
      }
      testID="faq"
    >
      {entries.map((entry, index) => {
        // Open state follows the entry's id, while the React key is its position in the list.
        const shown = isOpen(open, entry.id);
        return (
          <View key={index} style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={entry.question}
              accessibilityState={{ expanded: shown }}
              onPress={() => toggle(entry.id)}
              style={styles.row}
            >
              <FaceText style={styles.question}>{entry.question}</FaceText>
              <Ionicons name={shown ? 'chevron-up' : 'chevron-down'} size={20} color="#6B7280" />
            </Pressable>
            {shown ? <FaceText style={styles.answer}>{entry.answer}</FaceText> : null}
          </View>
        );
      })}
    </InfoFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    marginBottom: 10,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  question: { flex: 1, fontSize: 15, fontWeight: '600', color: '#1F2937' },
  answer: {
    fontSize: 14,
    lineHeight: 21,
    color: '#4B5563',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
