/*
 * Checks the sheet fields for their labels, optional parts and reported text. As in a real sheet
 * the fields are controlled, but most tests render once and never feed a new value back, so what
 * is asserted is the callback and not a changed display. Haptics and the amount callback share one
 * log, which is how their order is proved.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import {
  DrawerAmountHero,
  DrawerInlineNote,
  DrawerInlineNoteCard,
  DrawerNameField,
} from '@/ui/sheet-kit/drawer-fields';

let log: string[] = [];

// A fresh array and fake service for each test keep haptics from an earlier press out of the next
// comparison.
beforeEach(() => {
  log = [];
  setHapticsServiceForTest({
    request: async (kind) => {
      log.push(`haptic:${kind}`);
    },
  });
});
afterEach(() => setHapticsServiceForTest(null));

describe('DrawerNameField', () => {
  it('labels the input with its caption', () => {
    render(<DrawerNameField value="Trip" label="Goal name" testID="name" />);
    expect(screen.getByTestId('name')).toHaveProp('accessibilityLabel', 'Goal name');
    expect(screen.getByTestId('name')).toHaveDisplayValue('Trip');
  });

  // The button needs clearing allowed and a value that is not empty. The first row fails on the
  // value alone, the last on the flag alone.
  it.each([
    ['an empty value hides the clear button', '', true, false],
    ['a value shows the clear button', 'Trip', true, true],
    ['clearing turned off hides it', 'Trip', false, false],
  ])('%s', (_case, value, allowClear, isShown) => {
    render(<DrawerNameField value={value} allowClear={allowClear} onChangeText={jest.fn()} />);
    expect(screen.queryByLabelText('Clear name') !== null).toBe(isShown);
  });

  it('clears to the empty text without a haptic', () => {
    const onChangeText = jest.fn();
    render(<DrawerNameField value="Trip" onChangeText={onChangeText} />);
    const clear = screen.getByLabelText('Clear name');
    expect(clear).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(clear);
    expect(onChangeText).toHaveBeenCalledWith('');
    // The fake service would have recorded any haptic, so an empty log proves the silence.
    expect(log).toEqual([]);
  });
});

describe('DrawerAmountHero', () => {
  // One currency for each side. The symbol's test id is the field's id plus the side, so the
  // absent id shows that the symbol is not drawn twice.
  it.each([
    ['USD', 'before', '$'],
    ['RUB', 'after', '₽'],
  ])('in %s draws the symbol %s the input', (currencyCode, side, symbol) => {
    render(<DrawerAmountHero value="12" currencyCode={currencyCode} testID="amount" />);
    const other = side === 'before' ? 'after' : 'before';
    expect(screen.getByTestId(`amount-symbol-${side}`)).toHaveTextContent(symbol);
    expect(screen.queryByTestId(`amount-symbol-${other}`)).toBeNull();
  });

  it('shows the currency code as the unit unless a note is given', () => {
    // No currency is passed, so `PHP` here is the default code. The note then takes its place
    // instead of joining it.
    const { rerender } = render(<DrawerAmountHero value="" testID="amount" />);
    expect(screen.getByText('PHP')).toBeTruthy();
    rerender(<DrawerAmountHero value="" unitNote="per month" testID="amount" />);
    expect(screen.getByText('per month')).toBeTruthy();
    expect(screen.queryByText('PHP')).toBeNull();
  });

  it('ticks on a changed text before reporting it, and stays silent on the same text', () => {
    // The mock also writes to the shared log, which places the report before or after the haptic.
    const onChangeText = jest.fn((text: string) => log.push(`change:${text}`));
    render(<DrawerAmountHero value="12" onChangeText={onChangeText} testID="amount" />);
    const input = screen.getByTestId('amount');
    expect(input).toHaveProp('keyboardType', 'numeric');
    expect(input).toHaveProp('accessibilityLabel', 'Amount');

    // The value prop stays `12` throughout. The first call sends the same text, so it is reported
    // without a tick; the second differs, so the tick comes first and then the report.
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '12+3');
    expect(log).toEqual(['change:12', 'haptic:selection', 'change:12+3']);
  });

  it('draws the sign, the helper and the inline row when given', () => {
    // The sign, helper and inline row are independent extras; passing all three at once shows that
    // none pushes out another.
    render(
      <DrawerAmountHero
        value="40"
        sign="−"
        helper={<Text>= ₱40</Text>}
        inlineRow={<Text>Split evenly</Text>}
      />,
    );
    expect(screen.getByText('−')).toBeTruthy();
    expect(screen.getByText('= ₱40')).toBeTruthy();
    expect(screen.getByText('Split evenly')).toBeTruthy();
  });
});

describe('DrawerInlineNote', () => {
  // `jest.mocked` only changes the type, so `focus` must already be a mock from the test setup. It
  // sits on the shared prototype and would count calls across tests, hence the clearing before
  // each one.
  const focus = jest.mocked(TextInput.prototype.focus);
  beforeEach(() => focus.mockClear());

  it('puts the keyboard into the note from its icon button, which holds no other control', () => {
    const onChangeText = jest.fn();
    render(
      <DrawerInlineNoteCard>
        <DrawerInlineNote value="" onChangeText={onChangeText} placeholder="Add a note" testID="note" />
      </DrawerInlineNoteCard>,
    );
    const button = screen.getByLabelText('Edit note');
    expect(button).toHaveProp('accessibilityRole', 'button');
    // A field inside a button is a control inside a control, which screen readers cannot reach.
    expect(within(button).queryByTestId('note')).toBeNull();
    // Pressing the icon must reach the field through its ref, seen here as one call to `focus`.
    fireEvent.press(button);
    expect(focus).toHaveBeenCalledTimes(1);

    const input = screen.getByTestId('note');
    expect(input).toHaveProp('accessibilityLabel', 'Note');
    fireEvent.changeText(input, 'Lunch with Ana');
    expect(onChangeText).toHaveBeenCalledWith('Lunch with Ana');
  });
});
