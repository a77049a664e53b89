import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { requestPhotoLibrary } from '@/components/ui/pickPhoto';
import { showAlert } from '@/platform/alert';
import { appendPickedFile } from '@/platform/pickedFile';
import { errorText } from '@/services/errorText';
import { useProfileText } from './profileText';

type PictureUploadOptions = {
  /** The service operation that takes the form. */
  upload: (form: FormData) => Promise<unknown>;
  /** The form's one part, and the name and type the file is sent under. */
  field: string;
  fileName: string;
  fileType: string;
  /** Runs after a successful upload (the view shows its success dialog). */
  onUploaded: () => void;
};

/** Pick a picture from the library, confirm it in a dialog, then upload it as a one-part form. */
export function usePictureUpload({
  upload,
  field,
  fileName,
  fileType,
  onUploaded,
}: PictureUploadOptions) {
  const t = useProfileText();
  const [chosen, setChosen] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [uploading, setUploading] = useState(false);

  const pick = useCallback(async () => {
    try {
      if (!(await requestPhotoLibrary())) {
        showAlert(t('profile.permissionRequired'), t('profile.photoPermission'));
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.8,
        allowsEditing: false,
      });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      setChosen(uri);
      setConfirming(true);
    } catch {
      showAlert(t('profile.error'), t('profile.failedToPickImage'));
    }
  }, [t]);

  const cancel = useCallback(() => {
    setConfirming(false);
    setChosen(null);
  }, []);

  const confirm = useCallback(async () => {
    if (!chosen) return;
    setUploading(true);
    setConfirming(false);
    try {
      const form = new FormData();
      await appendPickedFile(form, field, { uri: chosen, name: fileName, type: fileType });
      await upload(form);
      onUploaded();
    } catch (failure) {
      // The service's message first, then the failure's own, then "Upload failed".
      showAlert(t('profile.error'), errorText(failure, t('profile.uploadFailed')));
    } finally {
      setChosen(null);
      setUploading(false);
    }
  }, [chosen, field, fileName, fileType, onUploaded, t, upload]);

  return { chosen, confirming, uploading, pick, cancel, confirm };
}

export type PictureUpload = ReturnType<typeof usePictureUpload>;
