import type { AccessibilityState } from 'react-native';

/** How a row of a list of choices tells that it is the current one. */
export function currentChoiceState(isCurrent: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: isCurrent } };
}
