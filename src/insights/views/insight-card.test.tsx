/*
 * Renders the card and the collapsible section and checks what a user or a screen reader meets:
 * labels, presses and which parts exist. Elements are found by test ids built from the section's
 * base id plus "-toggle" or "-body", or from "figure-" plus the explanation id. Changing how those
 * ids are formed breaks these lookups.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsibleSection, InsightCard, collapsibleSectionId } from './insight-card';

describe('collapsibleSectionId', () => {
  it.each([
    ['More trend charts', undefined, 'collapsible-more-trend-charts'],
    ['Goals  ·  2024\tlist', undefined, 'collapsible-goals-·-2024-list'],
    ['Anything', 'goals-section', 'goals-section'],
  ])('%p with test id %p is %p', (title, testID, id) => {
    expect(collapsibleSectionId(title, testID)).toBe(id);
  });
});

describe('CollapsibleSection', () => {
  it('builds its body only while open and announces its state', () => {
    render(
      <CollapsibleSection title="More trend charts">
        <Text>inside</Text>
      </CollapsibleSection>,
    );
    // The same element is read again after the press, so the toggle has to stay mounted while its
    // label changes.
    const toggle = screen.getByTestId('collapsible-more-trend-charts-toggle');
    expect(toggle.props.accessibilityLabel).toBe('More trend charts, collapsed.');
    // Closed means absent from the tree, not merely hidden.
    expect(screen.queryByTestId('collapsible-more-trend-charts-body')).toBeNull();
    fireEvent.press(toggle);
    expect(screen.getByTestId('collapsible-more-trend-charts-body')).toBeTruthy();
    expect(toggle.props.accessibilityLabel).toBe('More trend charts, expanded.');
    fireEvent.press(toggle);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('starts open when asked and keeps the state the user gave it when its inputs change', () => {
    const view = (hint: string) => (
      <CollapsibleSection title="Goals" hint={hint} initiallyOpen>
        <Text>list</Text>
      </CollapsibleSection>
    );
    // Starts open, so this one press closes it. The rerender still passes `initiallyOpen`, which
    // must not open it again.
    const { rerender } = render(view('2 goals'));
    fireEvent.press(screen.getByTestId('collapsible-goals-toggle'));
    rerender(view('3 goals'));
    expect(screen.queryByText('list')).toBeNull();
  });
});

describe('InsightCard', () => {
  // The empty subtitle is also covered: it counts as no subtitle.
  it('with an explanation id but no body is a header alone, with nothing to press', () => {
    render(<InsightCard title="Spending" subtitle="" explainId="chart.x" testID="card" />);
    expect(screen.queryByTestId('figure-chart.x')).toBeNull();
    expect(screen.getByTestId('card')).toHaveTextContent('Spending');
  });

  it('puts its explanation behind the body, named by the title, so inner presses stay its own', () => {
    const onPress = jest.fn();
    render(
      <InsightCard title="Spending" explainId="chart.x">
        <Text onPress={onPress} accessibilityRole="button">
          Inner
        </Text>
      </InsightCard>,
    );
    const figure = screen.getByTestId('figure-chart.x');
    expect(figure.props.accessibilityLabel).toBe('Spending');
    // The figure element must not contain the body: a button inside it would be a pressable within
    // a pressable. The press below then reaches only the inner handler.
    expect(within(figure).queryByText('Inner')).toBeNull();
    fireEvent.press(screen.getByText('Inner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
