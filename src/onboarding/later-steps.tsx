/*
 * Picks the component for the current step after the welcome and passes it just the answers and
 * callbacks it needs. It keeps no state: answers come down from the parent and changes go back up
 * through the callbacks.
 */
import type { Cadence } from '@/model/cadence';
import type { CompanionId } from '@/model/companions';
import type { OnboardingAnswers, OnboardingStepIndex } from '@/onboarding/onboarding-answers';
import { StepAccounts } from '@/onboarding/step-accounts';
import { StepBuddy } from '@/onboarding/step-buddy';
import { StepFirstTap } from '@/onboarding/step-first-tap';
import { StepPaycheck } from '@/onboarding/step-paycheck';
import { StepTeach } from '@/onboarding/step-teach';
import type { RevealTarget } from '@/onboarding/use-keyboard-room';

export type LaterStepProps = {
  /**
   * Leaving out 0 makes passing the welcome step a type error.
   */
  step: Exclude<OnboardingStepIndex, 0>;
  answers: OnboardingAnswers;
  onPick: (companion: CompanionId) => void;
  onCadenceChange: (cadence: Cadence) => void;
  onPaydayChange: (key: string) => void;
  onIncomeChange: (digits: string) => void;
  /**
   * The target is optional, so a handler has to accept a focus that names no field.
   */
  onIncomeFocus: (field?: RevealTarget) => void;
  onIncomeBlur: () => void;
  onSetupAfterTour: () => void;
  demoFinished: boolean;
  onDemoFinished: () => void;
};

/** The steps after the welcome: the buddy pick, then the four that speak with the chosen companion. */
export function LaterStep(props: LaterStepProps) {
  const { step, answers } = props;
  const companion = answers.companion;
  // Handled before the null check because this is where the companion gets chosen: here null just
  // means none is selected yet.
  if (step === 1) return <StepBuddy selected={companion} name={answers.name} onPick={props.onPick} />;
  // The remaining steps need a companion, so nothing is drawn without one. The check also narrows
  // the type for the props below.
  if (companion === null) return null;
  // With 0 and 1 ruled out, the four cases cover each step that is left.
  switch (step) {
    case 2:
      return (
        <StepPaycheck
          companionId={companion}
          name={answers.name}
          cadence={answers.cadence}
          onCadenceChange={props.onCadenceChange}
          nextPayday={answers.nextPayday}
          onPaydayChange={props.onPaydayChange}
          income={answers.income}
          onIncomeChange={props.onIncomeChange}
          currencyCode={answers.currencyCode}
          onIncomeFocus={props.onIncomeFocus}
          onIncomeBlur={props.onIncomeBlur}
        />
      );
    case 3:
      return <StepTeach companionId={companion} name={answers.name} />;
    case 4:
      return (
        <StepAccounts companionId={companion} name={answers.name} onSetupAfterTour={props.onSetupAfterTour} />
      );
    case 5:
      return (
        <StepFirstTap
          companionId={companion}
          name={answers.name}
          currencyCode={answers.currencyCode}
          demoFinished={props.demoFinished}
          onDemoFinished={props.onDemoFinished}
        />
      );
  }
}
