// The add and edit modes of the debt sheet.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { markDebtSettled } from '@/actions/debt-actions';
import { useCell } from '@/app/store/app-store';
import { OTHERS_COLOR_PALETTE } from '@/model/categories';
import type { DebtInterestModel } from '@/model/debts/debt-interest';
import { DEBT_KINDS, type Debt } from '@/model/debts/debts';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { MathAmountAccessory } from '@/ui/amount-input';
import { resolveAmount } from '@/ui/amount-resolver';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { DrawerLabel, DrawerNameField, DrawerStatusStrip } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { DebtPlanCard } from './debt-plan-card';
import { debtEditorChecks } from './debt-sheet-rules';
import { debtInterestDescription, debtKindDescription, debtKindLabel } from './debt-texts';

type TextCell =
  | 'debtEditorPrincipal'
  | 'debtEditorCashToSpend'
  | 'debtEditorBalance'
  | 'debtEditorTotalCost'
  | 'debtEditorApr'
  | 'debtEditorMonthlyRate'
  | 'debtEditorFlatRate'
  | 'debtEditorFlatTerm'
  | 'debtEditorMinimumPayment';

const INTEREST_CHIPS: readonly { model: DebtInterestModel; label: string }[] = [
  { model: 'none', label: 'No interest' },
  { model: 'simple', label: 'Total cost' },
  { model: 'apr', label: 'APR %' },
  { model: 'monthly-rate', label: 'Monthly %' },
  { model: 'flat', label: 'Flat / Add-on' },
];

const INTEREST_FIELDS: Readonly<
  Record<DebtInterestModel, readonly { cell: TextCell; label: string; placeholder: string; testID: string }[]>
> = {
  none: [],
  simple: [
    {
      cell: 'debtEditorTotalCost',
      label: 'Total cost (principal + all interest)',
      placeholder: '13200',
      testID: 'debt-editor-total-cost',
    },
  ],
  apr: [{ cell: 'debtEditorApr', label: 'APR (% per year)', placeholder: '12', testID: 'debt-editor-apr' }],
  'monthly-rate': [
    {
      cell: 'debtEditorMonthlyRate',
      label: 'Monthly rate (% per month)',
      placeholder: '5',
      testID: 'debt-editor-monthly-rate',
    },
  ],
  flat: [
    {
      cell: 'debtEditorFlatRate',
      label: 'Annual rate (% per year)',
      placeholder: '10',
      testID: 'debt-editor-flat-rate',
    },
    {
      cell: 'debtEditorFlatTerm',
      label: 'Term (months)',
      placeholder: '12',
      testID: 'debt-editor-flat-term',
    },
  ],
};

type NumberFieldProps = {
  cell: TextCell;
  label: string;
  placeholder: string;
  testID: string;
  hasMath?: boolean;
};

function NumberField({ cell, label, placeholder, testID, hasMath = false }: NumberFieldProps) {
  const { actions } = useAppServices();
  const value = useCell(cell);
  const currencyCode = useCell('currencyCode');
  const set = (text: string) => actions.store.setters[cell](text);
  return (
    <View style={styles.section}>
      <DrawerLabel>{label}</DrawerLabel>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={set}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType="numeric"
        style={styles.input}
      />
      {hasMath ? <MathAmountAccessory value={value} currencyCode={currencyCode} onChange={set} /> : null}
    </View>
  );
}

function Chip({
  label,
  isPicked,
  testID,
  onPress,
}: {
  label: string;
  isPicked: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isPicked }}
      aria-checked={isPicked}
      onPress={onPress}
      style={[styles.chip, isPicked ? styles.chipPicked : null]}
    >
      <Text style={[styles.chipText, isPicked ? styles.chipTextPicked : null]}>{label}</Text>
    </Pressable>
  );
}

export function useDebtEditorChecks() {
  const debts = useCell('debts');
  const editing = useCell('debtEditorDebt');
  return debtEditorChecks({
    editingId: editing?.id ?? null,
    name: useCell('debtEditorName'),
    kind: useCell('debtEditorKind'),
    principalText: useCell('debtEditorPrincipal'),
    minimumText: useCell('debtEditorMinimumPayment'),
    debts,
  });
}

export function DebtEditBody({ debt }: { debt: Debt | null }) {
  const { actions } = useAppServices();
  const { store } = actions;
  const name = useCell('debtEditorName');
  const kind = useCell('debtEditorKind');
  const color = useCell('debtEditorColor');
  const model = useCell('debtEditorInterestModel');
  const rhythm = useCell('debtEditorSchedule');
  const note = useCell('debtEditorNote');
  const isActive = useCell('debtEditorActive');
  const principalText = useCell('debtEditorPrincipal');
  const currencyCode = useCell('currencyCode');
  const checks = useDebtEditorChecks();
  const money = (amount: number) => formatMoney(roundWholeUnit(amount), currencyCode);
  const principal = resolveAmount(principalText);
  const paidShare =
    debt && debt.originalPrincipal > 0 ? (debt.originalPrincipal - debt.balance) / debt.originalPrincipal : 0;

  return (
    <>
      {debt ? (
        <DrawerStatusStrip
          testID="debt-editor-status-strip"
          label="Balance remaining"
          primary={`${money(debt.balance)} of ${money(debt.originalPrincipal)}`}
          secondary={`${Math.round(paidShare * 100)}% PAID`}
          pct={paidShare}
          capPctLabel
          accent={debt.color}
        />
      ) : null}
      <View>
        <DrawerNameField
          testID="debt-editor-name"
          label="Name"
          value={name}
          onChangeText={(text) => store.setters.debtEditorName(text)}
          placeholder="Phone installment"
          autoFocus={debt === null}
          color={color}
        />
        {checks.isDuplicate ? (
          <Text testID="debt-editor-name-duplicate" style={styles.warning}>
            Use a different debt name so payments and borrowed spending stay clear.
          </Text>
        ) : null}
      </View>
      <View style={styles.section}>
        <DrawerLabel>Type</DrawerLabel>
        <View style={styles.chips}>
          {DEBT_KINDS.map((candidate) => (
            <Chip
              key={candidate}
              label={debtKindLabel(candidate)}
              isPicked={kind === candidate}
              testID={`debt-editor-kind-${candidate}`}
              onPress={() => store.setters.debtEditorKind(kind === candidate ? 'loan' : candidate)}
            />
          ))}
        </View>
        <Text testID="debt-editor-kind-helper" style={styles.hint}>
          {debtKindDescription(kind)}
        </Text>
      </View>
      <View style={styles.section}>
        <DrawerLabel>Color</DrawerLabel>
        <View style={styles.chips}>
          {OTHERS_COLOR_PALETTE.map((swatch) => {
            const isPicked = swatch.toLowerCase() === color.toLowerCase();
            return (
              <Pressable
                key={swatch}
                accessibilityRole="radio"
                accessibilityLabel={`Pick color ${swatch}`}
                accessibilityState={{ checked: isPicked }}
                aria-checked={isPicked}
                onPress={() => store.setters.debtEditorColor(swatch)}
                style={styles.swatchTouch}
              >
                <View style={[styles.swatch, { backgroundColor: swatch }]}>
                  {isPicked ? <Check size={14} color={colors.surface} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
      <NumberField
        cell="debtEditorPrincipal"
        label="How much you owe (original)"
        placeholder="12000"
        testID="debt-editor-principal"
        hasMath
      />
      <NumberField
        cell="debtEditorCashToSpend"
        label="Cash on hand to spend"
        placeholder={principal > 0 ? String(roundWholeUnit(principal)) : '0'}
        testID="debt-editor-available"
      />
      <Text style={styles.hint}>
        If this borrow came as cash you still need to spend, leave the default. Set to 0 if you already used
        it on something specific.
      </Text>
      {debt ? (
        <NumberField
          cell="debtEditorBalance"
          label="Remaining balance (correct if needed)"
          placeholder={String(roundWholeUnit(debt.balance))}
          testID="debt-editor-balance"
        />
      ) : null}
      <View style={styles.section}>
        <DrawerLabel>Interest</DrawerLabel>
        <View style={styles.chips}>
          {INTEREST_CHIPS.map((chip) => (
            <Chip
              key={chip.model}
              label={chip.label}
              isPicked={model === chip.model}
              testID={`debt-editor-interest-${chip.model}`}
              onPress={() =>
                store.setters.debtEditorInterestModel(model === chip.model ? 'none' : chip.model)
              }
            />
          ))}
        </View>
        <Text testID="debt-editor-interest-helper" style={styles.hint}>
          {debtInterestDescription(model)}
        </Text>
      </View>
      {INTEREST_FIELDS[model].map((field) => (
        <NumberField key={field.cell} {...field} />
      ))}
      {kind === 'one-off' ? (
        <View testID="debt-editor-one-off-hint" style={styles.hintCard}>
          <Text style={styles.hintTitle}>One-off debt</Text>
          <Text style={styles.hint}>
            No schedule. We will surface this in Pay a debt about a month from now so you can settle it
            whenever you have the cash.
          </Text>
        </View>
      ) : (
        <>
          <View style={styles.section}>
            <DrawerLabel>Payment schedule</DrawerLabel>
            <CadencePicker
              cadence={rhythm}
              onChange={(next) => store.setters.debtEditorSchedule(next)}
              initialExpanded={false}
            />
          </View>
          <NumberField
            cell="debtEditorMinimumPayment"
            label="Minimum payment"
            placeholder="1000"
            testID="debt-editor-minimum"
            hasMath
          />
        </>
      )}
      <View style={styles.section}>
        <DrawerLabel>Note</DrawerLabel>
        <TextInput
          testID="debt-editor-note"
          accessibilityLabel="Note"
          value={note}
          onChangeText={(text) => store.setters.debtEditorNote(text)}
          placeholder="Optional (e.g. Galaxy A15, owed to Tita Rosa)"
          placeholderTextColor={colors.muted}
          multiline
          style={[styles.input, styles.note]}
        />
      </View>
      <Pressable
        testID="debt-editor-active"
        accessibilityRole="switch"
        accessibilityLabel={isActive ? 'Active' : 'Paused'}
        accessibilityState={{ checked: isActive }}
        aria-checked={isActive}
        onPress={() => store.setters.debtEditorActive((value) => !value)}
        style={[styles.chip, styles.activeChip, isActive ? styles.chipPicked : null]}
      >
        <Text style={[styles.chipText, isActive ? styles.chipTextPicked : null]}>
          {isActive ? 'Active' : 'Paused'}
        </Text>
      </Pressable>
      {debt ? <DebtPlanCard debt={debt} /> : null}
      {debt && debt.balance > 0 && !debt.paidOffAtISO ? (
        <View style={styles.settle}>
          <Check size={18} color={colors.mintInk} />
          <View style={styles.grow}>
            <Text style={styles.hintTitle}>Mark as settled</Text>
            <Text style={styles.hint}>Closes this debt and moves it to history</Text>
          </View>
          <Pressable
            testID="debt-editor-mark-settled"
            accessibilityRole="button"
            accessibilityLabel="Mark this debt as settled"
            onPress={() => markDebtSettled(actions, debt)}
            style={styles.settlePill}
          >
            <Text style={styles.settleText}>Settle</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  grow: { flex: 1 },
  warning: { marginTop: 6, fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.coralDeep },
  hint: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.inkSoft },
  hintTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  hintCard: { gap: 4, padding: 14, borderRadius: spacing.radiusCard, backgroundColor: colors.skySoft },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    fontFamily: fonts.uiMedium,
    fontSize: 15,
    color: colors.ink,
  },
  note: { minHeight: 72, paddingTop: 12, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  chipPicked: { borderColor: colors.ink, backgroundColor: colors.ink },
  chipText: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.ink },
  chipTextPicked: { color: colors.surface },
  activeChip: { alignSelf: 'flex-start' },
  swatchTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  settle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.mintSofter,
  },
  settlePill: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.mintDeep,
  },
  settleText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.surface },
});
