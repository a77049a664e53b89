/*
 * Mounts the picker over a mocked native calendar and checks both directions: the day handed to
 * the dialog, and what its answer becomes in onResult.
 */
import { render, waitFor } from '@testing-library/react-native';

import DatePicker from '@/components/ui/DatePicker';

// The phone's calendar is a native dialog (stood in for in jest.setup.js): it answers `open`.
const dialog = jest.requireMock<{ default: { open: jest.Mock } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

/**
 * Months count from 0, so 4 is May and 10 below is November.
 */
const OPENED_AT = new Date(1990, 4, 17);
const CHOSEN = new Date(1991, 10, 3);

describe("the phone's date picker", () => {
  it.each([
    [
      'the chosen day',
      { action: 'dateSetAction', timestamp: CHOSEN.getTime(), utcOffset: 0 },
      CHOSEN,
    ],
    ['nothing when dismissed', { action: 'dismissedAction' }, undefined],
  ])('opens the calendar at its day and gives back %s', async (_n, answer, expected) => {
    // The answer is queued before the render because the picker opens the calendar on mounting,
    // with no press.
    dialog.open.mockResolvedValueOnce(answer);
    const onResult = jest.fn();
    const warn = jest.spyOn(console, 'warn');
    render(<DatePicker value={OPENED_AT} onResult={onResult} />);
    // The answer comes through a promise, so onResult is called some time after render returns.
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith(expected);
    expect(dialog.open).toHaveBeenCalledWith(
      expect.objectContaining({ value: OPENED_AT.getTime() }),
    );
    // Deprecated callbacks warn on the phone.
    expect(warn).not.toHaveBeenCalled();
  });
});
