/*
 * Checks the phone field from two sides: first the pure helpers that split a stored number and
 * filter typed text, then the rendered component that uses a country sheet and a digits box. The
 * component tests press and type through test IDs and read what comes out of onChangeText as full
 * number, dial code and digits. Nothing is mocked except that callback, so the expected numbers
 * depend on the real country table.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { parsePhoneNumber, PHONE_COUNTRIES, phoneDigits } from '@/components/auth/phoneCountries';
import PhoneNumberInput from '@/components/auth/PhoneNumberInput';

describe('the dial-code table', () => {
  it('holds twenty countries with flags, no dial code being a prefix of another', () => {
    expect(PHONE_COUNTRIES).toHaveLength(20);
    expect(PHONE_COUNTRIES[0]).toEqual({
      code: 'SY',
      name: 'Syria',
      dialCode: '+963',
      flag: '🇸🇾',
    });
    // Entries are compared by identity, so two separate rows sharing a dial code fail as well.
    // With no code a prefix of another, a number can match at most one country, whatever the table
    // order.
    for (const a of PHONE_COUNTRIES) {
      for (const b of PHONE_COUNTRIES) {
        if (a !== b) expect(b.dialCode.startsWith(a.dialCode)).toBe(false);
      }
    }
  });

  // A known dial code beats the default country: '+201001234567' with SY gives EG. An unknown one
  // stays whole in the digits, and an unknown default such as XX ends at SY. Blanks after the code
  // survive parsing.
  it.each([
    ['', 'SY', 'SY', ''],
    ['+201001234567', 'SY', 'EG', '1001234567'],
    ['+12025550100', 'SY', 'US', '2025550100'],
    ['0944123456', 'SY', 'SY', '0944123456'],
    ['0944123456', 'JO', 'JO', '0944123456'],
    ['+5551234', 'SY', 'SY', '+5551234'],
    ['+5551234', 'XX', 'SY', '+5551234'],
    ['+96399 12', 'SY', 'SY', '99 12'],
  ])('%j (default %s) starts on %s with digits %j', (value, fallback, code, digits) => {
    const { country, digits: rest } = parsePhoneNumber(value, fallback);
    expect(country.code).toBe(code);
    expect(rest).toBe(digits);
  });

  // Only ASCII digits are kept, so the Arabic-Indic ones in the second row vanish along with the
  // letters.
  it.each([
    ['+963 944-12 34', '9639441234'],
    ['٠٩٤٤abc12', '12'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});

describe('PhoneNumberInput', () => {
  it('reports the full number, the dial code and the digits after each edit and choice', () => {
    const onChange = jest.fn();
    render(<PhoneNumberInput onChangeText={onChange} placeholder="Phone" />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('+963')).toBeTruthy();

    fireEvent.press(screen.getByTestId('phone-input-country'));
    const sheet = screen.getByTestId('phone-input-sheet');
    expect(within(sheet).getByText('Select Country')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('phone-input-row-JO'));
    expect(onChange).toHaveBeenLastCalledWith('+962', '+962', '');

    // A dial code typed into the digits box is not recognised: '+962 79-1' becomes 962791, and the
    // chosen +962 goes in front of it again.
    fireEvent.changeText(screen.getByTestId('phone-input-digits'), '+962 79-1');
    expect(onChange).toHaveBeenLastCalledWith('+962962791', '+962', '962791');
    expect(screen.getByTestId('phone-input-digits').props.value).toBe('962791');

    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.press(screen.getByTestId('phone-input-row-EG'));
    expect(onChange).toHaveBeenLastCalledWith('+20962791', '+20', '962791');
  });

  it('reads its value once, and Cancel changes nothing', () => {
    const onChange = jest.fn();
    const { rerender } = render(<PhoneNumberInput value="+201001234567" onChangeText={onChange} />);
    expect(screen.getByText('+20')).toBeTruthy();
    expect(screen.getByTestId('phone-input-digits').props.value).toBe('1001234567');
    // The new value is ignored after mounting, so a parent that feeds the reported number back
    // cannot disturb the typing.
    rerender(<PhoneNumberInput value="+963944" onChangeText={onChange} />);
    expect(screen.getByText('+20')).toBeTruthy();
    expect(screen.getByTestId('phone-input-digits').props.value).toBe('1001234567');
    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.press(screen.getByTestId('phone-input-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-input-digits').props.placeholder).toBe('Phone Number');
  });
});
