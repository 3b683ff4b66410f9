import type { AccessibilityState } from 'react-native';

export type StarStateProps = {
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
};

/** On the phone the star reports its state as selected. */
export function starStateProps(isStarred: boolean): StarStateProps {
  return { accessibilityState: { selected: isStarred }, 'aria-selected': isStarred };
}
