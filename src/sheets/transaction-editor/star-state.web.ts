import type { AccessibilityState } from 'react-native';

export type StarStateProps = {
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
};

// A browser button cannot carry a selected state; the star is a toggle button, pressed while starred.
export function starStateProps(isStarred: boolean): StarStateProps {
  return { 'aria-pressed': isStarred };
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ starStateProps }) satisfies typeof import('./star-state');
