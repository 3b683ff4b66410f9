/*
 * Renders figures alone, inside a spied host context or inside a card, and checks the press, the
 * marking, the split of styles, the animation and the size of the press area. The host is replaced
 * by a context value whose openFor only records, so these tests end at the call a figure makes to
 * its host. The box a figure measures comes from the shared mock, which answers synchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme/theme';

import { ExplainContext } from './explain-provider';
import { measureInWindowMock as measureInWindow, placeFiguresAt } from './explain-test-kit';
import type { ExplainContextValue } from './explanation';
import { Figure } from './figure';

/**
 * Nothing here changes activeId when openFor is called, so a test that needs a marked figure has
 * to pass the open id in.
 */
function spyContext(activeId: string | null = null): ExplainContextValue & { openFor: jest.Mock } {
  return { activeId, openFor: jest.fn(), close: jest.fn() };
}

/**
 * The page values lie far from the figure on purpose: if they were read in place of the inner
 * ones, cx would be clamped to 180, the box's right edge.
 */
const TOUCH = { nativeEvent: { locationX: 10, locationY: 5, pageX: 400, pageY: 400 } };

beforeEach(() => {
  // Resetting also removes the mock's implementation, so the box has to be placed after it. A
  // height of 28 is the smallest that gets grown.
  measureInWindow.mockReset();
  placeFiguresAt(100, 200, 80, 28);
});

describe('Figure', () => {
  it('takes the press from the card around it and opens its id at the measured box and the touch', () => {
    const context = spyContext();
    const onCard = jest.fn();
    render(
      <ExplainContext.Provider value={context}>
        <Pressable accessibilityRole="button" onPress={onCard} testID="card">
          <Figure id="spent" accessibilityLabel="Spent, ₱500" nested>
            <Text>₱500</Text>
          </Figure>
        </Pressable>
      </ExplainContext.Provider>,
    );
    // The box runs from 200 to 228 and grows to 188 to 240. That is 52 tall, under the 72 limit,
    // so the touch's y does not cut it.
    fireEvent.press(screen.getByTestId('figure-spent'), TOUCH);
    // The 28-point box grows 12 each way; the touch 10 in from its left is where the tail points.
    expect(context.openFor).toHaveBeenCalledWith('spent', {
      top: 188,
      left: 100,
      width: 80,
      height: 52,
      cx: 110,
    });
    // The inner pressable takes the press, so tapping the number must not also trigger the card's
    // own action.
    expect(onCard).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'a figure of its own', nested: false, role: 'button', focusable: true },
    { label: 'a figure nested in another pressable', nested: true, role: undefined, focusable: false },
  ])('$label has the role $role and is focusable: $focusable', ({ nested, role, focusable }) => {
    render(
      <Figure id="left" accessibilityLabel="Left, ₱30,000" nested={nested} testID="big-left">
        <Text>₱30K</Text>
      </Figure>,
    );
    const figure = screen.getByTestId('big-left');
    // A nested figure leaves the button role and the focus stop to the pressable around it, but it
    // keeps its label and hint.
    expect(figure.props.accessibilityRole).toBe(role);
    expect(figure.props.focusable).toBe(focusable);
    expect(figure).toHaveProp('accessibilityLabel', 'Left, ₱30,000');
    expect(figure).toHaveProp('accessibilityHint', "Double tap to see how it's computed.");
  });

  // The mark follows the id and not the view that was tapped, so two figures showing the same
  // number light up together.
  it('marks every figure that carries the open id, and only those', () => {
    render(
      <ExplainContext.Provider value={spyContext('left')}>
        <Figure id="left" testID="big-left">
          <Text>₱30K</Text>
        </Figure>
        <Figure id="left" testID="free-cell">
          <Text>₱30K</Text>
        </Figure>
        <Figure id="budget">
          <Text>₱40K</Text>
        </Figure>
      </ExplainContext.Provider>,
    );
    // The mark is drawn on the outer box, whose test id is the figure's own with "-wrap" added.
    const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-wrap`).props.style);
    expect(fill('big-left')).toMatchObject({
      backgroundColor: colors.mintSofter,
      borderColor: colors.mintSoft,
    });
    expect(fill('free-cell')).toMatchObject({ backgroundColor: colors.mintSofter });
    expect(fill('figure-budget')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: 'transparent',
    });
  });

  it('keeps the host layout on the box and the content layout on what holds the content', () => {
    render(
      <Figure id="spent" style={{ flex: 1, padding: 6, gap: 2, alignItems: 'center' }}>
        <Text>₱500</Text>
      </Figure>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('figure-spent-wrap').props.style);
    const content = StyleSheet.flatten(screen.getByTestId('figure-spent').props.style);
    expect(box).toMatchObject({ flex: 1, padding: 6 });
    // The gap has to leave the box as well as reach the content; the box has one child, so a gap
    // kept there would space nothing.
    expect(box.gap).toBeUndefined();
    expect(content).toMatchObject({ gap: 2, alignItems: 'center' });
  });

  it.each([
    { reduced: false, scales: [0.97, 1] },
    { reduced: true, scales: [] },
  ])(
    'with reduce motion $reduced, a press scales to $scales and still opens',
    async ({ reduced, scales }) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const timing = jest.spyOn(Animated, 'timing');
      const context = spyContext();
      render(
        <ExplainContext.Provider value={context}>
          <Figure id="used">
            <Text>₱0 of today</Text>
          </Figure>
        </ExplainContext.Provider>,
      );
      // The reduce-motion answer arrives through a promise. Flushing it inside act lets the figure
      // take it in before the press; otherwise the reduced case could still animate.
      await act(async () => undefined);
      const figure = screen.getByTestId('figure-used');
      fireEvent(figure, 'pressIn', TOUCH);
      fireEvent(figure, 'pressOut', TOUCH);
      fireEvent.press(figure, TOUCH);
      // Press in shrinks to 0.97 and press out returns to 1, while the press itself animates
      // nothing. With reduced motion both are skipped, and opening does not depend on them.
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(scales);
      expect(context.openFor).toHaveBeenCalledTimes(1);
      // The spy sits on the shared Animated object, so it is put back before the next case counts
      // its own calls.
      timing.mockRestore();
    },
  );

  it('shrinks on a press outside every host, and a tap there does nothing', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Figure id="used">
        <Text>₱0 of today</Text>
      </Figure>,
    );
    fireEvent(screen.getByTestId('figure-used'), 'pressIn', TOUCH);
    expect(timing).toHaveBeenCalled();
    expect(() => fireEvent.press(screen.getByTestId('figure-used'), TOUCH)).not.toThrow();
    // Without a host the press handler returns before it measures, so the mock stays untouched.
    // The shrink on press in never looks at the context.
    expect(measureInWindow).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('grows its press area to 44 points each way and takes the growth back with its margin', () => {
    render(
      <Figure id="daysLeft">
        <Text>2 days</Text>
      </Figure>,
    );
    const figure = screen.getByTestId('figure-daysLeft');
    // The height of 18 is 26 short of 44, which makes 13 above and 13 below. The negative margins
    // of the same size keep the figure's neighbours where they were.
    fireEvent(figure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 18 } } });
    const grown = StyleSheet.flatten(screen.getByTestId('figure-daysLeft').props.style);
    expect(grown).toMatchObject({ paddingTop: 13, paddingBottom: 13, marginTop: -13, marginBottom: -13 });
    // The width of 50 is already past 44, so the sides get no padding.
    expect(grown.paddingLeft).toBeUndefined();
    // The grown box reports again; it keeps the same growth rather than growing on.
    fireEvent(figure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 44 } } });
    expect(StyleSheet.flatten(screen.getByTestId('figure-daysLeft').props.style)).toMatchObject({
      paddingTop: 13,
    });
    // Content that grows past 44 needs no growth at all.
    fireEvent(figure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 76 } } });
    // The report of 76 still includes the 26 given before, which leaves content of 50. That is
    // over 44, so the padding goes.
    expect(StyleSheet.flatten(screen.getByTestId('figure-daysLeft').props.style).paddingTop).toBeUndefined();
  });
});
