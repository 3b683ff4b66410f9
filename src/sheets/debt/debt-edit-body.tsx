// The add and edit modes of the debt sheet.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { markDebtSettled } from '@/actions/debts/debt-actions';
import { useCell } from '@/app/store/app-store';
import { OTHERS_COLOR_PALETTE } from '@/model/categories';
import type { DebtInterestModel } from '@/model/debts/debt-interest';
import { debtInterestDescription, debtKindDescription, debtKindLabel } from '@/model/debts/debt-texts';
import { DEBT_KINDS, type Debt } from '@/model/debts/debts';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { MathAmountAccessory } from '@/ui/amount-input';
import { resolveAmount } from '@/ui/amount-resolver';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { DrawerLabel, DrawerNameField, DrawerStatusStrip } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';

import { DebtPlanCard } from './debt-plan-card';
import { debtEditorChecks } from './debt-sheet-rules';

/**
 * Store cells that hold a number as the text the user typed. Each name is the key for both useCell
 * and store.setters, which is how NumberField can read and write a cell from one string. A new
 * numeric field has to be listed here before NumberField or INTEREST_FIELDS will accept it.
 */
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

/**
 * Drawn in this order as a single-choice row. Pressing the chip that is already picked goes back
 * to 'none', so some model is always set and the lookup in INTEREST_FIELDS always has a key.
 */
const INTEREST_CHIPS: readonly { model: DebtInterestModel; label: string }[] = [
  { model: 'none', label: 'No interest' },
  { model: 'simple', label: 'Total cost' },
  { model: 'apr', label: 'APR %' },
  { model: 'monthly-rate', label: 'Monthly %' },
  { model: 'flat', label: 'Flat / Add-on' },
];

/**
 * The extra inputs each interest model needs, looked up by the picked model. The Record type makes
 * the compiler ask for an entry for each model, so 'none' has an empty list instead of being left
 * out. Choosing 'flat' draws two fields, rate and term, where 'apr' draws one. The chip handler
 * writes only the model, so text typed for another model is not cleared by switching.
 */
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
  /**
   * Fixed for the life of a field: the interest fields use the cell name as their React key, so
   * switching models mounts a new input instead of pointing an old one at another cell.
   */
  cell: TextCell;
  label: string;
  /**
   * Only an example or a fallback figure shown in an empty field; it is never written to the cell.
   */
  placeholder: string;
  testID: string;
  /**
   * Adds the math accessory under the input. The principal and minimum payment fields turn it on,
   * while rates, the term and the other amounts go without.
   */
  hasMath?: boolean;
};

/**
 * A labelled input tied to one store cell. It subscribes to that cell itself, so the parent passes
 * a name and not a value and handler, and the entries of INTEREST_FIELDS can be spread straight
 * into it.
 */
function NumberField({ cell, label, placeholder, testID, hasMath = false }: NumberFieldProps) {
  const { actions } = useAppServices();
  const value = useCell(cell);
  // Used only by the math accessory, but read on each render because a hook may not depend on
  // hasMath.
  const currencyCode = useCell('currencyCode');
  // Typing and the math accessory both write through this, and the text is stored unparsed, so a
  // half-typed number is not rewritten under the cursor. The numeric keyboard does not filter
  // input: pasted letters can still reach the cell.
  const set = (text: string) => actions.store.setters[cell](text);
  return (
    <View style={appStyles.sheetSection}>
      <DrawerLabel>{label}</DrawerLabel>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={set}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType="numeric"
        style={appStyles.textField}
      />
      {hasMath ? <MathAmountAccessory value={value} currencyCode={currencyCode} onChange={set} /> : null}
    </View>
  );
}

/**
 * One option in a radio-style row, used for the debt kind and the interest model. It holds no
 * state: the caller says whether it is picked and changes the cell on a press.
 */
function Chip({
  label,
  isPicked,
  testID,
  onPress,
}: {
  label: string;
  isPicked: boolean;
  testID: string;
  /**
   * Also runs when the chip is already picked, so the caller decides what a second press means.
   * The kind row falls back to 'loan' and the interest row to 'none'.
   */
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
      style={[appStyles.debtKind.chip, isPicked ? appStyles.debtKind.chipPicked : null]}
    >
      <Text style={[appStyles.debtKind.label, isPicked ? appStyles.debtKind.labelPicked : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Gathers the editor's cells and runs the debt rules on them, so a component can get the results
 * without knowing the inputs. The useCell calls inside the object run in the same order on each
 * render; none of them may be moved behind a condition.
 */
export function useDebtEditorChecks() {
  const debts = useCell('debts');
  // Null while a debt is being added, which becomes a null editingId below.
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

/**
 * Draws the form for a new debt when the prop is null, and for an existing one otherwise. The
 * inputs work on the debtEditor cells, while the status strip, balance placeholder, plan card and
 * settle row use the prop, so the strip keeps showing the passed figures while the user types.
 * There is no save step here: the handlers fill cells, except Settle, which runs its action at
 * once. Adding leaves out the strip, balance, plan and settle parts, and puts the focus in the
 * name field.
 */
export function DebtEditBody({ debt }: { debt: Debt | null }) {
  const { actions } = useAppServices();
  const { store } = actions;
  const name = useCell('debtEditorName');
  // 'one-off' replaces the schedule and minimum payment with a hint. Only the drawing changes:
  // picking a kind writes no other cell, so a schedule set earlier is still there when the user
  // switches back.
  const kind = useCell('debtEditorKind');
  const color = useCell('debtEditorColor');
  const model = useCell('debtEditorInterestModel');
  // Drawn only for kinds with a schedule, but read for every kind to keep the hook order fixed.
  const rhythm = useCell('debtEditorSchedule');
  const note = useCell('debtEditorNote');
  // The switch flips this with an updater function, so each press starts from the value in the
  // store and not from the one last drawn.
  const isActive = useCell('debtEditorActive');
  // NumberField reads this cell too. The body needs it as well because the cash field's
  // placeholder follows the principal, so each key typed there redraws the whole form.
  const principalText = useCell('debtEditorPrincipal');
  const currencyCode = useCell('currencyCode');
  // The form uses just the duplicate-name result, to show a warning under the name. The warning
  // does not stop the user from typing.
  const checks = useDebtEditorChecks();
  // For display only: the debt and the cells keep their unrounded figures.
  const money = (amount: number) => formatMoney(roundWholeUnit(amount), currencyCode);
  // Feeds the cash field's placeholder. A typed principal of 12000 suggests 12000, and one that is
  // not above zero suggests 0. The cash cell itself stays as it was until the user types in it.
  const principal = resolveAmount(principalText);
  // Share of the original amount paid so far. With 12000 borrowed and 9000 left it is 3000 / 12000
  // = 0.25, shown as "25% PAID". The check avoids dividing by zero, and gives 0 when there is no
  // debt yet.
  const paidShare =
    debt && debt.originalPrincipal > 0 ? (debt.originalPrincipal - debt.balance) / debt.originalPrincipal : 0;

  // The settle row at the end needs an existing debt with a balance above zero and no
  // paidOffAtISO, so a debt already closed does not offer it. Its action receives the debt prop,
  // not the text in the editor cells.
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
          <Text testID="debt-editor-name-duplicate" style={appStyles.debtEditor.warning}>
            Use a different debt name so payments and borrowed spending stay clear.
          </Text>
        ) : null}
      </View>
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Type</DrawerLabel>
        <View style={appStyles.category.grid}>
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
        <Text testID="debt-editor-kind-helper" style={appStyles.debtEditor.hint}>
          {debtKindDescription(kind)}
        </Text>
      </View>
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Color</DrawerLabel>
        <View style={appStyles.category.grid}>
          {OTHERS_COLOR_PALETTE.map((swatch) => {
            // Ignores letter case, as the same hex colour can be written both ways. The whole
            // palette is on offer, whatever other debts use, and pressing the picked swatch sets
            // it again, so this row can change the colour but not clear it.
            const isPicked = swatch.toLowerCase() === color.toLowerCase();
            return (
              <Pressable
                key={swatch}
                accessibilityRole="radio"
                accessibilityLabel={`Pick color ${swatch}`}
                accessibilityState={{ checked: isPicked }}
                aria-checked={isPicked}
                onPress={() => store.setters.debtEditorColor(swatch)}
                style={appStyles.debtColor.touch}
              >
                <View style={[appStyles.debtColor.swatch, { backgroundColor: swatch }]}>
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
      <Text style={appStyles.debtEditor.hint}>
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
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Interest</DrawerLabel>
        <View style={appStyles.category.grid}>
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
        <Text testID="debt-editor-interest-helper" style={appStyles.debtEditor.hint}>
          {debtInterestDescription(model)}
        </Text>
      </View>
      {INTEREST_FIELDS[model].map((field) => (
        <NumberField key={field.cell} {...field} />
      ))}
      {kind === 'one-off' ? (
        <View testID="debt-editor-one-off-hint" style={appStyles.debtOneOff.card}>
          <Text style={appStyles.debtOneOff.title}>One-off debt</Text>
          <Text style={appStyles.debtEditor.hint}>
            No schedule. We will surface this in Pay a debt about a month from now so you can settle it
            whenever you have the cash.
          </Text>
        </View>
      ) : (
        <>
          <View style={appStyles.sheetSection}>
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
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Note</DrawerLabel>
        <TextInput
          testID="debt-editor-note"
          accessibilityLabel="Note"
          value={note}
          onChangeText={(text) => store.setters.debtEditorNote(text)}
          placeholder="Optional (e.g. Galaxy A15, owed to Tita Rosa)"
          placeholderTextColor={colors.muted}
          multiline
          style={[appStyles.textField, appStyles.debtEditor.note]}
        />
      </View>
      <Pressable
        testID="debt-editor-active"
        accessibilityRole="switch"
        accessibilityLabel={isActive ? 'Active' : 'Paused'}
        accessibilityState={{ checked: isActive }}
        aria-checked={isActive}
        onPress={() => store.setters.debtEditorActive((value) => !value)}
        style={[
          appStyles.debtKind.chip,
          appStyles.debtSettingsRow,
          isActive ? appStyles.debtKind.chipPicked : null,
        ]}
      >
        <Text style={[appStyles.debtKind.label, isActive ? appStyles.debtKind.labelPicked : null]}>
          {isActive ? 'Active' : 'Paused'}
        </Text>
      </Pressable>
      {debt ? <DebtPlanCard debt={debt} /> : null}
      {debt && debt.balance > 0 && !debt.paidOffAtISO ? (
        <View style={appStyles.debtSettle.row}>
          <Check size={18} color={colors.mintInk} />
          <View style={appStyles.debtSettle.text}>
            <Text style={appStyles.debtSettle.title}>Mark as settled</Text>
            <Text style={appStyles.debtEditor.hint}>Closes this debt and moves it to history</Text>
          </View>
          <Pressable
            testID="debt-editor-mark-settled"
            accessibilityRole="button"
            accessibilityLabel="Mark this debt as settled"
            onPress={() => markDebtSettled(actions, debt)}
            style={appStyles.debtSettle.pill}
          >
            <Text style={appStyles.debtSettle.label}>Settle</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}
