/*
 * Shows a picked picture in a dialog and hands the user's answer back to the upload object it is
 * given. That object holds all the state: `confirming` shows the layer, `chosen` is the preview's
 * address and `uploading` reaches the buttons as `busy`. The dialog keeps none of its own, so it
 * stays up until `confirming` turns false.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useFont } from '@/hooks/useFont';

import type { PictureUpload } from '../usePictureUpload';

import DialogButtons from '@/components/ui/DialogButtons';
import DialogLayer, { dialogStyles } from '@/components/ui/DialogLayer';
import { useProfileText } from '../profileText';
import { brand } from '@/constants/theme';

type Props = {
  upload: PictureUpload;
  title: string;
  question: string;
  /** A round preview (an avatar) or a wide one (a cover). */
  shape: 'circle' | 'wide';
  /**
   * Also the stem of the preview's own test id: `x` gives `x-preview`.
   */
  testID: string;
};

/** Asks before a picked picture replaces the current one, previewing it. */
export default function PictureConfirmDialog({ upload, title, question, shape, testID }: Props) {
  const t = useProfileText();
  const { fonts } = useFont();
  // A close request and the cancel button both run `upload.cancel`. The result of `confirm` is not
  // awaited here; progress comes back through `uploading`.
  return (
    <DialogLayer visible={upload.confirming} onRequestClose={upload.cancel} testID={testID}>
      <View style={dialogStyles.card}>
        <Text style={[dialogStyles.title, { fontFamily: fonts.bold }]}>{title}</Text>
        <Text style={[dialogStyles.text, { fontFamily: fonts.regular }]}>{question}</Text>
        {upload.chosen ? (
          <Image
            source={{ uri: upload.chosen }}
            resizeMode="cover"
            style={shape === 'circle' ? styles.circle : styles.wide}
            testID={`${testID}-preview`}
          />
        ) : null}
        <DialogButtons
          confirmLabel={t('profile.yesChangeIt')}
          cancelLabel={t('common.cancel')}
          onCancel={upload.cancel}
          onConfirm={() => void upload.confirm()}
          busy={upload.uploading}
        />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 4,
    borderColor: brand.red,
    marginTop: 18,
  },
  wide: {
    width: '100%',
    height: 150,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: brand.red,
    marginTop: 18,
  },
});
