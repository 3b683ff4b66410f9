import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ExplainContext, ExplainProvider, useExplainContext } from './explain-provider';
import type { ExplainContextValue, ExplainHandle } from './explanation';
import { Figure } from './figure';

function spyContext(): ExplainContextValue & { openFor: jest.Mock } {
  return { activeId: null, openFor: jest.fn(), close: jest.fn() };
}

describe('Figure', () => {
  it('takes the press from the card around it and asks its host to open its id', () => {
    const context = spyContext();
    const onCard = jest.fn();
    render(
      <ExplainContext.Provider value={context}>
        <Pressable accessibilityRole="button" onPress={onCard} testID="card">
          <Figure id="spent" accessibilityLabel="Spent, ₱500">
            <Text>₱500</Text>
          </Figure>
        </Pressable>
      </ExplainContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('figure-spent'));
    expect(context.openFor).toHaveBeenCalledWith('spent');
    expect(onCard).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'a figure of its own', nested: false, role: 'button' },
    { label: 'a figure nested in another pressable', nested: true, role: undefined },
  ])('$label has the role $role', ({ nested, role }) => {
    render(
      <Figure id="left" accessibilityLabel="Left, ₱30,000" nested={nested} testID="big-left">
        <Text>₱30K</Text>
      </Figure>,
    );
    const figure = screen.getByTestId('big-left');
    expect(figure.props.accessibilityRole).toBe(role);
    expect(figure).toHaveProp('accessibilityLabel', 'Left, ₱30,000');
  });

  it('does nothing on a press outside every host', () => {
    render(
      <Figure id="used">
        <Text>₱0 of today</Text>
      </Figure>,
    );
    expect(() => fireEvent.press(screen.getByTestId('figure-used'))).not.toThrow();
  });

  it('grows its box to 44 points each way and takes the growth back with its margin', () => {
    render(
      <Figure id="daysLeft">
        <Text>2 days</Text>
      </Figure>,
    );
    const figure = screen.getByTestId('figure-daysLeft');
    fireEvent(figure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 18 } } });
    const grown = StyleSheet.flatten(screen.getByTestId('figure-daysLeft').props.style);
    expect(grown).toMatchObject({ paddingTop: 13, paddingBottom: 13, marginTop: -13, marginBottom: -13 });
    expect(grown.paddingLeft).toBeUndefined();
    // The grown box reports again; it keeps the same growth rather than growing on.
    fireEvent(figure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 44 } } });
    expect(StyleSheet.flatten(screen.getByTestId('figure-daysLeft').props.style)).toMatchObject({
      paddingTop: 13,
    });
    // Content that grows past 44 needs no growth at all.
    fireEvent(figure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 76 } } });
    expect(StyleSheet.flatten(screen.getByTestId('figure-daysLeft').props.style).paddingTop).toBeUndefined();
  });
});

describe('ExplainProvider', () => {
  it('publishes a context with nothing open and hands its tab a handle, taken back when it leaves', () => {
    const handle = createRef<ExplainHandle>();
    let seen: ExplainContextValue | null = null;
    function Probe() {
      seen = useExplainContext();
      return null;
    }
    const { unmount } = render(
      <ExplainProvider resolver={() => null} companion="nova" currencyCode="PHP" handleRef={handle}>
        <Probe />
      </ExplainProvider>,
    );
    expect(seen).toMatchObject({ activeId: null });
    expect(handle.current).not.toBeNull();
    expect(() => {
      handle.current?.notifyScroll(120);
      handle.current?.close();
    }).not.toThrow();
    unmount();
    expect(handle.current).toBeNull();
  });
});
