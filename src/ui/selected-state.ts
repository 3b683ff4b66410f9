import type { AccessibilityState } from 'react-native';

/** The props each build tells a picked choice with; the browser's twin says it with aria-pressed. */
export type ChoiceStateProps = { accessibilityState?: AccessibilityState; 'aria-pressed'?: boolean };

/** How a chip that is one of a set tells that it is the picked one. */
export function selectedState(isSelected: boolean): ChoiceStateProps {
  return { accessibilityState: { selected: isSelected } };
}
