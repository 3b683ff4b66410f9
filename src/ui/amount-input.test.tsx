/*
 * Checks the accessory from the outside: a field text goes in, and the preview chip, the percent
 * note, the operator keys and the onChange calls are what comes out. Cases where a tap must change
 * the text use Field, which feeds each change back in; the key cases pass a fixed value and
 * rerender by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MathAmountAccessory } from '@/ui/amount-input';

// The accessory is driven by the field it sits under, so the tests give it a real field value to change.
function Field({ initial, onChange }: { initial: string; onChange?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <MathAmountAccessory
      value={value}
      currencyCode="USD"
      onChange={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

describe('MathAmountAccessory', () => {
  it('previews a percent expression as money with the calculator note', () => {
    render(<Field initial="500 + 10%" />);
    const chip = screen.getByTestId('math-preview-chip');
    expect(chip).toHaveProp('accessibilityRole', 'button');
    expect(chip).toHaveProp('accessibilityLabel', 'Expression equals $550. Tap to use this amount.');
    expect(screen.getByText('= $550')).toBeTruthy();
    expect(screen.getByText('tap to use')).toBeTruthy();
    expect(screen.getByTestId('math-percent-note')).toHaveTextContent(
      'Percent works like a calculator: 500 + 10% = 550.',
    );
  });

  // The chip goes because the written text is no longer arithmetic: '-2' has only a leading minus
  // and '33.33' has no operator. Neither expression contains a percent sign, so the note stays
  // away too.
  it.each([
    ['a negative result', '3-5', '= -$2', '-2'],
    ['a result with cents', '100/3', '= $33.33', '33.33'],
  ])('puts %s into the field on a tap, after which the chip goes', (_label, initial, shown, written) => {
    const onChange = jest.fn();
    render(<Field initial={initial} onChange={onChange} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('math-percent-note')).toBeNull();

    fireEvent.press(screen.getByTestId('math-preview-chip'));

    expect(onChange).toHaveBeenCalledWith(written);
    expect(screen.queryByTestId('math-preview-chip')).toBeNull();
  });

  // The last two rows differ from plain parse failures. The doubled amount evaluates properly but
  // exceeds MAX_AMOUNT, and a single blank is empty to the parser yet has length 1, which is
  // enough to show the keys.
  it.each([
    ['a plain negative number', '-5'],
    ['a thousands comma', '1,000 + 5'],
    ['a trailing operator', '5 +'],
    ['division by zero', '1/0'],
    ['a result past the largest amount', '999999999999 * 2'],
    ['one blank', ' '],
  ])('shows no chip for %s but shows the keys', (_label, initial) => {
    render(<Field initial={initial} />);
    expect(screen.queryByTestId('math-preview-chip')).toBeNull();
    expect(screen.queryByTestId('math-percent-note')).toBeNull();
    expect(screen.getByTestId('math-operator-bar')).toBeTruthy();
  });

  it('shows neither chip nor keys for an empty field', () => {
    render(<Field initial="" />);
    expect(screen.queryByTestId('math-preview-chip')).toBeNull();
    expect(screen.queryByTestId('math-operator-bar')).toBeNull();
  });

  it('shows no chip after an operator key until an operand follows', () => {
    const onChange = jest.fn();
    const { rerender } = render(<MathAmountAccessory value="12" currencyCode="USD" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Insert \u00d7'));
    expect(onChange).toHaveBeenLastCalledWith('12*');

    // The mock does not feed its text back, so the new value has to be passed in by hand.
    rerender(<MathAmountAccessory value="12*" currencyCode="USD" onChange={onChange} />);
    expect(screen.queryByTestId('math-preview-chip')).toBeNull();
    expect(screen.getByTestId('math-operator-bar')).toBeTruthy();

    rerender(<MathAmountAccessory value="12*3" currencyCode="USD" onChange={onChange} />);
    expect(screen.getByText('= $36')).toBeTruthy();
  });

  it('appends the plain character of each key at the end of the text', () => {
    const onChange = jest.fn();
    render(<MathAmountAccessory value="12" currencyCode="USD" onChange={onChange} />);
    // The value stays '12' throughout, so each press appends to the same text and the results do
    // not build up. Keys are found by their typographic signs, while the text reported holds the
    // plain characters.
    const pressed = ['+', '\u2212', '\u00d7', '\u00f7', '(', ')', '%'].map((label) => {
      fireEvent.press(screen.getByLabelText(`Insert ${label}`));
      return onChange.mock.lastCall?.[0];
    });
    expect(pressed).toEqual(['12+', '12-', '12*', '12/', '12(', '12)', '12%']);
    // Seven buttons are the keys alone: '12' is a plain number, so there is no chip to make an
    // eighth.
    expect(screen.getAllByRole('button')).toHaveLength(7);
  });
});
