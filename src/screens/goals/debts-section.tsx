// The collapsible list of debts with their balance, progress and due state, and the way into the paid-off ones.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openDebtEditor, openPaySheet } from '@/actions/debts/debt-sheet';
import { withSelectionCancel } from '@/actions/home-actions';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { isMultiSelectFor } from '@/app/store/multi-selection';
import { Figure } from '@/explain/figure';
import type { Debt } from '@/model/debts/debts';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { getNow } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { SectionCreateButton } from '@/ui/buttons';
import { PetEmptyState } from '@/ui/empty-state';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { CheckCircle } from '@/ui/theme/icons/controls/check-circle';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { ChevronUp } from '@/ui/theme/icons/controls/chevron-up';
import { colors } from '@/ui/theme/theme';
import { TRANSACTION_ROW_LONG_PRESS_MS } from '@/ui/transaction-row-helpers';

import { GoalsSelectionBar } from './goals-selection-bar';
import {
  debtMeta,
  debtProgress,
  debtsHeaderLabel,
  duePillText,
  groupDebts,
  spokenMeta,
} from './goals-values';

/**
 * `isPaidOffView` marks the card as part of the paid-off list. It dims nothing by itself but
 * selects the paid-off style, drops the explainable balance and the Pay button, and changes where
 * a selection is anchored.
 */
export type DebtCardProps = { debt: Debt; isPaidOffView?: boolean };

/**
 * The card is built in two layers. The visible content is hidden from screen readers, and a clear
 * pressable stretched over the body carries the spoken name and takes the presses. Only the
 * balance figure is meant to catch touches of its own, so the views around it let touches through
 * with `pointerEvents`; a new view in the body needs the same setting, or it will block the card's
 * press. The Pay button sits beside this body, not under it, so it keeps its own press.
 */
export function DebtCard({ debt, isPaidOffView = false }: DebtCardProps) {
  const { actions } = useAppServices();
  const currencyCode = useCell('currencyCode');
  // Read from the store by every card, so a long press on one card switches the others to select
  // mode too. A press then toggles the debt instead of opening its editor.
  const selection = useCell('multiSelection');
  // A selection of another kind does not count, so cards here keep their normal presses while
  // something else is being selected.
  const isSelectMode = isMultiSelectFor(selection, 'debts');
  // The optional chain gives undefined when there is no selection; comparing with true turns that
  // into a plain false.
  const isSelected = isSelectMode && selection?.ids.has(debt.id) === true;
  // Full amounts, used for the balance, the principal and the spoken name. The meta line gets the
  // compact format instead.
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // The time is read on each render, so a due text changes with the next render and not by itself
  // at midnight.
  const meta = debtMeta(debt, isPaidOffView, getNow(), (amount) => formatMoneyCompact(amount, currencyCode));
  // Four conditions must hold together: the debt is active, the card is not in the paid-off view,
  // no paid-off date is stored and no selection is running. The last one keeps a stray tap from
  // opening the pay sheet while debts are being picked.
  const canPay = debt.active && !isPaidOffView && !debt.paidOffAtISO && !isSelectMode;
  // Has to repeat what the card shows, because the visible texts are hidden from screen readers.
  // It takes the form 'Car loan, …, ₱2,000 left of ₱5,000', and the pressable adds ', selected'
  // when the debt is chosen.
  const label = `${debt.name}, ${spokenMeta(meta)}, ${money(debt.balance)} left of ${money(debt.originalPrincipal)}`;
  return (
    <View
      testID={`debt-card-${debt.id}`}
      style={[
        appStyles.debtCard.frame,
        isPaidOffView ? appStyles.debtCard.paidOff : null,
        isSelected ? appStyles.rowSelected : null,
      ]}
    >
      <View style={appStyles.debtCard.row}>
        <View style={appStyles.debtCard.body}>
          {/* The body's spoken name stands for what it shows, so what it shows is not read again. */}
          {/* Above the card's press only where its figure is: every other touch passes through to the card. */}
          <View
            aria-hidden
            pointerEvents="box-none"
            style={[appStyles.debtCard.bodyInner, appStyles.figureLayer]}
          >
            {isSelectMode ? (
              <View pointerEvents="none">
                <SelectionCheckbox selected={isSelected} testID={`debt-select-${debt.id}`} />
              </View>
            ) : null}
            <View pointerEvents="none" style={[appStyles.debtCard.dot, { backgroundColor: debt.color }]} />
            <View pointerEvents="none" style={appStyles.debtCard.names}>
              <Text numberOfLines={1} style={appStyles.debtCard.name}>
                {debt.name}
              </Text>
              <Text testID={`debt-card-meta-${debt.id}`} numberOfLines={2} style={appStyles.debtCard.meta}>
                {meta}
              </Text>
            </View>
            <View pointerEvents="box-none" style={appStyles.debtCard.amounts}>
              {isPaidOffView ? (
                <Text style={appStyles.debtCard.balance}>{money(debt.balance)}</Text>
              ) : (
                <Figure
                  id={`debt:${debt.id}`}
                  accessibilityLabel={`Explain debt balance, ${money(debt.balance)}`}
                  nested
                  style={appStyles.figureDebtBalanceWrap}
                >
                  <Text style={appStyles.debtCard.balance}>{money(debt.balance)}</Text>
                </Figure>
              )}
              <View pointerEvents="none">
                <Text style={appStyles.debtCard.of}>{`of ${money(debt.originalPrincipal)}`}</Text>
              </View>
            </View>
          </View>
          <Pressable
            testID={`debt-card-body-${debt.id}`}
            accessibilityRole="button"
            accessibilityLabel={isSelected ? `${label}, selected` : label}
            onPress={() =>
              isSelectMode ? toggleMultiSelectId(actions, 'debts', debt.id) : openDebtEditor(actions, debt)
            }
            onLongPress={() =>
              enterMultiSelect(actions, 'debts', debt.id, isPaidOffView ? 'debtsPaidOff' : 'debtsMain')
            }
            delayLongPress={TRANSACTION_ROW_LONG_PRESS_MS}
            style={StyleSheet.absoluteFill}
          />
        </View>
        {canPay ? (
          <Pressable
            testID={`debt-card-pay-${debt.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Pay ${debt.name}`}
            onPress={() => openPaySheet(actions, debt)}
            style={appStyles.debtPay.button}
          >
            <Text style={appStyles.debtPay.label}>Pay</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={appStyles.debtProgress.track}>
        <View
          style={[
            appStyles.debtProgress.fill,
            { width: `${debtProgress(debt) * 100}%`, backgroundColor: debt.color },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The header stays visible in both states, and the list is mounted only while the section is open.
 * Collapsed, the header can carry a pill with the number of due debts; opened, the pill goes
 * because the cards show their own state. The add button stands above the list when there are
 * debts and moves into the empty state when there are none. Paid-off debts appear as a single row
 * that leads to their own view.
 */
export function DebtsSection() {
  const { actions, derived } = useAppServices();
  const debts = useCell('debts');
  // The anchor matters as well as the kind: a selection begun on a paid-off card has the anchor
  // 'debtsPaidOff' and does not open this section. While one begun here runs, pressing the header
  // still flips the stored value, but the section stays open and follows that value once the
  // selection ends.
  const selection = useCell('multiSelection');
  // A selection started here keeps the section open whatever its header says.
  const isExpanded =
    useCell('debtsSectionExpanded') || (selection?.kind === 'debts' && selection.anchor === 'debtsMain');
  const companion = useCell('selectedCompanion');
  const currencyCode = useCell('currencyCode');
  // Counted from a derived list in the store, not from `debts` here, so the header uses the same
  // list of due debts as other readers of it.
  const dueCount = useStoreSelector(derived.dueDebtList).length;
  // `open` holds the cards to draw, while `owed` and `owedTotal` feed the header's count and sum.
  // Keep the two apart: a debt can be listed without the header having to count it.
  const { open, owed, paidOff, owedTotal } = groupDebts(debts);
  // Null when nothing is owed, which removes the total from the header and is also passed on to
  // its spoken label, so neither shows a zero amount.
  const owedText = owed.length > 0 ? formatMoneyCompact(owedTotal, currencyCode) : null;
  // Both handlers are wrapped in `withSelectionCancel` because a press here may come during a
  // selection. The cards need no wrapper, since they check for select mode themselves. This one
  // handler serves the button above the list and the one in the empty state.
  const addDebt = withSelectionCancel(actions.store, () => openDebtEditor(actions));
  // Sets a store cell to show the paid-off view; nothing is opened from this component directly.
  const openPaidOff = withSelectionCancel(actions.store, () => actions.store.setters.showPaidOffDebts(true));
  // Capitalised because JSX treats a lower-case tag as a built-in element and not as a variable
  // holding a component.
  const Chevron = isExpanded ? ChevronUp : ChevronDown;

  return (
    <View testID="debts-section" style={appStyles.debts.section}>
      <SpokenPressable
        testID="debts-header-toggle"
        label={debtsHeaderLabel(owed.length, owedText, dueCount)}
        hint={isExpanded ? 'Tap to collapse.' : 'Tap to expand.'}
        state={{ expanded: isExpanded }}
        onPress={() => actions.store.setters.debtsSectionExpanded((value) => !value)}
        style={appStyles.debts.header}
        contentStyle={appStyles.debts.headerContent}
      >
        <View style={appStyles.debts.headerLeft}>
          <Text style={appStyles.debts.eyebrow}>{`DEBTS · ${owed.length}`}</Text>
          {!isExpanded && dueCount > 0 ? (
            <View testID="debts-header-due-pill" style={appStyles.debts.duePill}>
              <Text style={appStyles.debts.duePillText}>{duePillText(dueCount)}</Text>
            </View>
          ) : null}
        </View>
        {owedText !== null ? (
          <Text testID="debts-header-total" style={appStyles.debts.total}>{`${owedText} owed`}</Text>
        ) : null}
        <Chevron size={18} color={colors.inkSoft} />
      </SpokenPressable>
      {isExpanded ? (
        <>
          <Text style={appStyles.debts.caption}>What you owe. Tap Pay when you pay some back.</Text>
          {debts.length > 0 ? (
            <SectionCreateButton
              testID="debts-add"
              label="Add debt"
              accessibilityLabel="Add debt"
              onPress={addDebt}
            />
          ) : null}
          <GoalsSelectionBar kind="debts" anchor="debtsMain" testIDPrefix="debts-multiselect" />
          {debts.length > 0 ? null : (
            <PetEmptyState
              testID="debts-empty"
              companion={companion}
              variant="compact"
              title="No debts tracked."
              body="Add loans, BNPL, or borrowed money to plan payoff."
            >
              <SectionCreateButton label="Add debt" accessibilityLabel="Add debt" onPress={addDebt} />
            </PetEmptyState>
          )}
          {open.map((debt) => (
            <DebtCard key={debt.id} debt={debt} />
          ))}
          {paidOff.length > 0 ? (
            <Pressable
              testID="paid-off-debts-button"
              accessibilityRole="button"
              accessibilityLabel={`Paid off debts (${paidOff.length})`}
              onPress={openPaidOff}
              style={appStyles.debts.paidOffRow}
            >
              <CheckCircle size={18} color={colors.mintInk} />
              <Text style={appStyles.debts.rowText}>{`Paid off debts (${paidOff.length})`}</Text>
              <ChevronRight size={18} color={colors.inkSoft} />
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}
