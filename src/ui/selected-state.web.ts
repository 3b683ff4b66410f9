// A browser button cannot be "selected"; a pressed toggle button says the same and is valid there.
export function selectedState(isSelected: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': isSelected };
}
