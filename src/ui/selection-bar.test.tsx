/*
 * Mounts the selection bar through one shared helper and checks what a user or screen reader
 * meets: the count text, the button labels, which handler each press reaches, and the outer
 * spacing. Elements are found by test ids built from one prefix plus a suffix. The nested entrance
 * group swaps the animation driver and the clock before it renders, then steps time by hand to
 * read the style partway through and at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { InlineSelectionBar } from '@/ui/selection-bar';

const PREFIX = 'all-activity-multiselect';

/**
 * The overrides are spread last, so an explicit `undefined` replaces a mock handler and a given
 * count replaces 3. The returned `actions` are still the original mocks.
 */
function renderBar(overrides: Partial<Parameters<typeof InlineSelectionBar>[0]> = {}) {
  const actions = {
    onDelete: jest.fn(),
    onCancel: jest.fn(),
    onRecategorize: jest.fn(),
    onExportCsv: jest.fn(),
  };
  const view = render(<InlineSelectionBar count={3} testIDPrefix={PREFIX} {...actions} {...overrides} />);
  return { actions, view };
}

describe('InlineSelectionBar', () => {
  it('reads the count and names it on the delete button', () => {
    renderBar();
    expect(screen.getByTestId(`${PREFIX}-count`)).toHaveTextContent('3 SELECTED');
    expect(screen.getByTestId(`${PREFIX}-delete`)).toHaveProp('accessibilityLabel', 'Delete 3 selected');
  });

  it('offers every action with its label, each calling only its own handler', () => {
    const { actions } = renderBar();
    const table = [
      ['recat', 'Recategorize selected', actions.onRecategorize],
      ['export', 'Export selected as CSV', actions.onExportCsv],
      ['delete', 'Delete 3 selected', actions.onDelete],
      ['cancel', 'Cancel multi-select', actions.onCancel],
    ] as const;
    for (const [suffix, label, handler] of table) {
      const button = screen.getByTestId(`${PREFIX}-${suffix}`);
      expect(button).toHaveProp('accessibilityRole', 'button');
      expect(button).toHaveProp('accessibilityLabel', label);
      fireEvent.press(button);
      expect(handler).toHaveBeenCalledTimes(1);
    }
    // Each handler was checked right after its own press, so a later button that also fired an
    // earlier handler would slip through. The total catches that: four presses must leave four
    // calls.
    const allCalls = Object.values(actions).reduce((sum, fn) => sum + fn.mock.calls.length, 0);
    expect(allCalls).toBe(4);
  });

  it('shows only delete and cancel without the money actions', () => {
    // The keys must be passed as `undefined`; leaving them out would keep the mocks from the
    // helper and both buttons would show.
    renderBar({ onRecategorize: undefined, onExportCsv: undefined });
    expect(screen.queryByTestId(`${PREFIX}-recat`)).toBeNull();
    expect(screen.queryByTestId(`${PREFIX}-export`)).toBeNull();
    expect(screen.getByTestId(`${PREFIX}-delete`)).toBeTruthy();
    expect(screen.getByTestId(`${PREFIX}-cancel`)).toBeTruthy();
  });

  it('keeps delete pressable with nothing selected', () => {
    const { actions } = renderBar({ count: 0 });
    expect(screen.getByTestId(`${PREFIX}-count`)).toHaveTextContent('0 SELECTED');
    fireEvent.press(screen.getByTestId(`${PREFIX}-delete`));
    expect(actions.onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['inline', { marginTop: 22, marginBottom: 4, marginHorizontal: -4 }],
    ['flush', { marginTop: 8, marginBottom: 4 }],
  ] as const)('leaves the %s spacing', (variant, spacing) => {
    // `toHaveStyle` compares just the listed properties, so each row names the margins its variant
    // must set.
    renderBar({ variant });
    expect(screen.getByTestId(`${PREFIX}-bar`)).toHaveStyle(spacing);
  });

  describe('entrance', () => {
    // The bar animates on the native driver, whose values never reach the test renderer; the same timing run
    // on the JS driver shows what the user sees.
    const realTiming = Animated.timing;
    beforeEach(() => {
      jest.useFakeTimers();
      jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.mocked(Animated.timing).mockRestore();
    });

    it('fades and slides in once, and does not replay when the count changes', async () => {
      const { view, actions } = renderBar();
      const bar = () => screen.getByTestId(`${PREFIX}-bar`);
      expect(bar()).toHaveStyle({ opacity: 0, transform: [{ translateY: -8 }] });

      await act(async () => {
        jest.advanceTimersByTime(80);
      });
      // The style arrives as a nested array and needs flattening first. At 80 of 160 ms the eased
      // opacity is about 1 - 0.5³ = 0.875; the bounds leave room for the frame the clock last
      // reached.
      const halfway = StyleSheet.flatten(bar().props.style);
      // Ease-out cubic is most of the way there at half time; a linear fade would be at one half.
      expect(halfway.opacity).toBeGreaterThan(0.75);
      expect(halfway.opacity).toBeLessThan(1);

      // 80 + 120 = 200 ms, past the 160 ms duration, so both values must rest at their ends.
      await act(async () => {
        jest.advanceTimersByTime(120);
      });
      expect(bar()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });

      // Rerendering the same element keeps its state. A replay would show as an opacity below 1 or
      // a shifted bar.
      view.rerender(<InlineSelectionBar count={4} testIDPrefix={PREFIX} {...actions} />);
      expect(bar()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
      expect(screen.getByTestId(`${PREFIX}-count`)).toHaveTextContent('4 SELECTED');
    });
  });
});
