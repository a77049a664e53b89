/*
 * Checks that two modal sheets ignore the system's request to close and react to their own button
 * instead. Each table row supplies a function that draws a sheet around a given close callback,
 * plus the label of its closing control, so one test body serves both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { LocationPicker } from '@/components/editor/LocationBlock';
import { DEFAULT_LOCATION } from '@/components/editor/listingForm';
import ChoiceSheet from '@/components/search/ChoiceSheet';

import { renderWithApp, storeToken } from '@/test-utils/renderWithApp';

beforeEach(() => storeToken(null));

// Sheets that only their own controls close: the system back action leaves them open.
describe.each<{ sheet: string; draw: (close: () => void) => ReactElement; own: string }>([
  {
    sheet: 'the bedroom and dropdown sheet',
    draw: (close) => (
      <ChoiceSheet
        visible
        title="Bedrooms (No min)"
        options={[{ id: '2', label: '2' }]}
        selectedValue=""
        onSelect={() => {}}
        onClose={close}
      />
    ),
    own: 'Close',
  },
  {
    sheet: 'the location picker',
    draw: (close) => (
      <LocationPicker
        variant="add"
        language="en"
        rightToLeft={false}
        turnRows={false}
        visible
        tempLocation={DEFAULT_LOCATION}
        onMove={() => {}}
        onSave={() => {}}
        onCancel={close}
      />
    ),
    own: 'Back',
  },
])('$sheet', ({ draw, own }) => {
  it('stays open on the system back action and closes by its own control', async () => {
    const close = jest.fn();
    renderWithApp(draw(close));
    const button = await screen.findByLabelText(own);
    // requestClose is the event Modal raises for the system back action. It is fired before the
    // button press, so the single call counted afterwards can come from the button alone.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
