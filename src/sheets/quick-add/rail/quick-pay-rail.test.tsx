/*
 * Exercises the quick-pay rail through what a user sees and presses, and the edge-fade rule as a
 * plain function. The rail is rendered with hand-built cards, so no store or due lists are needed.
 * The fade cases feed in scroll positions directly, because no real layout is measured in these
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuickAddQuickPayRail, type QuickPayItem } from './quick-pay-rail';
import { railFades } from './rail-fades';

jest.mock('@/ui/theme/linear-gradient', () => ({ LinearGradient: () => null }));

/**
 * Gives each card its own mock for the pill, so call counts never mix between cards. Fields are
 * spread last and override the defaults.
 */
function item(id: string, amount: number, fields: Partial<QuickPayItem> = {}): QuickPayItem {
  return {
    id,
    name: `Bill ${id}`,
    color: '#C25647',
    amount,
    dueLabel: 'Due Mar 20',
    actionLabel: 'Pay',
    actionAccessibilityLabel: `Pay Bill ${id}`,
    onAction: jest.fn(),
    actionTestID: `pay-${id}`,
    ...fields,
  };
}

describe('QuickAddQuickPayRail', () => {
  it('draws nothing at all, header included, without items', () => {
    const { toJSON } = render(<QuickAddQuickPayRail title="Quick pay" items={[]} currencyCode="PHP" />);
    expect(toJSON()).toBeNull();
  });

  it('counts the items and totals their amounts in the header', () => {
    render(
      <QuickAddQuickPayRail
        title="Quick pay"
        items={[item('a', 100), item('b', 250), item('c', 1000)]}
        currencyCode="PHP"
      />,
    );
    expect(screen.getByText('Quick pay')).toBeTruthy();
    expect(screen.getByTestId('quick-pay-rail-count')).toHaveTextContent('3');
    // 100 + 250 + 1000 gives 1350, which is drawn with its currency sign and the word total.
    expect(screen.getByTestId('quick-pay-rail-total')).toHaveTextContent('₱1,350 total');
    // The due labels are passed in mixed case; the card turns them into capitals when it draws
    // them.
    expect(screen.getAllByText('DUE MAR 20')).toHaveLength(3);
  });

  it('puts a given hint in place of the title, badge and total', () => {
    render(
      <QuickAddQuickPayRail
        title="Quick pay"
        items={[item('a', 100)]}
        currencyCode="PHP"
        hintSlot={<Text>Tip here</Text>}
      />,
    );
    expect(screen.getByText('Tip here')).toBeTruthy();
    expect(screen.queryByTestId('quick-pay-rail-header')).toBeNull();
  });

  it('a card without a body press reacts only to its pill; one with it opens from its body', () => {
    const bill = item('bill', 100);
    const onTapBody = jest.fn();
    const debt = item('debt', 300, {
      onTapBody,
      bodyTestID: 'debt-body',
      bodyAccessibilityLabel: 'Open pay sheet for Loan',
    });
    render(<QuickAddQuickPayRail title="Quick pay" items={[bill, debt]} currencyCode="PHP" />);

    // The bill has no body press and adds one button; the debt adds two, its body before its pill.
    // The order matters because it is the order in which the buttons are drawn.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Pay Bill bill',
      'Open pay sheet for Loan',
      'Pay Bill debt',
    ]);
    fireEvent.press(screen.getByTestId('pay-bill'));
    expect(bill.onAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('debt-body'));
    expect(onTapBody).toHaveBeenCalledTimes(1);
    // Opening the sheet from the body must not also run the one-tap payment.
    expect(debt.onAction).not.toHaveBeenCalled();
  });
});

describe('railFades', () => {
  // With 1200 of content in a 360 viewport the last offset is 840, and the right fade needs an
  // offset below 840 - 4 = 836. At 836.5 it is therefore already gone.
  it.each([
    ['not yet measured', { x: 0, contentWidth: 0, viewportWidth: 360 }, { left: false, right: true }],
    ['two cards that fit', { x: 0, contentWidth: 408, viewportWidth: 408 }, { left: false, right: false }],
    [
      'many cards at the start',
      { x: 0, contentWidth: 1200, viewportWidth: 360 },
      { left: false, right: true },
    ],
    [
      'many cards in the middle',
      { x: 300, contentWidth: 1200, viewportWidth: 360 },
      { left: true, right: true },
    ],
    [
      'many cards at the end',
      { x: 840, contentWidth: 1200, viewportWidth: 360 },
      { left: true, right: false },
    ],
    [
      'within 4 points of the end',
      { x: 836.5, contentWidth: 1200, viewportWidth: 360 },
      { left: true, right: false },
    ],
  ])('%s', (_case, scroll, fades) => {
    expect(railFades(scroll)).toEqual(fades);
  });
});
