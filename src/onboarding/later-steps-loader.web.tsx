import type { LaterStepProps } from '@/onboarding/later-steps';
import { createLazyChunk } from '@/ui/lazy-chunk';

// Only the welcome is needed for the first-run screen to answer; the browser fetches the later steps as a
// chunk of their own once that screen is drawn, while the user reads it.
const laterSteps = createLazyChunk(() =>
  import('@/onboarding/later-steps').then((module) => module.LaterStep),
);

export function preloadLaterSteps(): void {
  laterSteps.preload();
}

export function LoadedLaterStep(props: LaterStepProps) {
  return <laterSteps.View {...props} />;
}
