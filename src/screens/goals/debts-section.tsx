// The collapsible list of debts with their balance, progress and due state, and the way into the paid-off ones.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openDebtEditor, openPaySheet } from '@/actions/debt-sheet';
import { withSelectionCancel } from '@/actions/home-actions';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { isMultiSelectFor } from '@/app/store/multi-selection';
import type { Debt } from '@/model/debts/debts';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { getNow } from '@/platform/clock';
import { SectionCreateButton } from '@/ui/buttons';
import { PetEmptyState } from '@/ui/empty-state';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { CheckCircle, ChevronDown, ChevronRight, ChevronUp } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';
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
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

export type DebtCardProps = { debt: Debt; isPaidOffView?: boolean };

export function DebtCard({ debt, isPaidOffView = false }: DebtCardProps) {
  const { actions } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const selection = useCell('multiSelection');
  const isSelectMode = isMultiSelectFor(selection, 'debts');
  const isSelected = isSelectMode && selection?.ids.has(debt.id) === true;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const meta = debtMeta(debt, isPaidOffView, getNow(), (amount) => formatMoneyCompact(amount, currencyCode));
  const canPay = debt.active && !isPaidOffView && !debt.paidOffAtISO && !isSelectMode;
  const label = `${debt.name}, ${spokenMeta(meta)}, ${money(debt.balance)} left of ${money(debt.originalPrincipal)}`;
  return (
    <View
      testID={`debt-card-${debt.id}`}
      style={[styles.card, isPaidOffView ? styles.paidOff : null, isSelected ? styles.selected : null]}
    >
      <View style={styles.cardRow}>
        <View style={styles.body}>
          {/* The body's spoken name stands for what it shows, so what it shows is not read again. */}
          <View aria-hidden pointerEvents="none" style={styles.bodyInner}>
            {isSelectMode ? (
              <SelectionCheckbox selected={isSelected} testID={`debt-select-${debt.id}`} />
            ) : null}
            <View style={[styles.dot, { backgroundColor: debt.color }]} />
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.name}>
                {debt.name}
              </Text>
              <Text testID={`debt-card-meta-${debt.id}`} numberOfLines={2} style={styles.meta}>
                {meta}
              </Text>
            </View>
            <View style={styles.amounts}>
              <Text style={styles.balance}>{money(debt.balance)}</Text>
              <Text style={styles.of}>{`of ${money(debt.originalPrincipal)}`}</Text>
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
            style={styles.pay}
          >
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${debtProgress(debt) * 100}%`, backgroundColor: debt.color }]} />
      </View>
    </View>
  );
}

export function DebtsSection() {
  const { actions, derived } = useAppServices();
  const debts = useCell('debts');
  const selection = useCell('multiSelection');
  // A selection started here keeps the section open whatever its header says.
  const isExpanded =
    useCell('debtsSectionExpanded') || (selection?.kind === 'debts' && selection.anchor === 'debtsMain');
  const companion = useCell('selectedCompanion');
  const currencyCode = useCell('currencyCode');
  const dueCount = useStoreSelector(derived.dueDebtList).length;
  const { open, owed, paidOff, owedTotal } = groupDebts(debts);
  const owedText = owed.length > 0 ? formatMoneyCompact(owedTotal, currencyCode) : null;
  const addDebt = withSelectionCancel(actions.store, () => openDebtEditor(actions));
  const openPaidOff = withSelectionCancel(actions.store, () => actions.store.setters.showPaidOffDebts(true));
  const Chevron = isExpanded ? ChevronUp : ChevronDown;

  return (
    <View testID="debts-section" style={styles.section}>
      <SpokenPressable
        testID="debts-header-toggle"
        label={debtsHeaderLabel(owed.length, owedText, dueCount)}
        hint={isExpanded ? 'Tap to collapse.' : 'Tap to expand.'}
        state={{ expanded: isExpanded }}
        onPress={() => actions.store.setters.debtsSectionExpanded((value) => !value)}
        style={styles.header}
        contentStyle={styles.headerContent}
      >
        <View style={styles.headerLeft}>
          <Text style={styles.headerTitle}>{`DEBTS · ${owed.length}`}</Text>
          {!isExpanded && dueCount > 0 ? (
            <View testID="debts-header-due-pill" style={styles.duePill}>
              <Text style={styles.duePillText}>{duePillText(dueCount)}</Text>
            </View>
          ) : null}
        </View>
        {owedText !== null ? (
          <Text testID="debts-header-total" style={styles.total}>{`${owedText} owed`}</Text>
        ) : null}
        <Chevron size={18} color={colors.inkSoft} />
      </SpokenPressable>
      {isExpanded ? (
        <>
          <Text style={styles.caption}>What you owe. Tap Pay when you pay some back.</Text>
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
              style={styles.row}
            >
              <CheckCircle size={18} color={colors.mintInk} />
              <Text style={styles.rowText}>{`Paid off debts (${paidOff.length})`}</Text>
              <ChevronRight size={18} color={colors.inkSoft} />
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  header: {
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  headerContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { fontFamily: fonts.uiBold, fontSize: 13, letterSpacing: 0.6, color: colors.ink },
  duePill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: colors.coralSofter,
  },
  duePillText: { fontFamily: fonts.uiSemibold, fontSize: 11.5, color: colors.coralInk },
  total: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.ink },
  caption: { fontFamily: fonts.ui, fontSize: 13, color: colors.inkSoft },
  card: {
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  paidOff: { backgroundColor: colors.mintSofter },
  selected: { backgroundColor: colors.mintSofter, borderColor: colors.mintDeep },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, padding: 14, paddingBottom: 8 },
  bodyInner: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  names: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  meta: { fontFamily: fonts.ui, fontSize: 12.5, color: colors.inkSoft },
  amounts: { alignItems: 'flex-end' },
  balance: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.ink },
  of: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
  pay: {
    minWidth: 56,
    minHeight: 44,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.radius,
    backgroundColor: colors.ink,
  },
  payText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.surface },
  track: {
    height: 6,
    marginHorizontal: 14,
    borderRadius: 3,
    backgroundColor: colors.lineSoft,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
});
