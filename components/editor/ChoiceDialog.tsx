/*
 * Shows the options of one field in the shared dialog frame: choiceList supplies title, options
 * and current choice, and its change function turns a tapped option into the form update.
 */
import { choiceList, type ChoiceField } from './dialogKinds';
import FieldDialogFrame, { OptionRows, type FieldDialogProps } from './FieldDialogFrame';

type Props = FieldDialogProps<ChoiceField>;

/** A list of options whose tap writes the form at once; Save only closes. */
export default function ChoiceDialog({
  field,
  variant,
  language,
  form,
  lists,
  updateForm,
  onClose,
}: Props) {
  const arabic = language === 'ar';
  // Worked out again on each render, so the marked option follows the form passed in. The title
  // pair holds English first, Arabic second.
  const choice = choiceList(field, form, lists, variant);
  return (
    <FieldDialogFrame
      language={language}
      title={arabic ? choice.title[1] : choice.title[0]}
      onSave={onClose}
      onClose={onClose}
    >
      <OptionRows
        options={choice.options}
        selected={choice.chosen}
        arabic={arabic}
        onChoose={(option) => updateForm(choice.change(option))}
        scroll={choice.scroll}
      />
    </FieldDialogFrame>
  );
}
