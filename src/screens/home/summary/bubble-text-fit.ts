export type BubbleTextStep = { fontSize: number; lineHeight: number; maxLines: number };

// Smaller text for longer lines; the last step takes whatever lines the text needs.
export const BUBBLE_TEXT_STEPS: readonly BubbleTextStep[] = [
  { fontSize: 13.5, lineHeight: 18, maxLines: 3 },
  { fontSize: 12, lineHeight: 16, maxLines: 4 },
  { fontSize: 10.5, lineHeight: 14, maxLines: 4 },
];

/** The step to show after the text laid out in `lineCount` lines at `step`. */
export function nextBubbleStep(step: number, lineCount: number): number {
  const isLast = step >= BUBBLE_TEXT_STEPS.length - 1;
  return !isLast && lineCount > BUBBLE_TEXT_STEPS[step].maxLines ? step + 1 : step;
}
