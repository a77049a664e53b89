/*
 * Holds a tapped city or area in local state and leaves the form alone until Save. placeHeld
 * supplies the starting id; on Save, placeSave turns the held id into either another city, passed
 * to chooseCity, or a patch, passed to updateForm, and the dialog closes even when it returns
 * nothing. While the list has no rows, a waiting line stands in place of the options.
 */
import { useState } from 'react';

import { placeHeld, placeSave, type PlaceField } from './dialogKinds';
import FieldDialogFrame, {
  OptionRows,
  WaitingRow,
  type FieldDialogProps,
} from './FieldDialogFrame';
import type { Option } from './fieldOptions';
import type { ChoiceLists } from './useListingEditor';

type Props = FieldDialogProps<PlaceField>;

/**
 * Ids travel as strings because Option.value is one: 12 becomes "12" here, and the tap handler
 * turns it back with Number.
 */
const placeOptions = (rows: ChoiceLists['cities']): Option[] =>
  rows.map((row) => ({ value: String(row.id), en: row.name_en, ar: row.name_ar }));

/** The city or area list: the tapped place is held here until Save; Close and back drop it. */
export default function PlaceDialog({
  field,
  language,
  form,
  lists,
  updateForm,
  chooseCity,
  onClose,
}: Props) {
  const arabic = language === 'ar';
  const t = (english: string, arabicText: string) => (arabic ? arabicText : english);
  // The initialiser runs on mount only, so a later change of the form's id does not move the mark.
  const [chosenId, setChosenId] = useState(() => placeHeld(field, form));
  const city = field === 'city';
  const rows = city ? lists.cities : lists.areas;

  const save = () => {
    const saved = placeSave(field, form, lists, chosenId);
    if (saved && 'otherCity' in saved) chooseCity(saved.otherCity.id, saved.otherCity.name);
    else if (saved) updateForm(saved.change);
    onClose();
  };

  let waiting = t('Loading cities...', 'جاري تحميل المدن...');
  if (!city) {
    waiting = form.cityId
      ? t('Loading areas...', 'جاري تحميل المناطق...')
      : t('Please select a city first', 'يرجى اختيار المدينة أولاً');
  }

  return (
    <FieldDialogFrame
      language={language}
      title={city ? t('Select City', 'اختر المدينة') : t('Select Area', 'اختر المنطقة')}
      onSave={save}
      onClose={onClose}
      onBack={onClose}
    >
      {rows.length === 0 ? (
        <WaitingRow label={waiting} />
      ) : (
        <OptionRows
          options={placeOptions(rows)}
          selected={(option) => option.value === String(chosenId)}
          arabic={arabic}
          onChoose={(option) => setChosenId(Number(option.value))}
          scroll
        />
      )}
    </FieldDialogFrame>
  );
}
