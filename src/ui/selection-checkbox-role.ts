import type { ViewProps } from 'react-native';

/** On the phone the box is a checkbox the screen reader folds into the row that holds it. */
export function checkboxRoleProps(isSelected: boolean): ViewProps {
  return {
    accessible: true,
    accessibilityRole: 'checkbox',
    accessibilityState: { checked: isSelected },
    'aria-checked': isSelected,
  };
}
