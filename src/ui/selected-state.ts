import type { AccessibilityState } from 'react-native';

/** How a chip that is one of a set tells that it is the picked one. */
export function selectedState(isSelected: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: isSelected } };
}
