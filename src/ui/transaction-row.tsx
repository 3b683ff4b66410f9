/*
 * Draws one transaction as a pressable line and, when open, the panel of actions below it. Texts
 * and colours are worked out on each render from the transaction and the category found by its id,
 * and the same values feed the visible line, the spoken label and the panel. The row keeps no
 * state of its own: expanded, selectMode and selected come from the owner, and select mode wins
 * over expanded. When the panel is laid out, the row asks the surrounding scroll frame to reveal
 * the row and panel together.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { useNestedScrollReveal } from '@/ui/nested-scroll-frame';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { Star } from '@/ui/theme/icons/controls/star';
import { colors, fonts } from '@/ui/theme/theme';
import {
  colorWithAlpha,
  findTransactionCategory,
  isMoneyIn,
  monogramFor,
  signedAmountLabel,
  transactionKindLabel,
  TRANSACTION_ROW_LONG_PRESS_MS,
} from '@/ui/transaction-row-helpers';
import { rowAccessibleName, rowStateProps } from '@/ui/transaction-row-name';
import { TransactionRowPanel } from '@/ui/transaction-row-panel';

/**
 * Only the transaction, the categories, the currency and the two press handlers are required; the
 * three modes default to false.
 */
export type TransactionRowProps = {
  transaction: Transaction;
  categories: readonly Category[];
  currencyCode: string;
  /**
   * Called for each tap, in select mode too, so the owner decides whether a tap opens or selects.
   */
  onOpen: () => void;
  onLongPress: () => void;
  /**
   * This and the next two go straight to the panel, which leaves out the button of a missing
   * action.
   */
  onEdit?: () => void;
  onRecategorize?: () => void;
  onDelete?: () => void;
  expanded?: boolean;
  selectMode?: boolean;
  /**
   * Counts only together with selectMode; on its own it changes nothing on screen or in the label.
   */
  selected?: boolean;
  accountName?: string;
  accountColor?: string;
};

type MonogramColors = { letter: string; background: string };

/**
 * Money in is tested first, so a refund stays mint even when its category is known. An expense
 * takes its category's colour for the letter and the same colour at 0.18 behind it: #3DA679 gives
 * rgba(61,166,121,0.18). A colour not in #rrggbb form comes back without the alpha, which would
 * make letter and tile the same.
 */
function monogramColors(transaction: Transaction, category: Category | undefined): MonogramColors {
  if (isMoneyIn(transaction)) return { letter: colors.mintInk, background: colors.mintSoft };
  if (category) return { letter: category.color, background: colorWithAlpha(category.color, 0.18) };
  return { letter: colors.softText, background: colors.lineSoft };
}

/**
 * Builds the short spoken form from the kind, not the note, for example "Food -₱350, 2026-03-14,
 * Cash, starred". The browser build drops the result and lets the row be named by its visible
 * text.
 */
function rowAccessibilityLabel(
  kindLabel: string,
  amountLabel: string,
  transaction: Transaction,
  accountName: string | undefined,
  isSelected: boolean,
): string {
  // The spoken label uses the plain hyphen: not every screen reader voices U+2212 as "minus".
  let label = `${kindLabel} ${amountLabel.replace(/\u2212/g, '-')}, ${transaction.date}`;
  if (accountName !== undefined) label += `, ${accountName}`;
  if (transaction.starred) label += ', starred';
  // The caller has already combined this flag with select mode, so the word is never spoken
  // outside it.
  if (isSelected) label += ', selected';
  return label;
}

export function TransactionRow({
  transaction,
  categories,
  currencyCode,
  onOpen,
  onLongPress,
  onEdit,
  onRecategorize,
  onDelete,
  expanded = false,
  selectMode = false,
  selected = false,
  accountName,
  accountColor,
}: TransactionRowProps) {
  const { id } = transaction;
  // Undefined when the id matches no category; the label, monogram and colours each have a
  // fallback for that.
  const category = findTransactionCategory(transaction, categories);
  const kindLabel = transactionKindLabel(transaction, category);
  // Missing and blank notes both become '', the one value that the title and the panel treat as no
  // note.
  const note = transaction.note?.trim() ?? '';
  const title = note !== '' ? note : kindLabel;
  const amountLabel = signedAmountLabel(transaction, currencyCode);
  const moneyIn = isMoneyIn(transaction);
  const monogram = monogramColors(transaction, category);
  // Used for the tint and the label. rowStateProps gets the raw selected flag instead, because it
  // checks select mode itself.
  const isSelected = selectMode && selected;
  // Feeds both the reported expanded state and the panel's rendering, so the two cannot disagree.
  const isPanelOpen = expanded && !selectMode;
  const hasAccount = accountName !== undefined;
  // Sits on the outer View, which holds the pressable and the panel, so revealing it covers the
  // panel's buttons as well.
  const rowRef = useRef<View>(null);
  const reveal = useNestedScrollReveal();
  // The panel opens below the row, where a list inside a page would hide its buttons past its edge.
  const revealRow = () => {
    // The ref is null whenever the View is not mounted, and then there is nothing to reveal.
    if (rowRef.current !== null) reveal(rowRef.current);
  };

  // The panel stands beside the row's pressable, not inside it: a button inside a button is one control to
  // assistive tech, and its own buttons would be lost in it.
  return (
    <View ref={rowRef}>
      <Pressable
        testID={`tx-row-${id}`}
        {...rowStateProps(isPanelOpen, selectMode, selected)}
        accessibilityLabel={rowAccessibleName(
          rowAccessibilityLabel(kindLabel, amountLabel, transaction, accountName, isSelected),
        )}
        onPress={onOpen}
        onLongPress={onLongPress}
        delayLongPress={TRANSACTION_ROW_LONG_PRESS_MS}
        style={[styles.row, isSelected ? styles.selectedRow : null]}
      >
        <View style={styles.main}>
          {selectMode ? <SelectionCheckbox selected={selected} testID={`tx-select-${id}`} /> : null}
          <View
            testID={`tx-monogram-${id}`}
            style={[styles.monogram, { backgroundColor: monogram.background }]}
          >
            <Text style={[styles.monogramLetter, { color: monogram.letter }]}>
              {monogramFor(transaction, category)}
            </Text>
          </View>
          <View style={styles.body}>
            <View style={styles.firstLine}>
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              {transaction.starred ? (
                <View testID={`tx-star-glyph-${id}`} style={styles.star}>
                  <Star size={12} color={colors.violetDeep} weight="fill" />
                </View>
              ) : null}
              <View style={styles.amountColumn}>
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.8}
                  maxFontSizeMultiplier={1.5}
                  style={[styles.amount, moneyIn ? styles.amountIn : styles.amountOut]}
                >
                  {amountLabel}
                </Text>
              </View>
            </View>
            <View style={styles.secondLine}>
              <Text numberOfLines={1} style={styles.kind}>
                {kindLabel}
              </Text>
              <View style={[styles.dot, { backgroundColor: colors.softText }]} />
              <Text style={styles.date}>{transaction.date}</Text>
              {hasAccount ? (
                <>
                  <View style={[styles.dot, { backgroundColor: accountColor ?? colors.softText }]} />
                  <Text numberOfLines={1} style={styles.account}>
                    {accountName}
                  </Text>
                </>
              ) : null}
            </View>
          </View>
        </View>
      </Pressable>
      {isPanelOpen ? (
        <TransactionRowPanel
          transaction={transaction}
          note={note}
          kindLabel={kindLabel}
          accountName={accountName}
          accountColor={accountColor}
          onEdit={onEdit}
          onRecategorize={onRecategorize}
          onDelete={onDelete}
          onLayout={revealRow}
        />
      ) : null}
    </View>
  );
}

/**
 * The selected row's margin of -4 and padding of 4 cancel out, so the tint reaches past the text
 * without moving it. The title takes the free width and is cut to one line, while the amount keeps
 * at least 72. The monogram's 34 width and 12 margin add up to the panel's left margin of 46, so a
 * change here has to be made there too.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
  },
  selectedRow: {
    backgroundColor: colors.mintSofter,
    borderRadius: 10,
    marginHorizontal: -4,
    paddingHorizontal: 4,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  monogram: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  monogramLetter: {
    fontFamily: fonts.mono,
    fontSize: 13,
    fontWeight: '600',
  },
  body: {
    flex: 1,
    minWidth: 0,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    fontFamily: fonts.uiMedium,
    fontSize: 14,
    fontWeight: '500',
    color: colors.ink,
  },
  star: {
    marginLeft: 4,
  },
  amountColumn: {
    minWidth: 72,
    marginLeft: 8,
    alignItems: 'flex-end',
  },
  amount: {
    fontFamily: fonts.display,
    fontSize: 17,
    lineHeight: 19,
    textAlign: 'right',
  },
  amountIn: {
    color: colors.mintInk,
    fontWeight: '500',
  },
  amountOut: {
    color: colors.ink,
    fontWeight: '400',
  },
  secondLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  kind: {
    flexShrink: 1,
    fontFamily: fonts.ui,
    fontSize: 11.5,
    color: colors.muted,
  },
  dot: {
    width: 2,
    height: 2,
    borderRadius: 1,
    marginHorizontal: 6,
  },
  date: {
    fontFamily: fonts.mono,
    fontSize: 11.5,
    color: colors.muted,
  },
  account: {
    flexShrink: 1,
    fontFamily: fonts.uiSemibold,
    fontSize: 11.5,
    fontWeight: '600',
    color: colors.ink,
  },
});
