// The borrowed cash that came in this cycle, kept apart from paycheck income.
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';

import { BreakdownSection, BreakdownSheet, Footnote, SubtitleText, ValueLine } from './breakdown-parts';
import { borrowedRowMeta } from './breakdown-texts';

/**
 * The rows and the total come out of the same cycleFigures selection, so they change together.
 * Nothing is filtered, sorted or summed here: the rows keep the order of borrowedThisCycle.
 */
export function BorrowedBreakdownSheet() {
  const { store, derived } = useAppServices();
  const { borrowedThisCycle, borrowedThisCycleTotal } = useStoreSelector(derived.cycleFigures);
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // Both ways out of the sheet, the close button and the backdrop, end in this one write to the
  // store.
  const close = () => store.setters.borrowedBreakdownOpen(false);
  // A row's value is originalAvailableToSpend, the cash as it came in; how much of it is left is
  // told in the smaller text from borrowedRowMeta. Debts that brought in 2,000 and 1,500 show as
  // those two amounts above a total of 3,500. With no debts the section holds the total line
  // alone.
  return (
    <BreakdownSheet
      testID="borrowed-breakdown"
      title="Borrowed this paycheck"
      titleTestID="borrowed-breakdown-title"
      subtitle={
        <SubtitleText testID="borrowed-breakdown-subtitle">
          {`${money(borrowedThisCycleTotal)} tracked outside paycheck income`}
        </SubtitleText>
      }
      closeLabel="Close borrowed breakdown"
      onClose={close}
    >
      <BreakdownSection title="Borrowed cash">
        {borrowedThisCycle.map((debt) => (
          <ValueLine
            key={debt.id}
            testID={`borrowed-breakdown-row-${debt.id}`}
            color={debt.color}
            label={debt.name}
            sub={borrowedRowMeta(debt, currencyCode)}
            value={`+ ${money(debt.originalAvailableToSpend)}`}
            valueStyle={appStyles.borrowed.amount}
          />
        ))}
        <ValueLine
          testID="borrowed-breakdown-total"
          label="Total borrowed cash"
          value={money(borrowedThisCycleTotal)}
          valueStyle={appStyles.borrowed.amount}
          isTotal
        />
      </BreakdownSection>
      <Footnote>
        Borrowing is shown here so cycle income stays honest. Spending from this cash is logged separately as
        an expense.
      </Footnote>
    </BreakdownSheet>
  );
}
