// A browser button cannot be "selected"; a pressed toggle button says the same and is valid there.
export function currentChoiceState(isCurrent: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': isCurrent };
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ currentChoiceState }) satisfies typeof import('./current-choice');
