/*
 * Pins the text and colours a transaction row shows: tinted colours, kind labels, monograms,
 * signed amounts and a day's net. Most cases are tables of input and exact output, with odd input
 * such as blank names, NaN and malformed colours beside the plain ones.
 */
import type { Category } from '@/model/categories';
import type { Transaction, TransactionType } from '@/model/transaction';
import {
  colorWithAlpha,
  dayNetTotal,
  formatDayNet,
  monogramFor,
  signedAmountLabel,
  transactionKindLabel,
} from '@/ui/transaction-row-helpers';

/**
 * The name is lower case so that the monogram F proves the letter is capitalised.
 */
const food: Category = { id: 'food', name: 'food', color: '#E78A7E' };

function tx(type: TransactionType, amount: number): Pick<Transaction, 'type' | 'amount'> {
  return { type, amount };
}

describe('colorWithAlpha', () => {
  // Pairs of hex digits become decimal: 3D, A6 and 79 give 61, 166 and 121. A pair counts up to
  // its first bad character, so 3Z is 3 and 9g is 9, but a pair that starts with one, such as zz,
  // returns the whole text unchanged.
  it.each`
    color           | alpha   | result
    ${'#3DA679'}    | ${0.18} | ${'rgba(61,166,121,0.18)'}
    ${'#ffffff'}    | ${1}    | ${'rgba(255,255,255,1)'}
    ${'#0a0B0c'}    | ${0}    | ${'rgba(10,11,12,0)'}
    ${'#3Z0x9g'}    | ${0.5}  | ${'rgba(3,0,9,0.5)'}
    ${'#abc'}       | ${0.5}  | ${'#abc'}
    ${'rgb(1,2,3)'} | ${0.5}  | ${'rgb(1,2,3)'}
    ${''}           | ${0.5}  | ${''}
    ${'3DA6790'}    | ${0.5}  | ${'3DA6790'}
    ${'#zz0000'}    | ${0.5}  | ${'#zz0000'}
    ${'# 10203'}    | ${0.5}  | ${'# 10203'}
    ${'#-10203'}    | ${0.5}  | ${'#-10203'}
  `('$color at $alpha gives $result', ({ color, alpha, result }) => {
    expect(colorWithAlpha(color, alpha)).toBe(result);
  });
});

describe('transactionKindLabel and monogramFor', () => {
  // Income and savings have fixed monograms whatever the category; refunds and expenses take
  // theirs from its name. The name is trimmed for the monogram but not for the label. The emoji is
  // two UTF-16 units, so the first character must be taken whole, and ß capitalises to SS, of
  // which one S is kept.
  it.each`
    type         | category                              | label                 | monogram
    ${'income'}  | ${undefined}                          | ${'Income'}           | ${'+'}
    ${'savings'} | ${food}                               | ${'Savings'}          | ${'S'}
    ${'refund'}  | ${food}                               | ${'Refund · food'}    | ${'F'}
    ${'refund'}  | ${undefined}                          | ${'Refund · Expense'} | ${'•'}
    ${'expense'} | ${food}                               | ${'food'}             | ${'F'}
    ${'expense'} | ${undefined}                          | ${'Expense'}          | ${'•'}
    ${'expense'} | ${{ ...food, name: '   ' }}           | ${'   '}              | ${'•'}
    ${'expense'} | ${{ ...food, name: '  éclair fund' }} | ${'  éclair fund'}    | ${'É'}
    ${'expense'} | ${{ ...food, name: '🍜 Ramen' }}      | ${'🍜 Ramen'}         | ${'🍜'}
    ${'expense'} | ${{ ...food, name: 'ßpa' }}           | ${'ßpa'}              | ${'S'}
  `('$type labelled "$label" shows monogram $monogram', ({ type, category, label, monogram }) => {
    expect(transactionKindLabel({ type }, category)).toBe(label);
    expect(monogramFor({ type }, category)).toBe(monogram);
  });
});

describe('signedAmountLabel', () => {
  // Only expenses take the minus, which is the true minus sign and not a hyphen. Amounts round to
  // whole units, 99.5 to 100, and NaN reads as 0.
  it.each`
    type         | amount    | code     | label
    ${'expense'} | ${350}    | ${'PHP'} | ${'−₱350'}
    ${'income'}  | ${1200}   | ${'PHP'} | ${'+₱1,200'}
    ${'savings'} | ${99.5}   | ${'PHP'} | ${'+₱100'}
    ${'refund'}  | ${40}     | ${'PLN'} | ${'+40 zł'}
    ${'expense'} | ${1234.4} | ${'PLN'} | ${'−1,234 zł'}
    ${'expense'} | ${NaN}    | ${'USD'} | ${'−$0'}
  `('$type of $amount in $code reads $label', ({ type, amount, code, label }) => {
    expect(signedAmountLabel(tx(type, amount), code)).toBe(label);
  });
});

describe('dayNetTotal and formatDayNet', () => {
  it('subtracts expenses and adds income, savings and refunds', () => {
    const day = [
      tx('expense', 350),
      tx('income', 1000),
      tx('savings', 200),
      tx('refund', 50),
      tx('expense', 0.5),
    ];
    // 1000 + 200 + 50 - 350 - 0.5 = 899.5, so the total keeps fractions and rounding is left to
    // the label.
    expect(dayNetTotal(day)).toBe(899.5);
    expect(dayNetTotal([])).toBe(0);
    // A NaN amount counts as nothing instead of spoiling the sum.
    expect(dayNetTotal([tx('expense', NaN), tx('income', 10)])).toBe(10);
  });

  // Exactly zero, of either sign, gives no text. A net of -0.4 rounds to 0 but keeps its minus, so
  // the sign and the empty case go by the unrounded net.
  it.each`
    net      | code     | text
    ${0}     | ${'PHP'} | ${''}
    ${-0}    | ${'PHP'} | ${''}
    ${-0.4}  | ${'PHP'} | ${'−₱0'}
    ${2500}  | ${'PHP'} | ${'+₱2,500'}
    ${-1250} | ${'PLN'} | ${'−1,250 zł'}
  `('formats a net of $net in $code as "$text"', ({ net, code, text }) => {
    expect(formatDayNet(net, code)).toBe(text);
  });
});
