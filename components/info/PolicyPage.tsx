/*
 * Shows a long text inside the shared information frame. useInfoLoad runs the given loader,
 * readPolicyPage cuts the answer into its non-blank lines, and InfoFrame receives the loading,
 * error, empty and retry state around them.
 */
import { View } from 'react-native';
import FaceText from '@/components/ui/FaceText';

import InfoFrame, { infoStyles } from './InfoFrame';
import { readPolicyPage } from './infoPages';
import { useInfoLoad, type InfoLoadTexts } from './useInfoLoad';

type Props = {
  title: string;
  load: () => Promise<unknown>;
  texts: InfoLoadTexts;
  testID: string;
};

/** A legal text the service holds, one block per line. */
export default function PolicyPage({ title, load, texts, testID }: Props) {
  // A caller must pass the same `load` function on each render: it is a dependency of the hook's
  // effect, so a fresh arrow would start another load.
  const { loading, error, value, retry } = useInfoLoad(load, readPolicyPage, texts);
  // The value is undefined while loading and after a failure, so the empty notice is handed over
  // in those states too.
  const paragraphs = value ?? [];
  return (
    <InfoFrame
      title={title}
      header="plain"
      back="chevron"
      loading={loading}
      error={error}
      onRetry={retry}
      empty={
        paragraphs.length === 0
          ? { icon: 'document-text-outline', text: 'No content available.' }
          : undefined
      }
      testID={testID}
    >
      <View>
        {paragraphs.map((paragraph, index) => (
          <FaceText key={index} style={infoStyles.paragraph}>
            {paragraph}
          </FaceText>
        ))}
      </View>
    </InfoFrame>
  );
}
