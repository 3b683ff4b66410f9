// The strip of five compact figures under Home's summary card: in, bills, spent, saved and what is free.
import { View } from 'react-native';

import { Figure } from '@/explain/figure';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';

import { shownMoney } from './home-summary-texts';
import { OneLineText } from './one-line-text';

export type HomeBreakdownRowProps = {
  incomeTotal: number;
  billsReserved: number;
  expenseTotal: number;
  savingsTotal: number;
  leftToSpend: number;
  currencyCode: string;
  testID?: string;
};

/**
 * One cell ready to draw: `text` is what the eye sees and `spoken` is the accessibility label.
 * `testID` also serves as the React key, so it has to differ from cell to cell.
 */
export type BreakdownCell = {
  label: string;
  figureId: string;
  text: string;
  spoken: string;
  isOver: boolean;
  testID: string;
};

/**
 * Works out the cells in the order they are drawn, without rendering anything. The row's own
 * `testID` is left out of the input because each cell brings its own.
 */
export function breakdownCells(input: Omit<HomeBreakdownRowProps, 'testID'>): BreakdownCell[] {
  const { currencyCode } = input;
  // Cells start as not over; only the free one is altered afterwards, by a copy with `isOver` and
  // `spoken` replaced.
  const cell = (label: string, figureId: string, amount: number, testID: string): BreakdownCell => ({
    label,
    figureId,
    text: formatMoneyCompact(amount, currencyCode),
    spoken: `${label}, ${shownMoney(amount, currencyCode)}`,
    isOver: false,
    testID,
  });
  // Strictly below zero: with exactly 0 left the cell is an ordinary free 0, without the warning
  // colour or the extra words.
  const isOver = input.leftToSpend < 0;
  // The clamp keeps a minus sign off the strip. With −250 left the cell shows ₱0, and the 250
  // returns through `Math.abs` in the spoken text alone: "Free, ₱0. Over by ₱250".
  const free = cell('Free', 'left', Math.max(0, input.leftToSpend), 'home-breakdown-free');
  return [
    cell('In', 'budget', input.incomeTotal, 'home-breakdown-in'),
    cell('Bills', 'billCount', input.billsReserved, 'home-breakdown-bills'),
    cell('Spent', 'spent', input.expenseTotal, 'home-breakdown-spent'),
    cell('Saved', 'saved', input.savingsTotal, 'home-breakdown-saved'),
    isOver
      ? {
          ...free,
          isOver,
          spoken: `${free.spoken}. Over by ${formatMoney(Math.abs(input.leftToSpend), currencyCode)}`,
        }
      : free,
  ];
}

/**
 * `testID` is split off with its default here, so that `input` holds just the amounts and the
 * currency that `breakdownCells` asks for.
 */
export function HomeBreakdownRow({ testID = 'home-breakdown-row', ...input }: HomeBreakdownRowProps) {
  return (
    <View testID={testID} style={appStyles.homeBreakdownRow.row}>
      {breakdownCells(input).map((cell) => (
        <Figure
          key={cell.testID}
          id={cell.figureId}
          accessibilityLabel={cell.spoken}
          testID={cell.testID}
          style={appStyles.homeBreakdownRow.cell}
        >
          {/* The label keeps a word apart from an amount whose symbol comes after it, where the browser joins
              their text. */}
          <OneLineText style={appStyles.homeBreakdownRow.label}>{`${cell.label} `}</OneLineText>
          <OneLineText
            style={[appStyles.homeBreakdownRow.amount, cell.isOver ? appStyles.homeBreakdownRow.over : null]}
          >
            {cell.text}
          </OneLineText>
        </Figure>
      ))}
    </View>
  );
}
