// The budget line editor: name, planned amount, category, due days, repeat and fixed, and a note. It edits
// the store's form only; save and delete are the budget-line actions.
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { deleteEntry, saveEntry } from '@/actions/budget-lines/budget-line-actions';
import { handleEntryCategoryPress } from '@/actions/categories/category-actions';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DrawerFrame } from '@/sheets/sheet-frame/drawer-frame';
import { MathAmountAccessory } from '@/ui/amount-input';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import {
  DrawerAmountHero,
  DrawerInlineNote,
  DrawerInlineNoteCard,
  DrawerLabel,
  DrawerNameField,
  DrawerSheetFooter,
  DrawerSheetHeader,
  DrawerStatusStrip,
  DrawerToggleRow,
} from '@/ui/sheet-kit';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { colors } from '@/ui/theme/theme';

import { EntryDueSection } from './entry-due-section';
import { entryEditorChecks, entryEditorSubtitle, repeatSubText } from './entry-editor-rules';

/**
 * Takes no props: the list and the picked id come straight from the store, so a category change
 * made elsewhere shows here too. A press hands the whole category to handleEntryCategoryPress
 * instead of writing entryEditorCategoryId here, so what a press does to the form is decided in
 * that action.
 */
function CategoryChips() {
  const { actions, derived } = useAppServices();
  const categories = useStoreSelector(derived.categoriesForLists);
  const picked = useCell('entryEditorCategoryId');
  return (
    <View style={appStyles.sheetSection}>
      <DrawerLabel required>Category</DrawerLabel>
      <ChipScrollRow
        testID="entry-editor-categories"
        style={appStyles.entryEditor.categoryStrip}
        contentContainerStyle={appStyles.entryEditor.categoryRow}
      >
        {categories.map((category) => {
          // While no category is picked the cell is null, which matches no id, so no chip is
          // checked. The picked chip is marked by its border colour; the dot keeps the category's
          // colour either way.
          const isPicked = category.id === picked;
          return (
            <Pressable
              key={category.id}
              testID={`entry-category-${category.id}`}
              accessibilityRole="radio"
              accessibilityLabel={category.name}
              accessibilityState={{ checked: isPicked }}
              aria-checked={isPicked}
              onPress={() => handleEntryCategoryPress(actions, category)}
              style={appStyles.entryEditor.categoryTouch}
            >
              <View
                style={[
                  appStyles.entryEditor.categoryChip,
                  isPicked ? { borderColor: category.color } : null,
                ]}
              >
                <View style={[appStyles.entryEditor.categoryDot, { backgroundColor: category.color }]} />
                <Text numberOfLines={1} style={appStyles.entryEditor.categoryName}>
                  {category.name}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ChipScrollRow>
    </View>
  );
}

/**
 * The form has no local state. Fields read store cells and write back through the setters, so
 * saveEntry needs nothing but the actions object. A new field has to follow the same path, or the
 * save action will not see it.
 */
export function EntryEditorSheet() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const entries = useCell('budgetEntries');
  const transactions = useCell('transactions');
  // Null means there is no stored line to delete, so the footer then gets no delete handler. The
  // null test on onSecondary also narrows the id for deleteEntry.
  const editingId = useCell('entryEditorEntryId');
  const name = useCell('entryEditorName');
  const amountText = useCell('entryEditorAmount');
  // May be null before a category is picked. The name field then gets no colour, while the amount
  // field and the due section still get the fallback accent.
  const categoryId = useCell('entryEditorCategoryId');
  const isRecurring = useCell('entryEditorRecurring');
  // Fixed implies repeating: while this is true the repeat toggle shows on and is disabled,
  // whatever entryEditorRecurring holds.
  const isFixed = useCell('entryEditorFixed');
  const note = useCell('entryEditorNote');
  const currencyCode = useCell('currencyCode');
  const categories = useCell('categories');
  // Picks the two cycle figures the sheet shows, so a change in the other figures does not redraw
  // it. It builds a new object on each call, which is why the subscription below needs sameCycle:
  // compared by identity, two equal results would look different. useCallback keeps the selector
  // itself stable while derived stays the same.
  const selectCycle = useCallback(
    (s: AppState) => {
      const figures = derived.cycleFigures(s);
      return { spentByEntry: figures.spentByEntry, cycleRangeLabel: figures.cycleRangeLabel };
    },
    [derived],
  );
  const { spentByEntry, cycleRangeLabel } = useStoreSelector(selectCycle, sameCycle);
  // Worked out again on each render from the live cells, so the save button, the duplicate-name
  // warning and the spent figures follow the typing. The object's keys are the store's own cell
  // names.
  const checks = entryEditorChecks(
    {
      entryEditorEntryId: editingId,
      entryEditorName: name,
      entryEditorAmount: amountText,
      entryEditorCategoryId: categoryId,
    },
    entries,
    transactions,
    spentByEntry,
  );
  // Switches the sheet between its two forms. Adding shows no status strip, no delete button and
  // no overspend hint, and leaves the header uncoloured; editing brings these in and tints the
  // header with the accent.
  const { isAdding } = checks;
  // Falls back to ink when no category is picked, and also when the picked id is no longer in the
  // list, so the children below can rely on having a colour.
  const accent = categories.find((category) => category.id === categoryId)?.color ?? colors.ink;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // Clears the open flag and nothing else. The typed values stay in their cells, so closing does
  // not reset the form.
  const close = () => store.setters.entryEditorOpen(false);
  // Shared by the amount field and the math accessory, so both edit the same text. The cell keeps
  // the raw text, not a number; the parsed figure used here is checks.planned.
  const setAmount = (text: string) => store.setters.entryEditorAmount(text);
  // The guard avoids dividing by zero while the amount is empty or zero. With 2500 spent of 5000
  // planned the share is 0.5; with 6000 spent it is 1.2, passed on uncapped.
  const share = checks.planned > 0 ? checks.spent / checks.planned : 0;

  return (
    <DrawerFrame
      testID="entry-editor-sheet"
      onClose={close}
      header={
        <DrawerSheetHeader
          title={isAdding ? 'Add a budget item' : 'Edit budget item'}
          titleTestID="entry-editor-title"
          subtitle={entryEditorSubtitle(isAdding, cycleRangeLabel, checks.linkedCount)}
          color={isAdding ? undefined : accent}
          onClose={close}
          closeAccessibilityLabel="Close budget item editor"
          closeTestID="entry-editor-close"
        />
      }
      footer={
        <DrawerSheetFooter
          mode={isAdding ? 'save-only' : 'delete-save'}
          primaryLabel={isAdding ? 'Save budget item' : 'Save changes'}
          onPrimary={() => saveEntry(actions)}
          primaryDisabled={!checks.isSaveEnabled}
          primaryTestID="entry-editor-save"
          secondaryLabel="Delete"
          secondaryTestID="entry-editor-delete"
          onSecondary={editingId !== null ? () => deleteEntry(actions, editingId) : undefined}
        />
      }
    >
      {isAdding ? null : (
        <DrawerStatusStrip
          testID="entry-editor-status-strip"
          label="Spent this paycheck"
          primary={`${money(checks.spent)} of ${money(checks.planned)}`}
          secondary={checks.isOver ? 'OVER' : 'LIVE'}
          pct={share}
          capPctLabel={false}
          accent={accent}
          danger={checks.isOver}
        />
      )}
      <View>
        <DrawerNameField
          testID="entry-editor-name"
          label="Name"
          value={name}
          onChangeText={(text) => store.setters.entryEditorName(text)}
          placeholder={isAdding ? 'Rent share' : 'What is this for?'}
          color={categoryId !== null ? accent : undefined}
        />
        {checks.isDuplicate ? (
          <Text testID="entry-editor-name-duplicate" style={appStyles.drawerNameWarning}>
            Use a different budget item name so expenses land in the right place.
          </Text>
        ) : null}
      </View>
      <DrawerAmountHero
        testID="entry-editor-amount"
        label="Planned amount"
        unitNote={`${currencyCode} / CYCLE`}
        placeholder="5000"
        value={amountText}
        onChangeText={setAmount}
        accent={accent}
        currencyCode={currencyCode}
        helper={<MathAmountAccessory value={amountText} currencyCode={currencyCode} onChange={setAmount} />}
        inlineRow={
          !isAdding && checks.planned > 0 && checks.spent > 0 ? (
            <Text testID="entry-editor-overspend-hint" style={appStyles.entryHelper.text}>
              Lowering below <Text style={appStyles.entryHelper.strong}>{money(checks.spent)}</Text> will mark
              this overspent.
            </Text>
          ) : undefined
        }
      />
      <CategoryChips />
      <EntryDueSection accent={accent} />
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Behavior</DrawerLabel>
        <DrawerToggleRow
          testID="entry-toggle-recurring"
          title="Repeat every cycle"
          sub={repeatSubText(checks.edited)}
          on={isRecurring || isFixed}
          disabled={isFixed}
          onToggle={() => store.setters.entryEditorRecurring((value) => !value)}
          icon={<RefreshCcw size={18} color={colors.mintInk} />}
          accent="green"
        />
        <DrawerToggleRow
          testID="entry-toggle-fixed"
          title="Fixed amount"
          sub="Locks the plan. Keeps this entry's amount steady."
          on={isFixed}
          onToggle={() => {
            // Reads the store's latest value rather than the rendered isFixed, so a press that
            // comes before the next render still flips the current state. Turning fixed on sets
            // both cells in one replace, so no state exists where the line is fixed but not
            // recurring. Turning it off leaves recurring as it is: off, then on, then off again
            // ends with repeat still on, and the user can then switch it off by hand.
            const isTurningOn = !store.getLatest().entryEditorFixed;
            store.replace(
              isTurningOn
                ? { entryEditorFixed: true, entryEditorRecurring: true }
                : { entryEditorFixed: false },
            );
          }}
          icon={<Lock size={18} color={colors.yellowInk} />}
          accent="gold"
        />
      </View>
      <View style={appStyles.entryEditor.note}>
        <DrawerInlineNoteCard>
          <DrawerInlineNote
            testID="entry-editor-note"
            value={note}
            onChangeText={(text) => store.setters.entryEditorNote(text)}
            placeholder={isAdding ? 'Add a note' : 'Add a note (e.g. SM + palengke)'}
          />
        </DrawerInlineNoteCard>
      </View>
    </DrawerFrame>
  );
}

/**
 * Equality test for the cycle selection above. It must cover each field that selectCycle returns:
 * a field added there but not here could change without the sheet redrawing.
 */
function sameCycle(
  a: { spentByEntry: ReadonlyMap<string, number>; cycleRangeLabel: string },
  b: { spentByEntry: ReadonlyMap<string, number>; cycleRangeLabel: string },
): boolean {
  // The map is compared by reference, not by content. That is cheap, but it relies on a changed
  // map being a new object; one altered in place would count as equal.
  return a.spentByEntry === b.spentByEntry && a.cycleRangeLabel === b.cycleRangeLabel;
}
