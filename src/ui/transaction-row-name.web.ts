import type { PressableProps } from 'react-native';

// In the browser a row is named by the text it shows, read in order, so its name always holds what a
// sighted user reads (and what voice control is told to press); the phone keeps the short spoken form.
export function rowAccessibleName(): string | undefined {
  return undefined;
}

export type RowStateProps = Pick<
  PressableProps,
  'accessibilityRole' | 'accessibilityState' | 'aria-expanded' | 'aria-selected' | 'aria-checked'
>;

// A browser button cannot carry a selected state, so in select mode the row is the checkbox a tap toggles.
export function rowStateProps(
  isPanelOpen: boolean,
  isSelectMode: boolean,
  isSelected: boolean,
): RowStateProps {
  if (isSelectMode) {
    return {
      accessibilityRole: 'checkbox',
      accessibilityState: { checked: isSelected },
      'aria-checked': isSelected,
    };
  }
  return {
    accessibilityRole: 'button',
    accessibilityState: { expanded: isPanelOpen },
    'aria-expanded': isPanelOpen,
  };
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ rowAccessibleName, rowStateProps }) satisfies typeof import('./transaction-row-name');
