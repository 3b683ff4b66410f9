import { LaterStep, type LaterStepProps } from '@/onboarding/later-steps';

// The phone's bundle holds every step from the start.
export function preloadLaterSteps(): void {}

export function LoadedLaterStep(props: LaterStepProps) {
  return <LaterStep {...props} />;
}
