/*
 * Opens the size dialog in English and in Arabic and finds the stepper buttons by their accessible
 * names, so a missing translation fails the lookup itself. The wrapper keeps the form in real
 * state: a press goes through updateForm, the dialog renders again, and the input shows the new
 * size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import FieldDialogs from '@/components/editor/FieldDialogs';
import { emptyListingForm, type ListingForm } from '@/components/editor/listingForm';

const LISTS = { cities: [], areas: [], categories: [], directions: [], estateStates: [] };

/** The size dialog over a form of its own, as the editor holds it. */
function SizeDialog({ language }: { language: string }) {
  const [form, setForm] = useState<ListingForm>({ ...emptyListingForm(), size: 5 });
  return (
    <FieldDialogs
      variant="add"
      language={language}
      turnRows={false}
      rightToLeft={false}
      activeModal="size"
      setActiveModal={() => {}}
      form={form}
      updateForm={(change) => setForm((current) => ({ ...current, ...change }))}
      lists={LISTS}
      chooseCity={() => {}}
    />
  );
}

describe('the size stepper of the field dialogs', () => {
  it.each([
    ['en', 'Decrease size', 'Increase size'],
    ['ar', 'تصغير المساحة', 'زيادة المساحة'],
  ])('names its buttons in the user language (%s) and steps by one', (language, down, up) => {
    render(<SizeDialog language={language} />);
    // The input is found once, by its starting value, and the same element is read after the
    // presses. One increase takes 5 to 6, then two decreases bring it to 4.
    const input = screen.getByDisplayValue('5');
    fireEvent.press(screen.getByRole('button', { name: up }));
    expect(input.props.value).toBe('6');
    fireEvent.press(screen.getByRole('button', { name: down }));
    fireEvent.press(screen.getByRole('button', { name: down }));
    expect(input.props.value).toBe('4');
    // The signs stay the buttons' visible texts.
    expect(screen.getByText('−')).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
  });
});
