/*
 * Exercises the backdrop, header and footer of a sheet as a user would press them. A fake haptics
 * service and the recorded handlers write to one shared array, so comparing the whole array proves
 * both which effects ran and their order. The array and the service are set up anew before each
 * test, and the service is removed afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { ariaPropOf } from '@/ui/sheet-kit/aria-test-helper';
import { DrawerBackdrop, DrawerSheetFooter, DrawerSheetHeader } from '@/ui/sheet-kit/drawer-chrome';
import { colors } from '@/ui/theme/theme';

// One log for haptics and handlers, so the tests can tell which came first.
let log: string[] = [];
/**
 * Returns a handler that pushes its name when pressed. It looks up `log` at that moment, so it
 * writes to the array the current test was given.
 */
const record = (name: string) => () => log.push(name);

beforeEach(() => {
  log = [];
  setHapticsServiceForTest({
    // The push happens as soon as `request` is called, before any awaiting, so its place in the
    // log is the moment the haptic was asked for.
    request: async (kind) => {
      log.push(`haptic:${kind}`);
    },
  });
});
// The service is shared by the whole module; clearing it stops one test's fake from reaching the
// next.
afterEach(() => setHapticsServiceForTest(null));

describe('DrawerBackdrop', () => {
  it('gives a light haptic and then closes', () => {
    render(<DrawerBackdrop onPress={record('close')} testID="goal-backdrop" />);
    const backdrop = screen.getByTestId('goal-backdrop');
    expect(backdrop).toHaveProp('accessibilityRole', 'button');
    expect(backdrop).toHaveProp('accessibilityLabel', 'Tap outside to close');
    fireEvent.press(backdrop);
    // Comparing the full array also fails on a second haptic or a repeated close, not just on a
    // wrong order.
    expect(log).toEqual(['haptic:light', 'close']);
  });

  it('takes the label it is given', () => {
    render(<DrawerBackdrop onPress={jest.fn()} accessibilityLabel="Tap outside to close pet care" />);
    expect(screen.getByLabelText('Tap outside to close pet care')).toBeTruthy();
  });
});

describe('DrawerSheetHeader', () => {
  it('draws the title and the close button, which gives a light haptic before closing', () => {
    render(<DrawerSheetHeader title="New goal" onClose={record('close')} titleTestID="t" closeTestID="c" />);
    expect(screen.getByTestId('t')).toHaveTextContent('New goal');
    expect(screen.getByTestId('t')).toHaveProp('numberOfLines', 1);
    const close = screen.getByTestId('c');
    expect(close).toHaveProp('accessibilityLabel', 'Close');
    fireEvent.press(close);
    expect(log).toEqual(['haptic:light', 'close']);
  });

  // `onClose` is optional and the close button is drawn regardless, so a press without a handler
  // must neither throw nor skip the haptic.
  it('still gives the haptic when nobody listens for the close', () => {
    render(<DrawerSheetHeader title="Debt" closeTestID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(log).toEqual(['haptic:light']);
  });

  // The menu button needs both the `menu` kind and a handler. The rows cover both conditions met
  // and each one missing in turn; close must be present in all three.
  it.each([
    ['kind "menu" with a handler shows the menu button', 'menu' as const, true, true],
    ['kind "menu" without a handler shows only close', 'menu' as const, false, false],
    ['kind "close" ignores a menu handler', 'close' as const, true, false],
  ])('%s', (_case, kind, hasHandler, isShown) => {
    render(
      <DrawerSheetHeader
        title="Plan"
        kind={kind}
        onMenu={hasHandler ? record('menu') : undefined}
        menuTestID="m"
        closeTestID="c"
      />,
    );
    expect(screen.getByTestId('c')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so one
    // line can check both outcomes.
    expect(screen.queryByTestId('m') !== null).toBe(isShown);
  });

  it('opens the menu with a light haptic under its own label', () => {
    render(<DrawerSheetHeader title="Plan" kind="menu" onMenu={record('menu')} menuTestID="m" />);
    expect(screen.getByTestId('m')).toHaveProp('accessibilityLabel', 'More actions');
    fireEvent.press(screen.getByTestId('m'));
    expect(log).toEqual(['haptic:light', 'menu']);
  });

  it('shows a given subtitle', () => {
    render(<DrawerSheetHeader title="Plan" subtitle="3 items" />);
    expect(screen.getByText('3 items')).toHaveProp('numberOfLines', 2);
  });
});

describe('DrawerSheetFooter', () => {
  // Delete follows the same two-part rule: the mode must allow it and a handler must exist. Save
  // is expected in each row.
  it.each([
    ['save-only never shows delete', 'save-only' as const, true, false],
    ['delete-save without a handler shows only save', 'delete-save' as const, false, false],
    ['delete-save with a handler shows delete', 'delete-save' as const, true, true],
  ])('%s', (_case, mode, hasHandler, isShown) => {
    render(
      <DrawerSheetFooter
        mode={mode}
        primaryLabel="Save goal"
        onPrimary={jest.fn()}
        primaryTestID="save"
        onSecondary={hasHandler ? jest.fn() : undefined}
        secondaryTestID="delete"
      />,
    );
    expect(screen.getByTestId('save')).toBeTruthy();
    expect(screen.queryByTestId('delete') !== null).toBe(isShown);
  });

  it('saves and deletes without a haptic of its own', () => {
    render(
      <DrawerSheetFooter
        mode="delete-save"
        primaryLabel="Save goal"
        onPrimary={record('save')}
        primaryTestID="save"
        onSecondary={record('delete')}
        secondaryTestID="delete"
      />,
    );
    expect(screen.getByTestId('delete')).toHaveProp('accessibilityLabel', 'Delete');
    expect(screen.getByTestId('save')).toHaveProp('accessibilityLabel', 'Save goal');
    fireEvent.press(screen.getByTestId('delete'));
    fireEvent.press(screen.getByTestId('save'));
    // The fake service is active here too, so any haptic asked for by the footer would appear
    // between these entries.
    expect(log).toEqual(['delete', 'save']);
  });

  // A disabled primary has to agree in several places: the native state, the ARIA prop, the look
  // and the ignored press. The ARIA prop is read through the helper because the host view no
  // longer carries it under that name.
  it('ignores a press on the disabled primary and reports it disabled', () => {
    const onPrimary = jest.fn();
    render(
      <DrawerSheetFooter primaryLabel="Save" onPrimary={onPrimary} primaryDisabled primaryTestID="save" />,
    );
    const save = screen.getByTestId('save');
    expect(save).toBeDisabled();
    expect(ariaPropOf(save, 'aria-disabled')).toBe(true);
    // No disabled style was passed, so this is the kit's own look.
    expect(save).toHaveStyle({ backgroundColor: colors.line, opacity: 0.6 });
    fireEvent.press(save);
    expect(onPrimary).not.toHaveBeenCalled();
  });

  it.each([
    ['delete', colors.coralDeep],
    ['neutral', colors.muted],
  ])('draws the %s tone', (tone, labelColor) => {
    // `onSecondary` is needed even though nothing is pressed, because without it the button and
    // its label would not be drawn. The label is changed to show that the color follows the tone
    // and not the wording.
    render(
      <DrawerSheetFooter
        mode="delete-save"
        primaryLabel="Save"
        onSecondary={jest.fn()}
        secondaryLabel="Archive"
        secondaryTone={tone}
      />,
    );
    expect(screen.getByText('Archive')).toHaveStyle({ color: labelColor });
  });
});
