/*
 * Builds the two media actions of the listing editor from the form it is given, keeping no state
 * of its own. Adding passes the item limit, then the permission, then the gallery, and merges the
 * picks into the form's lists. Deleting refuses fixed entries and asks before it changes anything.
 * Both write through `updateForm`.
 */
import * as ImagePicker from 'expo-image-picker';

import { requestPhotoLibrary } from '@/components/ui/pickPhoto';
import { showAlert } from '@/platform/alert';

import { MAX_MEDIA_ITEMS, type ListingForm } from './listingForm';
import { isUnremovable, withPicked, withoutEntry } from './mediaLists';

/**
 * An empty message becomes undefined, because `??` at the call would let an empty string through
 * to the alert.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : undefined;

type Options = {
  language: string;
  previewMode: boolean;
  form: ListingForm;
  updateForm: (change: Partial<ListingForm>) => void;
};

/** Adding media from the gallery and removing it, each with the alerts that guard it. */
export function useMediaPicker({ language, previewMode, form, updateForm }: Options) {
  const t = (english: string, arabicText: string) => (language === 'ar' ? arabicText : english);

  const addMedia = async () => {
    if (previewMode) return;
    // Tested before the permission request, so a full list never leads to a system prompt.
    if (form.mediaUris.length >= MAX_MEDIA_ITEMS) {
      showAlert(
        t('Limit reached', 'تم الوصول للحد الأقصى'),
        t(
          `You can only add up to ${MAX_MEDIA_ITEMS} photos/videos.`,
          `يمكنك إضافة حتى ${MAX_MEDIA_ITEMS} صورة/فيديو فقط.`,
        ),
      );
      return;
    }
    try {
      if (!(await requestPhotoLibrary())) {
        showAlert(
          t('Permission needed', 'الإذن مطلوب'),
          t(
            'Please allow photo library access to add media.',
            'يرجى السماح بالوصول إلى مكتبة الصور لإضافة الوسائط.',
          ),
        );
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        allowsMultipleSelection: true,
        mediaTypes: ['images', 'videos'],
        quality: 1,
      });
      if (result.canceled) return;
      const merged = withPicked(form, result.assets ?? []);
      // Both lists go in one change, so no draw sees `mediaUris` updated without `newMedia`.
      updateForm({ mediaUris: merged.mediaUris, newMedia: merged.newMedia });
      if (merged.full) {
        showAlert(
          t('Limit reached', 'تم الوصول للحد الأقصى'),
          t(
            `Only the first ${MAX_MEDIA_ITEMS} items were added.`,
            `تمت إضافة أول ${MAX_MEDIA_ITEMS} عناصر فقط.`,
          ),
        );
      }
    } catch (error) {
      showAlert(
        t('Error', 'خطأ'),
        messageOf(error) ?? t('Could not open your gallery.', 'تعذر فتح المعرض.'),
      );
    }
  };

  const deleteMedia = (index: number) => {
    if (previewMode) return;
    // The entry is fixed when the button is tapped.
    const lists = form;
    if (isUnremovable(lists, index)) {
      showAlert(
        t('Cannot delete', 'تعذر الحذف'),
        t(
          'This media cannot be removed from the listing here.',
          'لا يمكن إزالة هذه الوسائط من الإعلان هنا.',
        ),
      );
      return;
    }
    showAlert(t('Delete?', 'حذف؟'), t('Remove this media?', 'هل تريد إزالة هذه الوسائط؟'), [
      { text: t('Cancel', 'إلغاء'), style: 'cancel' },
      {
        text: t('Delete', 'حذف'),
        style: 'destructive',
        // Index and lists come from the same draw: with A, B, C and index 1, B is what goes,
        // whatever happens to the form while the dialog is open.
        onPress: () => updateForm(withoutEntry(lists, index)),
      },
    ]);
  };

  return { addMedia, deleteMedia };
}
