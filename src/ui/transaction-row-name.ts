import type { PressableProps } from 'react-native';

/** The name the phone's screen reader gives a row: the short spoken form. */
export function rowAccessibleName(spoken: string): string | undefined {
  return spoken;
}

export type RowStateProps = Pick<
  PressableProps,
  'accessibilityRole' | 'accessibilityState' | 'aria-expanded' | 'aria-selected' | 'aria-checked'
>;

/** On the phone the row is a button that reports its panel and, in select mode, whether it is selected. */
export function rowStateProps(
  isPanelOpen: boolean,
  isSelectMode: boolean,
  isSelected: boolean,
): RowStateProps {
  return {
    accessibilityRole: 'button',
    accessibilityState: isSelectMode
      ? { expanded: isPanelOpen, selected: isSelected }
      : { expanded: isPanelOpen },
    'aria-expanded': isPanelOpen,
    'aria-selected': isSelectMode ? isSelected : undefined,
  };
}
