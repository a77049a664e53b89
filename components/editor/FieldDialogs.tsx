import type { ComponentType } from 'react';

import ChoiceDialog from './ChoiceDialog';
import { DIALOG_KIND, type DialogKind } from './dialogKinds';
import type { ModalKey } from './editorRows';
import EntryDialog from './EntryDialog';
import type { FieldDialogProps } from './FieldDialogFrame';
import type { EditorVariant, ListingForm } from './listingForm';
import PlaceDialog from './PlaceDialog';
import type { ChoiceLists } from './useListingEditor';

// Each kind takes the fields DIALOG_KIND gives it, so any field may be handed to its kind.
const DIALOGS: Record<DialogKind, ComponentType<FieldDialogProps<ModalKey>>> = {
  entry: EntryDialog as ComponentType<FieldDialogProps<ModalKey>>,
  choice: ChoiceDialog as ComponentType<FieldDialogProps<ModalKey>>,
  place: PlaceDialog as ComponentType<FieldDialogProps<ModalKey>>,
};

type Props = {
  variant: EditorVariant;
  language: string;
  /** The add-listing editor's rows turned by hand for right to left (`useRowDirection()`). */
  turnRows: boolean;
  /** The floor arrows swap icons: the add-listing editor in a right-to-left language. */
  rightToLeft: boolean;
  activeModal: ModalKey | undefined;
  setActiveModal: (key: ModalKey | undefined) => void;
  form: ListingForm;
  updateForm: (change: Partial<ListingForm>) => void;
  lists: ChoiceLists;
  chooseCity: (cityId: number | undefined, city: string) => void;
};

/** The field dialogs; the one whose key `activeModal` holds is shown, in the kind its field uses. */
export default function FieldDialogs({
  variant,
  language,
  turnRows,
  rightToLeft,
  activeModal,
  setActiveModal,
  form,
  updateForm,
  lists,
  chooseCity,
}: Props) {
  if (!activeModal) return null;
  const Dialog = DIALOGS[DIALOG_KIND[activeModal]];
  return (
    <Dialog
      key={activeModal}
      field={activeModal}
      variant={variant}
      language={language}
      turnRows={turnRows && variant === 'add'}
      rightToLeft={rightToLeft && variant === 'add'}
      form={form}
      lists={lists}
      updateForm={updateForm}
      chooseCity={chooseCity}
      onClose={() => setActiveModal(undefined)}
    />
  );
}
