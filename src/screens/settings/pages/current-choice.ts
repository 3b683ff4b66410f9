import type { AccessibilityState } from 'react-native';

/** The props each build tells a picked choice with; the browser's twin says it with aria-pressed. */
export type ChoiceStateProps = { accessibilityState?: AccessibilityState; 'aria-pressed'?: boolean };

/** How a row of a list of choices tells that it is the current one. */
export function currentChoiceState(isCurrent: boolean): ChoiceStateProps {
  return { accessibilityState: { selected: isCurrent } };
}
