/*
 * Renders the amount hero, the savings source cards, the recurring block and the pay tip on their
 * own, from plain props and without a store, and checks what each draws and what it reports back.
 * The components take their values from props, and the mock callbacks only record calls, so a
 * press or a keystroke changes nothing on screen until a test passes new props. Haptic requests
 * land in one array shared by the tests, which is emptied before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import { defaultCadence } from '@/model/cadence';
import type { HapticKind } from '@/platform/media/haptics';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

import { FirstTimePayHint } from './first-time-pay-hint';
import { QuickAddAmountHero } from './quick-add-amount-hero';
import { QuickAddRecurringBlock } from './recurring-block';
import { QuickAddSavingsSourceCards } from './savings-source-cards';

// The factory takes the module's place, so the real drawing code is not loaded for these tests.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: () => null }));

const haptics: HapticKind[] = [];

beforeEach(() => {
  // Emptied in place because the stub below and the assertions both hold this same array.
  haptics.length = 0;
  setHapticsServiceForTest({
    request: (kind) => {
      haptics.push(kind);
      return Promise.resolve();
    },
  });
});

// The stub is set outside React, so unmounting a component does not undo it; it is reset once
// after the last test.
afterAll(() => setHapticsServiceForTest(null));

/**
 * The overrides are spread last and so win over the defaults. What comes back is the mock created
 * here, so a caller that passes its own onAmountChange must check that one instead.
 */
function renderHero(fields: Partial<Parameters<typeof QuickAddAmountHero>[0]> = {}) {
  const onAmountChange = jest.fn();
  render(
    <QuickAddAmountHero
      mode="expense"
      amount="120"
      onAmountChange={onAmountChange}
      note=""
      onNoteChange={jest.fn()}
      notePlaceholder="What was this for?"
      overshoot={false}
      amountTestID="amount"
      noteTestID="note"
      currencyCode="PHP"
      {...fields}
    />,
  );
  return onAmountChange;
}

describe('QuickAddAmountHero', () => {
  // A null sign means the element must be missing altogether, not merely empty. The expense sign
  // is U+2212, the true minus, so a plain hyphen would fail the first row.
  it.each<[QuickAddMode, string | null]>([
    ['expense', '\u2212'],
    ['income', '+'],
    ['refund', '+'],
    ['savings', null],
    ['transfer', null],
  ])('%s shows the sign %s', (mode, sign) => {
    renderHero({ mode });
    if (sign === null) expect(screen.queryByTestId('quick-add-amount-sign')).toBeNull();
    else expect(screen.getByTestId('quick-add-amount-sign')).toHaveTextContent(sign);
  });

  it.each([
    ['PHP', 'amount-symbol-before', 'amount-symbol-after'],
    ['PLN', 'amount-symbol-after', 'amount-symbol-before'],
  ])('in %s the symbol is drawn at %s', (currencyCode, shown, absent) => {
    renderHero({ currencyCode });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  // The amount prop stays "120" throughout. Typing "120" is still reported but matches the prop,
  // so it is silent; "1200" differs and gives the single haptic.
  it('gives a selection haptic only for a change to a different text', () => {
    const onAmountChange = renderHero();
    fireEvent.changeText(screen.getByTestId('amount'), '120');
    fireEvent.changeText(screen.getByTestId('amount'), '1200');
    expect(onAmountChange.mock.calls).toEqual([['120'], ['1200']]);
    expect(haptics).toEqual(['selection']);
  });

  it('puts "OVER BUDGET" in place of the currency code while over', () => {
    renderHero({ overshoot: true });
    expect(screen.getByTestId('quick-add-over-budget')).toHaveTextContent('OVER BUDGET');
    expect(screen.queryByText('PHP')).toBeNull();
  });
});

describe('QuickAddSavingsSourceCards', () => {
  function renderCards(fields: Partial<Parameters<typeof QuickAddSavingsSourceCards>[0]> = {}) {
    const onChange = jest.fn();
    render(
      <QuickAddSavingsSourceCards
        value={null}
        onChange={onChange}
        unallocated={4500}
        surplus={0}
        currencyCode="PHP"
        overshoot={false}
        unallocatedOvershoot={false}
        {...fields}
      />,
    );
    return onChange;
  }

  // The surplus is 0, so its card is checked twice: for its disabled state, and for a press that
  // must not reach onChange.
  it('reads what each source holds and cannot take the empty one', () => {
    const onChange = renderCards();
    expect(screen.getByText('₱4,500 AVAILABLE')).toBeTruthy();
    expect(screen.getByText('NO SURPLUS YET')).toBeTruthy();
    expect(screen.getByTestId('savings-source-surplus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('savings-source-surplus'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The value prop stays "unallocated" after both presses, because the mock never feeds it back.
  // The first press therefore reports null, the second reports "surplus", and the first card is
  // still checked at the end. A surplus of 200 keeps the second card pressable.
  it('reports the pressed source, and none when the chosen one is pressed again', () => {
    const onChange = renderCards({ value: 'unallocated', surplus: 200 });
    fireEvent.press(screen.getByTestId('savings-source-unallocated'));
    fireEvent.press(screen.getByTestId('savings-source-surplus'));
    expect(onChange.mock.calls).toEqual([[null], ['surplus']]);
    expect(screen.getByTestId('savings-source-unallocated')).toBeChecked();
  });
});

describe('QuickAddRecurringBlock', () => {
  it('is a switch that shows the schedule only while on', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <QuickAddRecurringBlock
        on={false}
        onToggle={onToggle}
        cadence={defaultCadence()}
        onCadenceChange={jest.fn()}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Make recurring' });
    expect(toggle).not.toBeChecked();
    expect(screen.queryByTestId('income-recurring-schedule')).toBeNull();
    // The press only calls onToggle; the switch stays off until the rerender below passes it as
    // on.
    fireEvent.press(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);

    rerender(
      <QuickAddRecurringBlock
        on
        onToggle={onToggle}
        cadence={defaultCadence()}
        onCadenceChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('income-recurring-toggle')).toBeChecked();
    expect(screen.getByTestId('income-recurring-schedule')).toBeTruthy();
  });
});

it('the pay tip is an alert whose close button dismisses it', () => {
  const onDismiss = jest.fn();
  render(<FirstTimePayHint onDismiss={onDismiss} />);
  const tip = screen.getByTestId('first-time-pay-hint');
  expect(tip.props.accessibilityRole).toBe('alert');
  expect(tip).toHaveTextContent('Tap Pay to log a bill. Undo from Activity history.');
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss tip' }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
