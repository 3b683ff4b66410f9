/*
 * Renders the box in both states and checks its role, checked state and test id, using the props
 * that the phone build of the role helper returns.
 */
import { render, screen } from '@testing-library/react-native';

import { SelectionCheckbox } from '@/ui/selection-checkbox';

describe('SelectionCheckbox', () => {
  it.each([
    [true, 'selection-checkbox-on'],
    [false, 'selection-checkbox-off'],
  ])('selected %s is a checkbox with the test id %s', (selected, testID) => {
    render(<SelectionCheckbox selected={selected} />);
    const box = screen.getByTestId(testID);
    expect(box).toHaveProp('accessibilityRole', 'checkbox');
    // The browser build reads the ARIA state only.
    expect(box).toHaveProp('accessibilityState', { checked: selected });
    expect(box).toHaveProp('aria-checked', selected);
    // The row around it takes the tap.
    expect(box).toHaveProp('pointerEvents', 'none');
  });

  it('takes a given test id in place of the default', () => {
    render(<SelectionCheckbox selected testID="goal-select-g1" />);
    // `toBeChecked` reads the accessibility state, so this also shows that a custom id leaves the
    // checked state intact.
    expect(screen.getByTestId('goal-select-g1')).toBeChecked();
    expect(screen.queryByTestId('selection-checkbox-on')).toBeNull();
  });
});
