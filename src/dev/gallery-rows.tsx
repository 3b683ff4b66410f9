/*
 * Shows three sample transactions in the real row component, with opening, selecting, deleting and
 * undoing all held in local state. The samples never change; the visible rows are the samples
 * minus a set of hidden ids. A press either opens a row or toggles its selection, depending on
 * whether anything is selected. Each way of deleting goes through one function, which also tidies
 * the selection and the open row and offers the undo.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GallerySection } from '@/dev/gallery-section';
import { categories } from '@/model/categories';
import { defaultCurrencyCode } from '@/model/currencies';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import { getTodayISO } from '@/platform/clock';
import { PrimaryButton } from '@/ui/buttons';
import { useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { InlineSelectionBar } from '@/ui/selection-bar';
import { colors, fonts } from '@/ui/theme/theme';
import { TransactionRow } from '@/ui/transaction-row';

/**
 * Two rows fall on the given day and one on the day before, so more than one date is on show. Only
 * the expense has a note, and its amount has a fraction.
 */
function buildSampleTransactions(today: string): Transaction[] {
  return [
    {
      id: 'gallery-expense',
      type: 'expense',
      amount: 245.5,
      categoryId: 'food',
      note: 'Lunch with the team',
      date: today,
    },
    { id: 'gallery-income', type: 'income', amount: 18000, categoryId: 'income', date: today },
    {
      id: 'gallery-savings',
      type: 'savings',
      amount: 1500,
      categoryId: 'savings',
      date: shiftKey(today, -1),
    },
  ];
}

/**
 * One id gives 'Sample row deleted', three give '3 sample rows deleted'.
 */
function deletedMessage(count: number): string {
  return count === 1 ? 'Sample row deleted' : `${count} sample rows deleted`;
}

export function GalleryRows() {
  const { toast } = useCelebrations();
  // The initializer runs once, so the dates stay those of the first render even if the day changes
  // while the page is open.
  const [samples] = useState(() => buildSampleTransactions(getTodayISO()));
  // Deleted rows are only hidden, so Undo puts each back in its own place whatever was deleted since.
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(() => new Set());
  // Selection mode has no flag of its own: it is on while this list has an entry, so unticking the
  // last row leaves it.
  const [selectedIds, setSelectedIds] = useState<readonly string[]>([]);
  // Holds a single id, so opening one row closes another.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const rows = samples.filter((transaction) => !hiddenIds.has(transaction.id));
  const isSelecting = selectedIds.length > 0;

  // Drops just the given ids from the hidden set, so rows removed by another delete stay hidden.
  // It builds a new Set because React skips an update that returns the same object.
  const restore = (ids: readonly string[]) =>
    setHiddenIds((current) => new Set([...current].filter((id) => !ids.includes(id))));

  const remove = (ids: readonly string[]) => {
    // An empty list would otherwise raise a toast reading '0 sample rows deleted'.
    if (ids.length === 0) return;
    setHiddenIds((current) => new Set([...current, ...ids]));
    // A hidden row must not stay selected, or the bar would count a row nobody can see and
    // selection mode would not end.
    setSelectedIds((current) => current.filter((id) => !ids.includes(id)));
    // Without this, a row deleted while open would come back open after Undo.
    setExpandedId((current) => (current !== null && ids.includes(current) ? null : current));
    toast({
      message: deletedMessage(ids.length),
      tone: 'undo',
      actionLabel: 'Undo',
      // Uses the ids of this delete, captured when the toast was made, whatever is selected by
      // then. Undo brings back the rows but not their selection.
      onAction: () => restore(ids),
    });
  };

  const toggleSelected = (id: string) =>
    setSelectedIds((current) =>
      current.includes(id) ? current.filter((selected) => selected !== id) : [...current, id],
    );

  // While selecting, a tap ticks or unticks the row; otherwise it opens the row, or closes it if
  // already open.
  const open = (id: string) => {
    if (isSelecting) toggleSelected(id);
    else setExpandedId((current) => (current === id ? null : id));
  };

  const longPress = (id: string) => {
    if (isSelecting) {
      toggleSelected(id);
      return;
    }
    // Closes the open row as selection starts. Taps only toggle from then on, so no row is open
    // while selecting.
    setExpandedId(null);
    setSelectedIds([id]);
  };

  return (
    <GallerySection title="Transaction rows">
      <Text style={styles.hint}>Tap a row to open it; hold one to start selecting.</Text>
      {isSelecting ? (
        <InlineSelectionBar
          testIDPrefix="gallery-selection"
          variant="flush"
          count={selectedIds.length}
          onDelete={() => remove(selectedIds)}
          onCancel={() => setSelectedIds([])}
        />
      ) : null}
      <View testID="gallery-rows">
        {rows.map((transaction) => (
          <TransactionRow
            key={transaction.id}
            transaction={transaction}
            categories={categories}
            currencyCode={defaultCurrencyCode}
            onOpen={() => open(transaction.id)}
            onLongPress={() => longPress(transaction.id)}
            onDelete={() => remove([transaction.id])}
            expanded={expandedId === transaction.id}
            selectMode={isSelecting}
            selected={selectedIds.includes(transaction.id)}
          />
        ))}
        {rows.length === 0 ? <Text style={styles.hint}>Every sample row is deleted.</Text> : null}
      </View>
      <PrimaryButton
        testID="gallery-delete-row"
        label="Delete sample row"
        tone="soft"
        disabled={rows.length === 0}
        onPress={() => remove(rows.slice(0, 1).map((transaction) => transaction.id))}
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  hint: {
    fontFamily: fonts.ui,
    fontSize: 13,
    color: colors.muted,
  },
});
