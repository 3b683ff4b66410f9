import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { Star } from '@/ui/theme/icons/controls/star';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { useNestedScrollReveal } from '@/ui/nested-scroll-frame';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { rowAccessibleName, rowStateProps } from '@/ui/transaction-row-name';
import { colors, fonts } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';
import {
  colorWithAlpha,
  findTransactionCategory,
  isMoneyIn,
  monogramFor,
  signedAmountLabel,
  transactionKindLabel,
  TRANSACTION_ROW_LONG_PRESS_MS,
} from '@/ui/transaction-row-helpers';

export type TransactionRowProps = {
  transaction: Transaction;
  categories: readonly Category[];
  currencyCode: string;
  onOpen: () => void;
  onLongPress: () => void;
  onEdit?: () => void;
  onRecategorize?: () => void;
  onDelete?: () => void;
  expanded?: boolean;
  selectMode?: boolean;
  selected?: boolean;
  accountName?: string;
  accountColor?: string;
};

// The panel's buttons are drawn 30 points high (Delete's label 16) and reach 44 to the touch, in the browser
// build too, which ignores touch slop.
const PANEL_BUTTON_HEIGHT = 30;
const LABEL_LINE_HEIGHT = 16;
const PANEL_BUTTON_TOUCH = touchOutset({ height: PANEL_BUTTON_HEIGHT });
const DELETE_TOUCH = touchOutset({ height: LABEL_LINE_HEIGHT });

type MonogramColors = { letter: string; background: string };

function monogramColors(transaction: Transaction, category: Category | undefined): MonogramColors {
  if (isMoneyIn(transaction)) return { letter: colors.mintInk, background: colors.mintSoft };
  if (category) return { letter: category.color, background: colorWithAlpha(category.color, 0.18) };
  return { letter: colors.softText, background: colors.lineSoft };
}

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
  if (isSelected) label += ', selected';
  return label;
}

type PanelButtonProps = { label: string; Icon: AppIcon; onPress: () => void; testID: string };

function PanelButton({ label, Icon, onPress, testID }: PanelButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={PANEL_BUTTON_TOUCH}
    >
      <View style={styles.panelButton}>
        <Icon size={14} color={colors.ink} />
        <Text style={styles.panelButtonLabel}>{label}</Text>
      </View>
    </Pressable>
  );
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
  const category = findTransactionCategory(transaction, categories);
  const kindLabel = transactionKindLabel(transaction, category);
  const note = transaction.note?.trim() ?? '';
  const title = note !== '' ? note : kindLabel;
  const amountLabel = signedAmountLabel(transaction, currencyCode);
  const moneyIn = isMoneyIn(transaction);
  const monogram = monogramColors(transaction, category);
  const isSelected = selectMode && selected;
  const isPanelOpen = expanded && !selectMode;
  const hasAccount = accountName !== undefined;
  const rowRef = useRef<View>(null);
  const reveal = useNestedScrollReveal();
  // The panel opens below the row, where a list inside a page would hide its buttons past its edge.
  const revealRow = () => {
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
        <View testID={`tx-expanded-${id}`} style={styles.panel} onLayout={revealRow}>
          {note !== '' ? (
            <Text numberOfLines={2} style={styles.noteLine}>
              <Text style={styles.noteWord}>{'NOTE '}</Text>
              {note}
            </Text>
          ) : null}
          <View style={styles.pillRow}>
            <Text numberOfLines={1} style={styles.pill}>
              {kindLabel.toUpperCase()}
            </Text>
            {hasAccount ? (
              <Text
                numberOfLines={1}
                style={[styles.pill, accountColor ? { borderWidth: 1, borderColor: accountColor } : null]}
              >
                {accountName.toUpperCase()}
              </Text>
            ) : null}
            <Text style={styles.panelDate}>{transaction.date}</Text>
          </View>
          <View style={styles.buttonRow}>
            {onEdit ? (
              <PanelButton label="Edit" Icon={ReceiptText} onPress={onEdit} testID={`tx-edit-${id}`} />
            ) : null}
            {onRecategorize ? (
              <PanelButton
                label="Recategorize"
                Icon={RefreshCcw}
                onPress={onRecategorize}
                testID={`tx-recat-${id}`}
              />
            ) : null}
            {onDelete ? (
              <Pressable
                testID={`tx-delete-${id}`}
                accessibilityRole="button"
                accessibilityLabel="Delete"
                onPress={onDelete}
                style={[styles.deleteButton, DELETE_TOUCH]}
              >
                <Text style={styles.deleteLabel}>Delete</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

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
  panel: {
    marginTop: 2,
    marginBottom: 8,
    marginLeft: 46,
    paddingTop: 10,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: colors.line,
    gap: 8,
  },
  noteLine: {
    fontFamily: fonts.ui,
    fontSize: 12.5,
    color: colors.inkSoft,
  },
  noteWord: {
    fontFamily: fonts.mono,
    fontSize: 10,
    color: colors.softText,
  },
  pillRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
  },
  pill: {
    maxWidth: '70%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
    fontFamily: fonts.mono,
    fontSize: 10,
    color: colors.muted,
    backgroundColor: colors.lineSoft,
  },
  panelDate: {
    marginLeft: 'auto',
    fontFamily: fonts.ui,
    fontSize: 11.5,
    color: colors.softText,
  },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
  },
  panelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: PANEL_BUTTON_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
  },
  panelButtonLabel: {
    fontFamily: fonts.uiMedium,
    fontSize: 12.5,
    fontWeight: '500',
    color: colors.ink,
  },
  deleteButton: {
    marginLeft: 'auto',
    paddingHorizontal: 6,
  },
  deleteLabel: {
    fontFamily: fonts.uiMedium,
    fontSize: 12.5,
    lineHeight: LABEL_LINE_HEIGHT,
    fontWeight: '500',
    color: colors.coralDeep,
  },
});
