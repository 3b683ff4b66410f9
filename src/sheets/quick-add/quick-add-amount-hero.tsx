/*
 * Draws quick add's amount card: a caption, the large amount field with its sign and currency
 * symbol, and the note field under a rule. It is fully controlled, so text travels up through the
 * change callbacks and comes back as props. The mode picks colour and sign from one table, and the
 * currency code decides which side the symbol takes. Going over budget alters only the caption and
 * the placeholder colour here; it does not stop typing.
 */
import { useRef } from 'react';
import { Animated, Pressable, Text, TextInput, View } from 'react-native';

import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import { defaultCurrencyCode, getCurrencyPosition, getCurrencySymbol } from '@/model/currencies';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { QUICK_ADD_WARNING } from '@/screens/shared/app-styles/quick-add';
import { haptics } from '@/ui/feedback/haptics';
import { FIELD_WITHOUT_OUTLINE, useFocusRing } from '@/ui/focus-ring';
import { drawerKitStyles } from '@/ui/sheet-kit/drawer-kit-styles';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors } from '@/ui/theme/theme';

/**
 * `sign` is drawn beside the field and is never part of the amount text, so an expense of 250
 * reaches the owner as "250" without a minus. An empty sign means that none is rendered.
 */
type ModeLook = { color: string; sign: string };

const styles = appStyles.amountHero;

// Mint amounts are drawn in the deeper mint: the light one does not reach a readable contrast on white.
export const AMOUNT_MODE_LOOK: Readonly<Record<QuickAddMode, ModeLook>> = {
  expense: { color: colors.ink, sign: '\u2212' },
  income: { color: colors.mintDeep, sign: '+' },
  savings: { color: colors.mintDeep, sign: '' },
  refund: { color: colors.mintDeep, sign: '+' },
  transfer: { color: colors.violet, sign: '' },
};

type NoteRowProps = {
  note: string;
  onNoteChange: (text: string) => void;
  placeholder: string;
  testID?: string;
};

// The icon beside the field is its own button, not a frame around it: one control never holds another, and a
// press on the rest of the row lands on the field itself.
function NoteRow({ note, onNoteChange, placeholder, testID }: NoteRowProps) {
  // Lets the icon button focus the field next to it. The ref is null until the input has mounted,
  // hence the optional call.
  const inputRef = useRef<TextInput>(null);
  return (
    <View style={styles.noteRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit note"
        onPress={() => inputRef.current?.focus()}
        style={styles.noteIcon}
      >
        <ReceiptText size={14} color={colors.softText} />
      </Pressable>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={note}
        onChangeText={onNoteChange}
        placeholder={placeholder}
        placeholderTextColor={colors.softText}
        accessibilityLabel="Note"
        style={styles.noteInput}
      />
    </View>
  );
}

export type QuickAddAmountHeroProps = {
  mode: QuickAddMode;
  amount: string;
  onAmountChange: (text: string) => void;
  note: string;
  onNoteChange: (text: string) => void;
  notePlaceholder: string;
  /**
   * Decided by the owner; this component compares no amounts itself.
   */
  overshoot: boolean;
  /**
   * Also the base for the symbol's test id, see `symbolText`.
   */
  amountTestID?: string;
  noteTestID?: string;
  currencyCode?: string;
  /** The amount row's scale, for a pulse the owner runs. */
  amountScale?: Animated.Value;
};

export function QuickAddAmountHero({
  mode,
  amount,
  onAmountChange,
  note,
  onNoteChange,
  notePlaceholder,
  overshoot,
  amountTestID,
  noteTestID,
  currencyCode = defaultCurrencyCode,
  amountScale,
}: QuickAddAmountHeroProps) {
  // The table is a Record over `QuickAddMode`, so a new mode fails to compile until it gets a
  // look, and this lookup needs no fallback.
  const look = AMOUNT_MODE_LOOK[mode];
  const symbol = getCurrencySymbol(currencyCode);
  // Whatever position is not 'after' puts the symbol in front, so exactly one of the two places is
  // filled.
  const isSymbolAfter = getCurrencyPosition(currencyCode) === 'after';
  // The haptic fires only when the text differs from the current prop, but the owner is told
  // either way. Comparing has to come first, since the callback is what leads to a new `amount`.
  const handleChange = (text: string) => {
    if (text !== amount) haptics.selection();
    onAmountChange(text);
  };
  // Split over two elements: `fieldProps` goes on the input, `ringStyle` on the whole card. The
  // ring is therefore drawn around the card, and the input drops its own outline to avoid showing
  // two.
  const focusRing = useFocusRing();
  // With `amountTestID` "quick-add-amount" and side 'before' the id is
  // "quick-add-amount-symbol-before". Without a base id it stays undefined, so no id containing
  // the word "undefined" is made.
  const symbolText = (side: 'before' | 'after') => (
    <Text
      testID={amountTestID ? `${amountTestID}-symbol-${side}` : undefined}
      style={[
        styles.symbol,
        side === 'before' ? styles.symbolBefore : styles.symbolAfter,
        { color: look.color },
      ]}
    >
      {symbol}
    </Text>
  );
  // The row's order is sign, leading symbol, input, trailing symbol. An expense in a currency
  // placed after thus reads minus, amount, symbol. The scale sits on the row alone, so a pulse
  // leaves the caption and the note still.
  return (
    <View testID="quick-add-amount-card" style={[styles.card, focusRing.ringStyle]}>
      <View style={styles.captionRow}>
        <Text style={drawerKitStyles.sectionLabel}>Amount</Text>
        {overshoot ? (
          <Text testID="quick-add-over-budget" style={[styles.caption, styles.warning]}>
            OVER BUDGET
          </Text>
        ) : (
          <Text style={styles.caption}>{currencyCode}</Text>
        )}
      </View>
      <Animated.View style={[styles.amountRow, amountScale ? { transform: [{ scale: amountScale }] } : null]}>
        {look.sign !== '' ? (
          <Text testID="quick-add-amount-sign" style={[styles.sign, { color: look.color }]}>
            {look.sign}
          </Text>
        ) : null}
        {isSymbolAfter ? null : symbolText('before')}
        <TextInput
          testID={amountTestID}
          value={amount}
          onChangeText={handleChange}
          autoFocus
          keyboardType="numeric"
          placeholder="250"
          placeholderTextColor={overshoot ? QUICK_ADD_WARNING : colors.softText}
          selectionColor={look.color}
          accessibilityLabel="Amount"
          {...focusRing.fieldProps}
          style={[styles.input, FIELD_WITHOUT_OUTLINE, { color: look.color }]}
        />
        {isSymbolAfter ? symbolText('after') : null}
      </Animated.View>
      <View style={styles.rule} />
      <NoteRow note={note} onNoteChange={onNoteChange} placeholder={notePlaceholder} testID={noteTestID} />
    </View>
  );
}
