/*
 * Collects how often the user is paid and how much, and works out the next payday from the chosen
 * cadence. Cadence, payday and income are all held by the parent and come back as props after each
 * change. The payday is never typed in: an effect derives it from the cadence and the clock and
 * reports it upwards, and the readout appears once the parent has returned it. The income field
 * sends up digits only and keeps one local flag about what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getNextPaycheck, type Cadence } from '@/model/cadence';
import type { CompanionId } from '@/model/companions';
import { getCurrencySymbol } from '@/model/currencies';
import { incomeFieldTextWithSeparator, readIncomeEdit } from '@/onboarding/income-text';
import { companionDisplayName } from '@/onboarding/onboarding-palette';
import { fmtPayday, relPayday, toISO } from '@/onboarding/payday-dates';
import { PetSays } from '@/onboarding/pet-says';
import type { RevealTarget } from '@/onboarding/use-keyboard-room';
import { getNow } from '@/platform/clock';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { Check } from '@/ui/theme/icons/controls/check';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * Fixed sample text, shown only while the field is empty. It does not change with the currency and
 * is never reported as an income.
 */
export const INCOME_PLACEHOLDER = '30,000';

export type StepPaycheckProps = {
  companionId: CompanionId;
  name: string;
  cadence: Cadence;
  onCadenceChange: (cadence: Cadence) => void;
  /**
   * A day key as made by `computeNextPayday`, or an empty string while none is known, which hides
   * the whole readout section.
   */
  nextPayday: string;
  /**
   * The parent must store the key unchanged and pass it back as `nextPayday`. If it altered or
   * dropped the key, the comparison after the next render would fail again and the callback would
   * be repeated.
   */
  onPaydayChange: (key: string) => void;
  income: string;
  /**
   * Receives the digits taken from the edit, not the raw text of the field, so a typed separator
   * never reaches the parent.
   */
  onIncomeChange: (digits: string) => void;
  currencyCode: string;
  /**
   * One tap can trigger this several times, so it has to tolerate repeats. The argument is the
   * text input to bring into view, and is left undefined when the input is not mounted.
   */
  onIncomeFocus: (field?: RevealTarget) => void;
  onIncomeBlur: () => void;
};

/**
 * An empty name gives "Hi there! " and any other value is placed in the greeting as it is. Only
 * the exact empty string counts as missing, so a name made of spaces would be greeted as spaces.
 */
export function paycheckGreeting(name: string, companionId: CompanionId): string {
  const hello = name === '' ? 'Hi there! ' : `Hi ${name}! `;
  return (
    `${hello}I'm ${companionDisplayName(companionId)}. ` +
    'To pace your spending I just need your paycheck rhythm. When it lands and how much.'
  );
}

/** The next payday's day key for the cadence as of now: the first payday strictly after today. */
export function computeNextPayday(cadence: Cadence, now: Date): string {
  // `now` is a parameter, so the result depends only on the arguments and a fixed date gives a
  // repeatable answer.
  return toISO(getNextPaycheck(cadence, now).date);
}

/**
 * On a first visit with an empty `nextPayday`, the first render has no readout, the effect then
 * reports a key, and the parent's update draws the readout. Changing the cadence goes the same
 * way: the old date stays for one render until the new key returns.
 */
export function StepPaycheck(props: StepPaycheckProps) {
  const { companionId, name, cadence, onCadenceChange, nextPayday, onPaydayChange, currencyCode } = props;

  // Runs after every draw; it hands a key over only when it differs, so it settles after one change.
  useEffect(() => {
    // The clock is read on each run, and the effect has no dependency list, so a render after
    // midnight can move the payday on even though no prop has changed. Nothing here schedules such
    // a render.
    const key = computeNextPayday(cadence, getNow());
    if (key !== nextPayday) onPaydayChange(key);
  });

  // The relative text under the date reads the clock again while rendering, so it is as current as
  // the last render. The income props go straight through to the card.
  return (
    // The flow paints the whole screen behind this step in the companion's tint (paycheckBackground); a
    // second coat on the step itself would show as a darker box, so the step stays clear.
    <View style={styles.step} testID="onboarding-paycheck">
      <PetSays companionId={companionId} message={paycheckGreeting(name, companionId)} />

      <View style={styles.section}>
        <Text style={styles.caption}>HOW OFTEN DO YOU GET PAID?</Text>
        <CadencePicker cadence={cadence} onChange={onCadenceChange} initialExpanded={false} />
      </View>

      {nextPayday !== '' ? (
        <View style={styles.section}>
          <Text style={styles.caption}>YOUR NEXT PAYCHECK</Text>
          <View style={styles.readout} testID="onboarding-next-payday-readout">
            <View style={styles.readoutTile}>
              <Calendar size={20} color={colors.mintInk} />
            </View>
            <View style={styles.readoutText}>
              <Text style={styles.readoutDate} testID="onboarding-next-payday-date">
                {fmtPayday(nextPayday)}
              </Text>
              <Text style={styles.readoutRelative} testID="onboarding-next-payday-relative">
                {relPayday(nextPayday, getNow()).toUpperCase()}
              </Text>
            </View>
            <View style={styles.readoutBadge}>
              <Check size={13} weight="bold" color={colors.surface} />
            </View>
          </View>
          <Text style={styles.note}>Based on the pattern above. Change it later in Settings.</Text>
        </View>
      ) : null}

      <View style={styles.section}>
        <Text style={styles.caption}>USUAL PER PAYCHECK</Text>
        <IncomeCard
          income={props.income}
          onIncomeChange={props.onIncomeChange}
          currencyCode={currencyCode}
          onIncomeFocus={props.onIncomeFocus}
          onIncomeBlur={props.onIncomeBlur}
        />
        <View style={styles.privacy}>
          <Lock size={11} color={colors.softText} />
          <Text style={styles.note}>Lives on your phone. Nothing leaves it.</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Picked from the step's own props, so a change to one of those signatures reaches the card
 * without a second edit.
 */
type IncomeCardProps = Pick<
  StepPaycheckProps,
  'income' | 'onIncomeChange' | 'currencyCode' | 'onIncomeFocus' | 'onIncomeBlur'
>;

/**
 * A controlled field: the text shown is rebuilt on each render from the parent's digits and the
 * local separator flag. If the parent did not store the reported digits, the typing would not stay
 * on screen.
 */
function IncomeCard({ income, onIncomeChange, currencyCode, onIncomeFocus, onIncomeBlur }: IncomeCardProps) {
  const field = useRef<TextInput>(null);
  // A typed "." stays on screen so that the digits after it are visibly dropped, until it is deleted.
  const [hasSeparator, setHasSeparator] = useState(false);
  // `field.current` is null before mounting, while the callback's parameter is optional and does
  // not list null, hence the `?? undefined`.
  const askForRoom = () => onIncomeFocus(field.current ?? undefined);

  // Room is requested on touching the card, on pressing the input and on focus. Touching the
  // symbol or the padding makes the request without focusing the input, and the focus handler also
  // covers focus that arrives without a touch. A press on a field that already has focus fires no
  // new focus event, but the other two still ask.
  return (
    <View style={styles.amountCard} onTouchStart={askForRoom}>
      <Text style={styles.amountSymbol}>{getCurrencySymbol(currencyCode)}</Text>
      <TextInput
        ref={field}
        testID="onboarding-income-input"
        accessibilityLabel={`Usual income per paycheck in ${currencyCode}`}
        value={incomeFieldTextWithSeparator(income, hasSeparator)}
        onChangeText={(typed) => {
          // Both results come from one reading of the typed text, so the flag and the digits
          // describe the same edit. The flag is replaced on every edit, which is how deleting the
          // separator clears it.
          const edit = readIncomeEdit(typed);
          setHasSeparator(edit.hasSeparator);
          onIncomeChange(edit.digits);
        }}
        onFocus={askForRoom}
        onPressIn={askForRoom}
        onBlur={onIncomeBlur}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={INCOME_PLACEHOLDER}
        placeholderTextColor={colors.line}
        style={styles.amountInput}
      />
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the amount input shrink beside the currency symbol instead of
 * pushing out of the card on the web. Tabular figures give the digits equal width, so the amount
 * does not jitter while it is being typed.
 */
const styles = StyleSheet.create({
  step: {
    gap: 18,
  },
  section: {
    gap: 8,
  },
  caption: {
    fontFamily: fonts.mono,
    fontSize: 11,
    letterSpacing: 0.8,
    color: colors.softText,
  },
  readout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderColor: colors.mintDeep,
    borderRadius: 16,
    padding: 12,
  },
  readoutTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: colors.mintSofter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readoutText: {
    flex: 1,
    gap: 2,
  },
  readoutDate: {
    fontFamily: fonts.uiBold,
    fontSize: 15,
    color: colors.ink,
  },
  readoutRelative: {
    fontFamily: fonts.mono,
    fontSize: 11,
    letterSpacing: 0.6,
    color: colors.mintInk,
  },
  readoutBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.mintDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    fontFamily: fonts.ui,
    fontSize: 12,
    color: colors.softText,
  },
  amountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  amountSymbol: {
    fontFamily: fonts.display,
    fontSize: 28,
    color: colors.softText,
  },
  amountInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.display,
    fontSize: 30,
    fontVariant: ['tabular-nums'],
    color: colors.ink,
    paddingVertical: 4,
  },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
