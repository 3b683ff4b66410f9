/*
 * Holds the rules of the onboarding flow as plain functions over its answers, with no drawing and
 * no stored state. Starting values become a full set of answers, each step's button takes its
 * label and enabled state from them, and the last step turns them into the result to hand over.
 */
import type { OnboardingResult } from '@/actions/onboarding-result';
import { defaultCadence, type Cadence } from '@/model/cadence';
import type { CompanionId } from '@/model/companions';
import { defaultCurrencyCode } from '@/model/currencies';
import { incomeValue } from '@/onboarding/income-text';
import { companionDisplayName } from '@/onboarding/onboarding-palette';

export type OnboardingStepIndex = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * Tied to the step type, the two named steps and the index list below: indexes 0 to 5 make six
 * steps, so adding one means changing them together.
 */
export const ONBOARDING_STEP_COUNT = 6;
export const FIRST_TAP_STEP: OnboardingStepIndex = 5;
export const ACCOUNTS_STEP: OnboardingStepIndex = 4;

/** What the flow holds while it is shown; replaced as a whole copy on every change. */
export type OnboardingAnswers = {
  name: string;
  companion: CompanionId | null;
  cadence: Cadence;
  /**
   * Text as typed; it is turned into a number only to check that it is above 0.
   */
  income: string;
  /**
   * Empty until a payday is chosen.
   */
  nextPayday: string;
  currencyCode: string;
};

export type OnboardingInitial = Partial<{
  name: string;
  companion: CompanionId;
  cadence: Cadence;
  income: string;
  nextPayday: string;
  currencyCode: string;
}>;

/**
 * Already worth more than 0, so with this default the paycheck step waits only for a payday.
 */
export const DEFAULT_INCOME_TEXT = '30000';

/** A starting value fills only an absent field: a present one is taken as it is, even when empty. */
export function startingAnswers(initial: OnboardingInitial = {}): OnboardingAnswers {
  return {
    name: initial.name ?? '',
    companion: initial.companion ?? null,
    cadence: initial.cadence ?? defaultCadence(),
    income: initial.income ?? DEFAULT_INCOME_TEXT,
    nextPayday: initial.nextPayday ?? '',
    currencyCode: initial.currencyCode ?? defaultCurrencyCode,
  };
}

export type FlowFlags = { demoFinished: boolean };

export function ctaLabel(step: OnboardingStepIndex, answers: OnboardingAnswers): string {
  switch (step) {
    case 1:
      return answers.companion === null
        ? 'Continue'
        : `Continue with ${companionDisplayName(answers.companion)}`;
    case 3:
      return 'One more thing';
    case 4:
      return 'Keep simple';
    case 5: {
      // A name of spaces only counts as no name, and the label then leaves out the comma too.
      const name = answers.name.trim();
      return name === '' ? 'Open Tandriko' : `Open Tandriko, ${name}`;
    }
    default:
      return 'Continue';
  }
}

export function isCtaEnabled(
  step: OnboardingStepIndex,
  answers: OnboardingAnswers,
  flags: FlowFlags,
): boolean {
  switch (step) {
    case 0:
      return answers.name.trim() !== '';
    case 1:
      return answers.companion !== null;
    case 2:
      // An income of "", "." or "000" is worth 0 and keeps the button off. The payday only has to
      // be non-empty; its form is not checked here.
      return incomeValue(answers.income) > 0 && answers.nextPayday !== '';
    case 3:
    case 4:
      return true;
    case 5:
      return flags.demoFinished;
  }
}

/** None without a companion: the last step then hands nothing over. */
export function buildOnboardingResult(
  answers: OnboardingAnswers,
  accountsSetupIntent: boolean,
): OnboardingResult | null {
  if (answers.companion === null) return null;
  return {
    name: answers.name.trim(),
    companion: answers.companion,
    cadence: answers.cadence,
    income: answers.income,
    nextPayday: answers.nextPayday,
    currencyCode: answers.currencyCode,
    accountsSetupIntent,
  };
}

const STEP_INDEXES: readonly OnboardingStepIndex[] = [0, 1, 2, 3, 4, 5];

/**
 * Rounds first and then limits to the ends: 2.4 gives 2, -1 gives 0 and 9 gives 5. Reading the
 * result from the list gives it the step type without a cast.
 */
export function clampStep(step: number): OnboardingStepIndex {
  return STEP_INDEXES[Math.min(FIRST_TAP_STEP, Math.max(0, Math.round(step)))];
}
