// The panel a transaction row opens below itself: the entry's note, its kind and account, and what can be
// done with it.
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Transaction } from '@/model/transaction';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors, fonts } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

// The panel's buttons are drawn 30 points high (Delete's label 16) and reach 44 to the touch, in the browser
// build too, which ignores touch slop.
const PANEL_BUTTON_HEIGHT = 30;
/**
 * Used twice, as the line height of Delete's text and as the height its touch outset is worked out
 * from. Delete has no vertical padding, so this one line is all the height it draws.
 */
const LABEL_LINE_HEIGHT = 16;
/**
 * Going from 30 drawn points to 44 leaves 14 to make up; for Delete's 16 it leaves 28.
 */
const PANEL_BUTTON_TOUCH = touchOutset({ height: PANEL_BUTTON_HEIGHT });
const DELETE_TOUCH = touchOutset({ height: LABEL_LINE_HEIGHT });

type PanelButtonProps = { label: string; Icon: AppIcon; onPress: () => void; testID: string };

/**
 * The outer Pressable takes the touch outset while the inner View draws the border and the fixed
 * height, so the larger press area does not change the button's look. The label is both the
 * visible text and the accessible name.
 */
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

/**
 * The row works these out and passes them down, so the panel shows the same note and kind as the
 * line above it.
 */
export type TransactionRowPanelProps = {
  transaction: Transaction;
  /** The entry's trimmed note; '' for none. */
  note: string;
  /**
   * Comes in ordinary case, such as "Refund · Food"; the pill upper-cases it for display.
   */
  kindLabel: string;
  /**
   * Only undefined leaves the account pill out.
   */
  accountName?: string;
  /**
   * Colours the pill's border, so it has no effect without accountName; when missing, the pill is
   * drawn without a border.
   */
  accountColor?: string;
  /**
   * Each action is optional, and its button is drawn only when the callback is given.
   */
  onEdit?: () => void;
  onRecategorize?: () => void;
  onDelete?: () => void;
  /**
   * Fires once the panel has been laid out and again when its layout changes; the row uses it to
   * scroll itself into view.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Holds no state and does no trimming: the note must arrive trimmed, because anything but '' gets
 * a NOTE line. The buttons call the callbacks directly and leave closing the panel to the owner.
 */
export function TransactionRowPanel({
  transaction,
  note,
  kindLabel,
  accountName,
  accountColor,
  onEdit,
  onRecategorize,
  onDelete,
  onLayout,
}: TransactionRowPanelProps) {
  const { id } = transaction;
  // TypeScript carries this check over to accountName, which lets the pill call toUpperCase
  // without a second test.
  const hasAccount = accountName !== undefined;
  return (
    <View testID={`tx-expanded-${id}`} style={styles.panel} onLayout={onLayout}>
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
  );
}

/**
 * The panel's left margin of 46 is the row's 34-wide monogram plus its 12 margin, so the panel
 * starts under the title. The automatic left margins push the date and Delete to the right edge of
 * their lines, whatever stands before them.
 */
const styles = StyleSheet.create({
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
