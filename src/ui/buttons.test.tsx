/*
 * Checks how the two button components look, respond and describe themselves to assistive
 * technology. Small helpers read merged styles, reach the inner face of a compact button and hold
 * a touch down without releasing it. PrimaryButton runs against a fake haptics service, so a test
 * can prove that the button itself asks for no vibration. SectionCreateButton is checked for its
 * spoken name, press and pressed look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PrimaryButton, SectionCreateButton, type PrimaryButtonTone } from '@/ui/buttons';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * The pressable's style is an array in which later entries win, so it has to be merged before
 * single values can be compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The drawn face inside a compact button's larger touch area. */
function compactFaceStyle(testID: string) {
  const button = screen.getByTestId(testID);
  // The search also returns the button itself, which is a host node too, so it is excluded.
  // Parents come before their children, which makes the first remaining host node the face and not
  // the label inside it.
  const [face] = button.findAll((node) => typeof node.type === 'string' && node !== button);
  if (face === undefined) throw new Error('the button draws no face of its own');
  return StyleSheet.flatten(face.props.style);
}

/** A prop as the button gave it to its pressable; the phone folds ARIA props away before the host view. */
function pressableProp(host: ReactTestInstance, key: string): unknown {
  // Climbs from the host view to the nearest ancestor holding an onPress function, the level where
  // the button's own props are still unchanged. The result is undefined when there is no such
  // ancestor.
  let node = host.parent;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  return node?.props[key];
}

// Starts a touch the way the platform does, so the button shows its pressed look.
function holdDown(testID: string) {
  // The grant changes the pressed state, so act applies the re-render before the caller reads any
  // style.
  act(() => {
    fireEvent(screen.getByTestId(testID), 'responderGrant', {
      nativeEvent: { touches: [], changedTouches: [], timestamp: 0, pageX: 0, pageY: 0 },
      persist: () => undefined,
    });
  });
}

describe('PrimaryButton', () => {
  const haptic = jest.fn(async () => undefined);

  beforeEach(() => {
    // The spy is shared by the whole suite, so calls counted in one test would otherwise leak into
    // the next.
    haptic.mockClear();
    setHapticsServiceForTest({ request: haptic });
  });

  afterAll(() => setHapticsServiceForTest(null));

  // The undefined row covers the default: a prop passed as undefined takes the default value, so
  // it must look like the primary tone.
  it.each`
    tone         | background            | label
    ${undefined} | ${colors.ink}         | ${colors.surface}
    ${'soft'}    | ${colors.surfaceTint} | ${colors.ink}
    ${'plain'}   | ${'transparent'}      | ${colors.ink}
    ${'danger'}  | ${colors.danger}      | ${colors.surface}
  `('tone $tone draws $label on $background', ({ tone, background, label }) => {
    render(
      <PrimaryButton label="Save" onPress={jest.fn()} tone={tone as PrimaryButtonTone} testID="button" />,
    );
    expect(styleOf('button').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(label);
  });

  // A compact button keeps its small face but not a small target: 36 points of face plus 8 points
  // of padding around it make 44 to the touch. The normal button needs no padding because its face
  // is already 48.
  it.each`
    compact  | minHeight | paddingHorizontal | fontSize | touch
    ${false} | ${48}     | ${16}             | ${15}    | ${48}
    ${true}  | ${36}     | ${12}             | ${13}    | ${44}
  `('compact $compact is at least $minHeight high and $touch to the touch', (row) => {
    const { compact, minHeight, paddingHorizontal, fontSize, touch } = row;
    render(<PrimaryButton label="Save" onPress={jest.fn()} compact={compact} testID="button" />);
    const face = compact ? compactFaceStyle('button') : styleOf('button');
    expect(face).toMatchObject({ minHeight, paddingHorizontal, borderRadius: 8 });
    // The touch area around the face takes no more room than the face: its margins give the padding back.
    const { paddingTop = 0, paddingBottom = 0, marginTop = 0, marginBottom = 0 } = styleOf('button');
    // The defaults of 0 above let the same sum serve the normal button, where it is simply 48 + 0
    // + 0.
    expect(face.minHeight + Number(paddingTop) + Number(paddingBottom)).toBe(touch);
    // Each point of padding must be matched by a negative margin, or compact buttons would push
    // their neighbours away.
    expect(Number(paddingTop) + Number(marginTop) + Number(paddingBottom) + Number(marginBottom)).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      fontSize,
      fontFamily: fonts.uiBold,
    });
  });

  it('presses once, gives no haptic of its own, and shows the pressed look only while held', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save" onPress={onPress} testID="button" />);
    // Read before the touch starts, to show that the dimming comes from the press and not from the
    // resting style.
    expect(styleOf('button').opacity).toBeUndefined();
    holdDown('button');
    expect(styleOf('button')).toMatchObject({ opacity: 0.78, transform: [{ scale: 0.99 }] });

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The touch held above has not been released, so it adds no call and the count comes from this
    // press alone.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled, shows at 45 % and says so', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save" onPress={onPress} disabled testID="button" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The browser build reads the disabled state from its ARIA twin only.
    expect(pressableProp(button, 'aria-disabled')).toBe(true);
    fireEvent.press(button);
    // Holding a disabled button checks which look wins: the opacity must be 0.45, not the pressed
    // 0.78, and the scale must stay away.
    holdDown('button');
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('button').opacity).toBe(0.45);
    expect(styleOf('button').transform).toBeUndefined();
  });

  it('puts the icon before the label', () => {
    render(<PrimaryButton label="Save" onPress={jest.fn()} icon={<Text>icon</Text>} testID="button" />);
    // Matches come in tree order, so the array shows which of the two is drawn first.
    const texts = screen.getAllByText(/icon|Save/).map((node) => node.props.children);
    expect(texts).toEqual(['icon', 'Save']);
  });
});

describe('SectionCreateButton', () => {
  it('is a button under its own spoken label that looks pressed while held', () => {
    const onPress = jest.fn();
    render(
      <SectionCreateButton
        label="New goal"
        accessibilityLabel="Create a goal"
        onPress={onPress}
        testID="create"
      />,
    );
    // Finding the button by its spoken name also proves that this name replaces the visible label
    // for assistive technology.
    fireEvent.press(screen.getByRole('button', { name: 'Create a goal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('create')).toMatchObject({ backgroundColor: colors.ink, borderRadius: 12, minHeight: 50 });
    holdDown('create');
    expect(styleOf('create')).toMatchObject({ opacity: 0.78, transform: [{ scale: 0.99 }] });
  });

  it('is spoken by its label when no other is given', () => {
    render(<SectionCreateButton label="New goal" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'New goal' })).toBeTruthy();
  });
});
