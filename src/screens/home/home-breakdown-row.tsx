// The strip of five compact figures under Home's summary card: in, bills, spent, saved and what is free.
import { StyleSheet, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { colors, fonts } from '@/ui/theme/theme';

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

export type BreakdownCell = {
  label: string;
  figureId: string;
  text: string;
  spoken: string;
  isOver: boolean;
  testID: string;
};

export function breakdownCells(input: Omit<HomeBreakdownRowProps, 'testID'>): BreakdownCell[] {
  const { currencyCode } = input;
  const cell = (label: string, figureId: string, amount: number, testID: string): BreakdownCell => ({
    label,
    figureId,
    text: formatMoneyCompact(amount, currencyCode),
    spoken: `${label}, ${shownMoney(amount, currencyCode)}`,
    isOver: false,
    testID,
  });
  const isOver = input.leftToSpend < 0;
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

export function HomeBreakdownRow({ testID = 'home-breakdown-row', ...input }: HomeBreakdownRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      {breakdownCells(input).map((cell) => (
        <Figure
          key={cell.testID}
          id={cell.figureId}
          accessibilityLabel={cell.spoken}
          testID={cell.testID}
          style={styles.cell}
        >
          {/* The label keeps a word apart from an amount whose symbol comes after it, where the browser joins
              their text. */}
          <OneLineText style={styles.label}>{`${cell.label} `}</OneLineText>
          <OneLineText style={[styles.amount, cell.isOver ? styles.over : null]}>{cell.text}</OneLineText>
        </Figure>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 6,
  },
  cell: {
    flex: 1,
    flexBasis: 0,
    alignSelf: 'stretch',
    minWidth: 0,
    gap: 2,
    minHeight: 52,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  label: {
    fontFamily: fonts.mono,
    fontSize: 9.5,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  amount: {
    fontFamily: fonts.uiBold,
    fontSize: 15,
    color: colors.ink,
    fontVariant: ['tabular-nums'],
  },
  over: {
    color: colors.coralDeep,
  },
});
