/*
 * Renders the real transaction row and checks what a user sees, hears and can press: texts,
 * colours, accessibility state, taps, holds and the action panel. Each test builds a transaction
 * with tx, renders it through renderRow and finds elements by test ID or exact text. The expected
 * accessibility values are the phone's, where select mode keeps the button role's expanded and
 * selected states. Only the last group runs on fake timers, which the long press needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { categories as DEFAULT_CATEGORIES, type Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { colors, fonts } from '@/ui/theme/theme';
import { TransactionRow, type TransactionRowProps } from '@/ui/transaction-row';

/**
 * The added category has a lower-case name on purpose: its monogram has to come out as "F", which
 * shows the upper-casing, while the kind label keeps "food for cats" as written.
 */
const CATEGORIES: Category[] = [
  ...DEFAULT_CATEGORIES,
  { id: 'pets', name: 'food for cats', color: '#3DA679' },
];

/**
 * Type has no default, so each test states it. The given fields are spread last and win over the
 * defaults; without a note the row falls back to the kind as its title.
 */
function tx(fields: Partial<Transaction> & Pick<Transaction, 'type'>): Transaction {
  return { id: 't1', amount: 350, categoryId: 'food', date: '2026-03-14', ...fields };
}

/**
 * Props are spread after the mocks, so a test can replace a handler, but the returned mocks would
 * then no longer be the ones the row calls.
 */
function renderRow(transaction: Transaction, props: Partial<TransactionRowProps> = {}) {
  const handlers = { onOpen: jest.fn(), onLongPress: jest.fn() };
  render(
    <TransactionRow
      transaction={transaction}
      categories={CATEGORIES}
      currencyCode="PHP"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * The row passes arrays of styles that may hold null; flattening merges them with later entries
 * winning, and the fallback lets a test read a property when there is no style at all.
 */
function styleOf(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

function row(id = 't1') {
  return screen.getByTestId(`tx-row-${id}`);
}

// The browser build reads the ARIA props as passed (it ignores accessibilityState); on the phone Pressable
// folds them into the host's state, so they are read off the element that received them.
function ariaOf(testID: string, name: `aria-${string}`): unknown {
  // Starts at the host element and climbs while the parents still carry the same testID, so it
  // stays within one component and cannot pick up a prop from an unrelated ancestor.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  for (; node !== null && node.props.testID === testID; node = node.parent) {
    // The test is for the key, not the value: a prop passed explicitly as undefined ends the
    // search and gives undefined.
    if (name in node.props) return node.props[name];
  }
  // Reached when no element with this testID received the prop, so absent and undefined look the
  // same to the caller.
  return undefined;
}

describe('TransactionRow by type', () => {
  // Covers each type plus categories that cannot be found. Expected amounts carry the real minus
  // sign, U+2212. Expense tiles are the category colour at 0.18 alpha, so the violet #3F348C
  // becomes rgba(63,52,140,0.18), whereas money coming in is mint even when its category has a
  // colour, as the refund for "pets" shows. An expense with a lost category gets the neutral grey
  // pair and a bullet.
  it.each`
    case               | fields                                                           | kind                        | amount       | monogram | letter               | tile                        | amountColor       | weight
    ${'expense'}       | ${{ type: 'expense' }}                                           | ${'Food'}                   | ${'−₱350'}   | ${'F'}   | ${colors.coral}      | ${'rgba(231,138,126,0.18)'} | ${colors.ink}     | ${'400'}
    ${'debt payment'}  | ${{ type: 'expense', categoryId: 'debt-payment', amount: 2000 }} | ${'Debt payment'}           | ${'−₱2,000'} | ${'D'}   | ${colors.violetDeep} | ${'rgba(63,52,140,0.18)'}   | ${colors.ink}     | ${'400'}
    ${'catch-up'}      | ${{ type: 'expense', categoryId: 'catch-up', amount: 80 }}       | ${'Catch-up'}               | ${'−₱80'}    | ${'C'}   | ${colors.warning}    | ${'rgba(212,153,32,0.18)'}  | ${colors.ink}     | ${'400'}
    ${'lost category'} | ${{ type: 'expense', categoryId: 'gone' }}                       | ${'Expense'}                | ${'−₱350'}   | ${'•'}   | ${colors.softText}   | ${colors.lineSoft}          | ${colors.ink}     | ${'400'}
    ${'income'}        | ${{ type: 'income', categoryId: 'income', amount: 1200 }}        | ${'Income'}                 | ${'+₱1,200'} | ${'+'}   | ${colors.mintInk}    | ${colors.mintSoft}          | ${colors.mintInk} | ${'500'}
    ${'savings'}       | ${{ type: 'savings', categoryId: 'savings', amount: 500 }}       | ${'Savings'}                | ${'+₱500'}   | ${'S'}   | ${colors.mintInk}    | ${colors.mintSoft}          | ${colors.mintInk} | ${'500'}
    ${'refund'}        | ${{ type: 'refund', categoryId: 'pets', amount: 45 }}            | ${'Refund · food for cats'} | ${'+₱45'}    | ${'F'}   | ${colors.mintInk}    | ${colors.mintSoft}          | ${colors.mintInk} | ${'500'}
    ${'orphan refund'} | ${{ type: 'refund', categoryId: 'gone', amount: 45 }}            | ${'Refund · Expense'}       | ${'+₱45'}    | ${'•'}   | ${colors.mintInk}    | ${colors.mintSoft}          | ${colors.mintInk} | ${'500'}
  `(
    '$case shows $amount with monogram $monogram',
    ({ fields, kind, amount, monogram, letter, tile, amountColor, weight }) => {
      renderRow(tx(fields));
      // Without a note the kind is both the title and the start of the second line.
      expect(screen.getAllByText(kind)).toHaveLength(2);
      expect(styleOf(screen.getByTestId('tx-monogram-t1')).backgroundColor).toBe(tile);
      // A string query matches the whole text, so "S" finds the monogram and not the word
      // "Savings".
      expect(styleOf(screen.getByText(monogram))).toMatchObject({
        color: letter,
        fontFamily: fonts.mono,
        fontSize: 13,
        fontWeight: '600',
      });
      // Weight is part of the table because money in is drawn at 500 and money out at 400, so the
      // two differ by more than colour.
      expect(styleOf(screen.getByText(amount))).toMatchObject({
        color: amountColor,
        fontWeight: weight,
        fontSize: 17,
        lineHeight: 19,
      });
      // The spoken label swaps U+2212 for a hyphen, so the expected text does the same: "−₱350" is
      // read as "-₱350". A plus sign passes through unchanged.
      expect(row().props.accessibilityLabel).toBe(`${kind} ${amount.replace('−', '-')}, 2026-03-14`);
    },
  );

  it('titles the row with the trimmed note and keeps the kind on the second line', () => {
    // The blanks at both ends must go while the comma and the inner space stay.
    renderRow(tx({ type: 'expense', note: '  Lunch, office  ' }));
    expect(screen.getByText('Lunch, office')).toBeTruthy();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.getByText('2026-03-14')).toBeTruthy();
  });

  it('falls back to the kind label when the note is only blanks', () => {
    // Three blanks trim to an empty string, which counts as no note, so the kind appears both as
    // the title and on the second line.
    renderRow(tx({ type: 'income', categoryId: 'income', note: '   ' }));
    expect(screen.getAllByText('Income')).toHaveLength(2);
  });

  it('lets the amount shrink to 80 % and follow the text size only up to 1.5 times', () => {
    renderRow(tx({ type: 'expense' }));
    // These are checked as props because the test renderer does no real text fitting.
    expect(screen.getByText('−₱350').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
      maxFontSizeMultiplier: 1.5,
    });
  });
});

describe('TransactionRow account, star and accessibility', () => {
  it('says nothing of accounts without a name, and shows the account with its colour when given', () => {
    // An accountId alone must show nothing: the row does not look accounts up and relies on the
    // accountName it is given.
    renderRow(tx({ type: 'expense', accountId: 'acc-1' }));
    expect(screen.queryByText('Cash')).toBeNull();
    expect(row().props.accessibilityLabel).toBe('Food -₱350, 2026-03-14');

    screen.unmount();
    renderRow(tx({ type: 'expense', starred: true }), { accountName: 'Cash', accountColor: '#3A78B8' });
    // The account's text stays in ink; its own colour goes to the dot in front of it and to the
    // panel pill's border.
    expect(styleOf(screen.getByText('Cash'))).toMatchObject({ color: colors.ink, fontWeight: '600' });
    expect(screen.getByTestId('tx-star-glyph-t1')).toBeTruthy();
    expect(row().props.accessibilityLabel).toBe('Food -₱350, 2026-03-14, Cash, starred');
  });

  it('has no star glyph on an unstarred row', () => {
    renderRow(tx({ type: 'expense' }));
    expect(screen.queryByTestId('tx-star-glyph-t1')).toBeNull();
  });

  it('reports the selected state only in select mode', () => {
    // The selected prop is set without selectMode, a combination the row has to ignore in its
    // state, its label and its check box.
    renderRow(tx({ type: 'expense' }), { selected: true });
    // toEqual skips keys whose value is undefined, so this says that expanded is the only state
    // with a value.
    expect(row().props.accessibilityState).toEqual({ expanded: false });
    expect(ariaOf('tx-row-t1', 'aria-selected')).toBeUndefined();
    expect(row().props.accessibilityLabel).toBe('Food -₱350, 2026-03-14');
    expect(screen.queryByTestId('tx-select-t1')).toBeNull();
  });
});

describe('TransactionRow select mode', () => {
  // The last column is undefined for the unselected row because its style then holds no background
  // at all, rather than a transparent one.
  it.each`
    selected | checkbox | label                                 | background
    ${true}  | ${true}  | ${'Food -₱350, 2026-03-14, selected'} | ${colors.mintSofter}
    ${false} | ${false} | ${'Food -₱350, 2026-03-14'}           | ${undefined}
  `(
    'selected $selected shows the check box and tints the row',
    ({ selected, checkbox, label, background }) => {
      renderRow(tx({ type: 'expense' }), { selectMode: true, selected });
      const box = screen.getByTestId('tx-select-t1');
      expect(box.props.accessibilityState).toEqual({ checked: checkbox });
      expect(row().props.accessibilityLabel).toBe(label);
      // Expanded is still reported in select mode, as false, since the panel cannot be open there.
      expect(row().props.accessibilityState).toEqual({ expanded: false, selected });
      expect(ariaOf('tx-row-t1', 'aria-selected')).toBe(selected);
      expect(ariaOf('tx-row-t1', 'aria-expanded')).toBe(false);
      expect(styleOf(row()).backgroundColor).toBe(background);
    },
  );

  it('never shows the action panel in select mode, even when expanded', () => {
    // Both modes are asked for at once, with actions given, so the missing panel can only come
    // from select mode taking precedence.
    renderRow(tx({ type: 'expense', note: 'Lunch' }), {
      selectMode: true,
      expanded: true,
      onEdit: jest.fn(),
      onDelete: jest.fn(),
    });
    expect(screen.queryByTestId('tx-expanded-t1')).toBeNull();
    expect(screen.queryByTestId('tx-edit-t1')).toBeNull();
  });
});

describe('TransactionRow presses and the action panel', () => {
  // The hold is timed with setTimeout, so the clock has to be under the test's control before the
  // row is pressed.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('calls onOpen on a tap', () => {
    const { onOpen, onLongPress } = renderRow(tx({ type: 'expense' }));
    fireEvent.press(row());
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('calls onLongPress after a 350 ms hold, not before', () => {
    const { onLongPress } = renderRow(tx({ type: 'expense' }));
    // A minimal touch event for the press handling: empty touch lists, a fixed position, and a
    // persist that does nothing for code that calls it.
    const touch = {
      nativeEvent: { touches: [], changedTouches: [], timestamp: 0, pageX: 0, pageY: 0 },
      persist: () => undefined,
    };
    // Granting the responder starts the hold. It is fired directly because fireEvent.press would
    // be a finished tap, with no time passing.
    act(() => {
      fireEvent(row(), 'responderGrant', touch);
    });
    // 349 ms is one short of the row's 350 ms delay, and the single millisecond after it reaches
    // the limit exactly. Together they pin the delay from both sides.
    act(() => jest.advanceTimersByTime(349));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('shows no panel while collapsed', () => {
    // An action is supplied, so it is the collapsed state and not a lack of buttons that keeps the
    // panel away.
    renderRow(tx({ type: 'expense' }), { onEdit: jest.fn() });
    expect(screen.queryByTestId('tx-expanded-t1')).toBeNull();
    expect(row().props.accessibilityState).toEqual({ expanded: false });
    expect(ariaOf('tx-row-t1', 'aria-expanded')).toBe(false);
  });

  it('shows the note, the pills and the buttons given, in order, when expanded', () => {
    renderRow(tx({ type: 'expense', note: ' Lunch, office ' }), {
      expanded: true,
      accountName: 'Cash',
      accountColor: '#3A78B8',
      onEdit: jest.fn(),
      onRecategorize: jest.fn(),
      onDelete: jest.fn(),
    });
    expect(row().props.accessibilityState).toEqual({ expanded: true });
    expect(ariaOf('tx-row-t1', 'aria-expanded')).toBe(true);
    expect(screen.getByTestId('tx-expanded-t1')).toBeTruthy();
    // The panel writes "NOTE " with a trailing space; the text query trims before comparing, so
    // the bare word matches.
    expect(screen.getByText('NOTE')).toBeTruthy();
    // Matching is case-sensitive: "FOOD" is the panel's pill, while the row's second line says
    // "Food".
    expect(screen.getByText('FOOD')).toBeTruthy();
    expect(styleOf(screen.getByText('CASH'))).toMatchObject({ borderColor: '#3A78B8' });
    // One date is on the row's second line and one in the panel.
    expect(screen.getAllByText('2026-03-14')).toHaveLength(2);
    expect(screen.getByTestId('tx-edit-t1')).toHaveTextContent('Edit');
    expect(screen.getByTestId('tx-recat-t1')).toHaveTextContent('Recategorize');
    expect(styleOf(screen.getByText('Delete')).color).toBe(colors.coralDeep);
  });

  it('leaves out the note line without a note and each button whose action is not given', () => {
    renderRow(tx({ type: 'income', categoryId: 'income', note: '  ' }), {
      expanded: true,
      onDelete: jest.fn(),
    });
    // The row trims the note before handing it on, so two blanks reach the panel as '' and the
    // line is skipped.
    expect(screen.queryByText('NOTE')).toBeNull();
    expect(screen.queryByTestId('tx-edit-t1')).toBeNull();
    expect(screen.queryByTestId('tx-recat-t1')).toBeNull();
    expect(screen.getByTestId('tx-delete-t1')).toBeTruthy();
  });

  it.each`
    button
    ${'edit'}
    ${'recat'}
    ${'delete'}
  `('the $button button calls its action and does not toggle the row', ({ button }) => {
    // Three separate mocks, so a button wired to the wrong callback is caught, not just one that
    // does nothing.
    const actions = { onEdit: jest.fn(), onRecategorize: jest.fn(), onDelete: jest.fn() };
    const { onOpen } = renderRow(tx({ type: 'expense' }), { expanded: true, ...actions });
    fireEvent.press(screen.getByTestId(`tx-${button}-t1`));
    // Maps the short name in the test ID to its callback, as "recat" stands for onRecategorize.
    const called = { edit: actions.onEdit, recat: actions.onRecategorize, delete: actions.onDelete }[
      button as 'edit' | 'recat' | 'delete'
    ];
    expect(called).toHaveBeenCalledTimes(1);
    // A press event climbs to ancestors that handle it, so this also guards the layout in which
    // the panel sits beside the row's pressable instead of inside it.
    expect(onOpen).not.toHaveBeenCalled();
    const others = Object.values(actions).filter((action) => action !== called);
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });
});
