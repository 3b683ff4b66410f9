import type { ViewProps } from 'react-native';

// A browser control may not hold another; the row that holds the box is the checkbox there, so the box is
// only drawn.
export function checkboxRoleProps(_isSelected: boolean): ViewProps {
  return {};
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ checkboxRoleProps }) satisfies typeof import('./selection-checkbox-role');
