/*
 * Tests the mode switcher and the accent picker as controlled radio groups. Each test renders a
 * picker with a fixed value, then checks which option is announced as checked and what a press
 * hands to onChange. No test feeds the reported value back, so the selection stays where the prop
 * put it. A mocked haptics service is installed around each test, which lets the press tests prove
 * that the pickers request no haptic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { ariaPropOf } from '@/ui/sheet-kit/aria-test-helper';
import { DrawerAccentPicker, DrawerModeSwitcher } from '@/ui/sheet-kit/drawer-pickers';
import { colors, fonts, SWATCH_PALETTE } from '@/ui/theme/theme';

/**
 * Shared by the whole file, so its calls are cleared before each test; otherwise a request from
 * one test would fail a later not.toHaveBeenCalled.
 */
const hapticRequests = jest.fn(async () => undefined);
beforeEach(() => {
  hapticRequests.mockClear();
  setHapticsServiceForTest({ request: hapticRequests });
});
afterEach(() => setHapticsServiceForTest(null));

const MODES = [
  { id: 'fixed', label: 'Fixed', testID: 'mode-fixed' },
  { id: 'flexible', label: 'Flexible', testID: 'mode-flexible' },
];

describe('DrawerModeSwitcher', () => {
  it('marks the selected mode and reports every press, the selected one too', () => {
    const onChange = jest.fn();
    render(<DrawerModeSwitcher modes={MODES} value="fixed" onChange={onChange} />);
    for (const [testID, isSelected] of [
      ['mode-fixed', true],
      ['mode-flexible', false],
    ] as const) {
      expect(screen.getByTestId(testID)).toHaveProp('accessibilityState', { checked: isSelected });
      expect(ariaPropOf(screen.getByTestId(testID), 'aria-checked')).toBe(isSelected);
    }
    expect(screen.getByText('Fixed')).toHaveStyle({ color: colors.ink, fontFamily: fonts.uiSemibold });
    expect(screen.getByText('Flexible')).toHaveStyle({ color: colors.muted });

    fireEvent.press(screen.getByTestId('mode-flexible'));
    // The value prop is still "fixed" after the first press, so this one lands on the selected
    // mode.
    fireEvent.press(screen.getByTestId('mode-fixed'));
    expect(onChange.mock.calls).toEqual([['flexible'], ['fixed']]);
    expect(hapticRequests).not.toHaveBeenCalled();
  });
});

describe('DrawerAccentPicker', () => {
  // The ids come from palette positions, so the swatch-11 and swatch-3 checks below depend on the
  // palette's order.
  const accents = SWATCH_PALETTE.map((color, index) => ({ id: `swatch-${index}`, color }));

  it('selects the swatch whose colour matches the value in any letter case', () => {
    render(<DrawerAccentPicker accents={accents} value="#16a085" onChange={jest.fn()} />);
    const picked = screen.getByTestId('accent-swatch-11');
    expect(picked).toHaveProp('accessibilityLabel', 'Accent swatch-11 (selected)');
    expect(picked).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('accent-swatch-0')).toHaveProp('accessibilityLabel', 'Accent swatch-0');
    // Goes over the whole row, because checking the picked swatch alone would miss a second one
    // marked as selected.
    const selectedIds = accents
      .filter((accent) => ariaPropOf(screen.getByTestId(`accent-${accent.id}`), 'aria-checked') === true)
      .map((accent) => accent.id);
    expect(selectedIds).toEqual(['swatch-11']);
  });

  it('reports the colour as listed, without a haptic', () => {
    const onChange = jest.fn();
    render(<DrawerAccentPicker accents={accents} value="#16a085" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('accent-swatch-11'));
    fireEvent.press(screen.getByTestId('accent-swatch-3'));
    // The value was given in lower case, but the callback gets the spelling from the list.
    expect(onChange.mock.calls).toEqual([['#16A085'], ['#7C5BFF']]);
    expect(hapticRequests).not.toHaveBeenCalled();
  });

  it('selects nothing for a colour that is not offered', () => {
    // The labels must match in full, so a " (selected)" suffix on a swatch fails the test.
    render(<DrawerAccentPicker accents={accents} value="#000000" />);
    for (const accent of accents) {
      expect(screen.getByTestId(`accent-${accent.id}`)).toHaveProp(
        'accessibilityLabel',
        `Accent ${accent.id}`,
      );
    }
  });
});
