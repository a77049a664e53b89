/*
 * Follows a city choice through the dialog, from tapping a radio button to Save or Close. A tap
 * changes just the dialog's own pending choice; Save hands it to chooseCity, and Close throws it
 * away. The wrapper holds the open dialog in state, so the dialog can really close and be opened
 * again, while the callbacks are mocks that record what reached the editor.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ModalKey } from '@/components/editor/editorRows';
import FieldDialogs from '@/components/editor/FieldDialogs';
import { emptyListingForm } from '@/components/editor/listingForm';

const LISTS = {
  cities: [
    { id: 1, name_en: 'Damascus', name_ar: 'دمشق' },
    { id: 2, name_en: 'Homs', name_ar: 'حمص' },
  ],
  areas: [],
  categories: [],
  directions: [],
  estateStates: [],
};
/**
 * Stays fixed throughout, since the mocked callbacks change nothing. Any move of the checked radio
 * therefore comes from the dialog's own state.
 */
const FORM = { ...emptyListingForm(), cityId: 1, city: 'Damascus' };

/** The city dialog over a form held in Damascus, with a button that opens it again. */
function CityDialog({ chooseCity, updateForm }: { chooseCity: jest.Mock; updateForm: jest.Mock }) {
  // Starts open on the city. The setter is passed on as setActiveModal, so Save and Close really
  // take the dialog off the screen.
  const [open, setOpen] = useState<ModalKey | undefined>('city');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen('city')}>
        <Text>Open again</Text>
      </Pressable>
      <FieldDialogs
        variant="add"
        language="en"
        turnRows={false}
        rightToLeft={false}
        activeModal={open}
        setActiveModal={setOpen}
        form={FORM}
        updateForm={updateForm}
        lists={LISTS}
        chooseCity={chooseCity}
      />
    </>
  );
}

/**
 * getByRole throws when the radio is not on screen, so a closed dialog fails here instead of
 * passing for unchecked.
 */
const isChecked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('the city dialog', () => {
  it('holds the tapped city until Save, which chooses it anew', () => {
    const chooseCity = jest.fn();
    const updateForm = jest.fn();
    render(<CityDialog chooseCity={chooseCity} updateForm={updateForm} />);
    expect(isChecked('Damascus')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Homs' }));
    expect([isChecked('Damascus'), isChecked('Homs')]).toEqual([false, true]);
    expect(chooseCity).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The id goes along with the name. Updating the form is left to chooseCity, which is why
    // updateForm must stay untouched.
    expect(chooseCity).toHaveBeenCalledWith(2, 'Homs');
    expect(updateForm).not.toHaveBeenCalled();
    // queryByRole returns null where getByRole would throw, which lets the test assert that the
    // dialog has closed.
    expect(screen.queryByRole('radio', { name: 'Homs' })).toBeNull();
  });

  it('drops the tapped city on Close and opens again on the form’s city', () => {
    const chooseCity = jest.fn();
    const updateForm = jest.fn();
    render(<CityDialog chooseCity={chooseCity} updateForm={updateForm} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Homs' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(chooseCity).not.toHaveBeenCalled();
    expect(updateForm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open again' }));
    // Homs was tapped before Close, so a pending choice that outlived the closing would still be
    // checked here.
    expect([isChecked('Damascus'), isChecked('Homs')]).toEqual([true, false]);
  });
});
