/*
 * Assembles the drawer parts into a working sample entry form, drawn in place inside a gallery
 * card. Edits go to a draft that keeps the amount as typed text; each render resolves that text to
 * a number, which decides the helper line and whether Save is enabled. Saving copies the resolved
 * number into a separate saved sample, which the readout shows. Closing or cancelling rebuilds the
 * draft from that sample, or from the empty draft when nothing has been saved.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GalleryReadout, GallerySection } from '@/dev/gallery-section';
import { defaultCurrencyCode } from '@/model/currencies';
import { formatMoneyPrecise } from '@/model/money';
import { MathAmountAccessory } from '@/ui/amount-input';
import { resolveAmount } from '@/ui/amount-resolver';
import {
  DrawerAmountHero,
  DrawerGrabber,
  DrawerModeSwitcher,
  DrawerNameField,
  DrawerSheetFooter,
  DrawerSheetHeader,
  type DrawerMode,
} from '@/ui/sheet-kit';
import { colors, fonts } from '@/ui/theme/theme';

type SheetMode = 'expense' | 'income';

/**
 * 'as const' keeps the ids as literals, while 'satisfies' has the compiler check each one against
 * SheetMode and the shape the switcher takes. It does not catch a mode missing from the list.
 */
const SHEET_MODES = [
  { id: 'expense', label: 'Expense', testID: 'gallery-mode-expense' },
  { id: 'income', label: 'Income', testID: 'gallery-mode-income' },
] as const satisfies readonly (DrawerMode & { id: SheetMode })[];

/**
 * The Record type makes the compiler demand a look for each mode. The expense sign is the true
 * minus character, U+2212, not a hyphen, so a text match on it must use the same character.
 */
const MODE_LOOK: Readonly<Record<SheetMode, { sign: string; accent: string }>> = {
  expense: { sign: '\u2212', accent: colors.ink },
  income: { sign: '+', accent: colors.mintDeep },
};

/**
 * The draft holds the amount as text, since half-typed input such as '120+' has to survive between
 * keystrokes; the saved sample holds the number it came to.
 */
type Draft = { name: string; amountText: string; mode: SheetMode };
type SavedSample = { name: string; amount: number; mode: SheetMode };

/**
 * Both the first state and what discarding returns to before the first save. It is shared, so
 * updates must copy it, as the setters below do.
 */
const EMPTY_DRAFT: Draft = { name: '', amountText: '', mode: 'expense' };

/**
 * The switcher reports a plain string; this check narrows it to SheetMode by looking it up in the
 * list, with no cast.
 */
function isSheetMode(id: string): id is SheetMode {
  return SHEET_MODES.some((mode) => mode.id === id);
}

function modeLabel(mode: SheetMode): string {
  return SHEET_MODES.find((entry) => entry.id === mode)?.label ?? mode;
}

/**
 * The typed sum is not kept. After saving '120+30', discarding brings back '150', the resolved
 * amount as text.
 */
function draftOf(saved: SavedSample | null): Draft {
  if (!saved) return EMPTY_DRAFT;
  return { name: saved.name, amountText: String(saved.amount), mode: saved.mode };
}

/**
 * Trims only for display; the saved name keeps its spaces. A name of spaces alone reads as
 * 'Untitled', giving a line such as 'Expense · Untitled · ' followed by the amount.
 */
function savedSummary(saved: SavedSample | null): string {
  if (!saved) return 'Nothing saved yet';
  const name = saved.name.trim() === '' ? 'Untitled' : saved.name.trim();
  return `${modeLabel(saved.mode)} · ${name} · ${formatMoneyPrecise(saved.amount, defaultCurrencyCode)}`;
}

export function GallerySheet() {
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  const [saved, setSaved] = useState<SavedSample | null>(null);
  // Worked out on each render instead of stored, so it cannot fall out of step with the text. Text
  // that is not an amount gives a non-finite number, which the check below catches.
  const amount = resolveAmount(draft.amountText);
  const isAmount = Number.isFinite(amount);
  // Logged money is always above zero; the sign comes from the mode.
  const canSave = isAmount && amount > 0;
  // The mode sets the sign and the accent colour only; the amount itself stays positive.
  const look = MODE_LOOK[draft.mode];

  // Shared by the amount field and the arithmetic helper, so both edit the same text. The
  // functional update keeps the name and mode as they are.
  const setAmountText = (amountText: string) => setDraft((current) => ({ ...current, amountText }));
  // Closing and cancelling both drop the edits and show the sheet as last saved.
  const discard = () => setDraft(draftOf(saved));
  const save = () => {
    // Repeats the button's disabled check, so a save that arrives some other way still cannot
    // store zero or NaN.
    if (!canSave) return;
    // Leaves the draft alone: the field goes on showing '120+30' after a save, while the readout
    // shows the resolved amount.
    setSaved({ name: draft.name, amount, mode: draft.mode });
  };

  return (
    <GallerySection title="Sheet kit">
      <View testID="gallery-sheet" style={styles.sheet}>
        <DrawerGrabber />
        <DrawerSheetHeader
          title="Sample entry"
          subtitle="Amounts take arithmetic, such as 120+30."
          color={look.accent}
          onClose={discard}
          closeTestID="gallery-sheet-close"
          titleTestID="gallery-sheet-title"
        />
        <View style={styles.modes}>
          <DrawerModeSwitcher
            modes={SHEET_MODES}
            value={draft.mode}
            onChange={(id) => {
              // An id outside the list is ignored and the mode stays as it was, which keeps the
              // MODE_LOOK lookup from coming back undefined.
              if (isSheetMode(id)) setDraft((current) => ({ ...current, mode: id }));
            }}
          />
        </View>
        <DrawerAmountHero
          testID="gallery-amount"
          value={draft.amountText}
          onChangeText={setAmountText}
          sign={look.sign}
          accent={look.accent}
          currencyCode={defaultCurrencyCode}
          helper={
            <MathAmountAccessory
              value={draft.amountText}
              currencyCode={defaultCurrencyCode}
              onChange={setAmountText}
            />
          }
          inlineRow={
            <Text testID="gallery-amount-resolved" style={styles.resolved}>
              {isAmount
                ? `Resolves to ${formatMoneyPrecise(amount, defaultCurrencyCode)}`
                : 'Not an amount yet'}
            </Text>
          }
        />
        <DrawerNameField
          testID="gallery-name"
          value={draft.name}
          onChangeText={(name) => setDraft((current) => ({ ...current, name }))}
          placeholder="What is it for?"
          color={look.accent}
        />
        <View style={styles.footer}>
          <DrawerSheetFooter
            mode="delete-save"
            primaryLabel="Save"
            onPrimary={save}
            primaryDisabled={!canSave}
            primaryTestID="gallery-sheet-save"
            secondaryLabel="Cancel"
            secondaryTone="neutral"
            onSecondary={discard}
            secondaryTestID="gallery-sheet-cancel"
          />
        </View>
      </View>
      <GalleryReadout label="Saved" value={savedSummary(saved)} testID="gallery-sheet-saved" />
    </GallerySection>
  );
}

/**
 * The sheet hides its overflow so that its contents are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    overflow: 'hidden',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  modes: {
    marginHorizontal: 16,
    marginTop: 14,
  },
  resolved: {
    marginTop: 8,
    fontFamily: fonts.uiMedium,
    fontSize: 12.5,
    color: colors.muted,
  },
  footer: {
    marginTop: 14,
  },
});
