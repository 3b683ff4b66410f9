/*
 * Renders the explanation host around two real figures and drives it with taps, scroll reports and
 * rerenders, then reads whether the popover is open, what it says and how often a haptic was asked
 * for. The haptics service, the measured box and the resolver are set by the tests, while the path
 * from a figure's press to the popover is the program's own. The mocked measure answers at once,
 * so a tap has opened or closed the host by the time the next line runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CompanionId } from '@/model/companions';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { colors } from '@/ui/theme/theme';

import { ExplainProvider } from './explain-provider';
import { placeFiguresAt } from './explain-test-kit';
import type { ExplainHandle, Explanation, HostResolver } from './explanation';
import { Figure } from './figure';

const haptic = jest.fn();
beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would spoil the exact
  // counts below.
  haptic.mockReset();
  setHapticsServiceForTest({ request: haptic });
  placeFiguresAt(40, 300, 80, 20);
});
afterAll(() => setHapticsServiceForTest(null));

const LEFT: Explanation = {
  kind: 'formula',
  plain: 'What is left.',
  rows: [{ label: 'Paycheck this cycle', val: 30_000 }],
  result: { label: 'Left to spend', val: 30_000 },
};

/**
 * Only "left" has a record; "streak" gets null, which is how the tests reach a figure with nothing
 * to explain. The companion goes into the text so that an assertion can tell which one the host
 * passed on.
 */
const byId: HostResolver = (id, companion) =>
  id === 'left' ? { ...LEFT, plain: `${companion}: what is left.` } : null;

function host(resolver: HostResolver = byId, companion: CompanionId = 'mochi') {
  const handle = createRef<ExplainHandle>();
  // The first render and later ones build the same tree shape, so React keeps the host mounted and
  // its open figure survives a change of resolver or companion.
  const tree = (next: HostResolver, who: CompanionId) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ExplainProvider resolver={next} companion={who} currencyCode="PHP" handleRef={handle}>
        <Figure id="left">
          <Text>₱30K</Text>
        </Figure>
        <Figure id="streak">
          <Text>3 days</Text>
        </Figure>
      </ExplainProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(resolver, companion));
  return {
    handle,
    rerender: (next: HostResolver, who: CompanionId = companion) => view.rerender(tree(next, who)),
    view,
  };
}

/**
 * Offsets inside the figure, added to the mocked box: 40 + 20 puts the tail at x 60. The box is 20
 * tall, so it is neither grown nor cut.
 */
const TOUCH = { nativeEvent: { locationX: 20, locationY: 10 } };
const tap = (id: string) => fireEvent.press(screen.getByTestId(`figure-${id}`), TOUCH);
const isOpen = () => screen.queryByTestId('explain-popover') !== null;

describe('ExplainProvider', () => {
  it('opens on a first tap with one light haptic, and a second tap on the same figure closes without one', () => {
    host();
    tap('left');
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('explain-plain')).toHaveTextContent('mochi: what is left.');
    expect(haptic.mock.calls).toEqual([['light']]);
    // The open figure is marked.
    expect(StyleSheet.flatten(screen.getByTestId('figure-left-wrap').props.style).backgroundColor).toBe(
      colors.mintSofter,
    );
    tap('left');
    expect(isOpen()).toBe(false);
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a figure without an explanation and leaves nothing open', () => {
    host();
    tap('streak');
    // The haptic comes before the resolver's answer is known, so even a tap that ends with nothing
    // open gives one.
    expect(haptic.mock.calls).toEqual([['light']]);
    expect(isOpen()).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('figure-streak-wrap').props.style).backgroundColor).toBe(
      'transparent',
    );
    // The next tap is a first tap again, not a second tap on an open figure.
    tap('streak');
    // Closing by a second tap gives no haptic, so a count of 2 proves the host had forgotten
    // "streak" after the first.
    expect(haptic).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'the scrim', close: () => fireEvent.press(screen.getByTestId('explain-scrim')) },
    { case: 'the close button', close: () => fireEvent.press(screen.getByTestId('explain-close')) },
    { case: 'the system back', close: () => fireEvent(screen.getByTestId('explain-modal'), 'requestClose') },
  ])('closes by $case', ({ close }) => {
    host();
    tap('left');
    close();
    expect(isOpen()).toBe(false);
  });

  // Distance is taken from the offset at opening, not from the previous report: 500.4 then 501 is
  // a step of only 0.6, yet 501 is 1 away from 500 and closes.
  it.each([
    { case: 'a move under 1 px keeps it open', opensAt: 500, reports: [500.4], isOpen: true },
    { case: 'a move of 1 px closes it', opensAt: 500, reports: [500.4, 501], isOpen: false },
    { case: 'a report that is not a number closes it', opensAt: 500, reports: [Number.NaN], isOpen: false },
    {
      case: 'a first report after an open with none before closes it',
      opensAt: null,
      reports: [0],
      isOpen: false,
    },
  ])('scroll: $case', ({ opensAt, reports, isOpen: expected }) => {
    const { handle } = host();
    // This has to come before the tap, because opening copies the last reported offset as its
    // baseline. With null there is no baseline, and the first report closes whatever its value.
    if (opensAt !== null) act(() => handle.current?.notifyScroll(opensAt));
    tap('left');
    for (const y of reports) act(() => handle.current?.notifyScroll(y));
    expect(isOpen()).toBe(expected);
  });

  it('closes through the handle, and hands the handle back when it leaves', () => {
    const { handle, view } = host();
    tap('left');
    act(() => handle.current?.close());
    expect(isOpen()).toBe(false);
    // React clears a ref filled by useImperativeHandle on unmount, so a tab cannot go on calling a
    // host that has left.
    view.unmount();
    expect(handle.current).toBeNull();
  });

  it('follows a new resolver and a new companion while open, and closes when the record is gone', () => {
    const { rerender } = host();
    tap('left');
    // No second tap happens here: the host keeps the open id and asks the new resolver about it
    // again.
    rerender(
      (id, companion) => (id === 'left' ? { ...LEFT, plain: `${companion}: now less is left.` } : null),
      'bolt',
    );
    expect(screen.getByTestId('explain-plain')).toHaveTextContent('bolt: now less is left.');
    expect(screen.getByText('Bolt')).toBeTruthy();
    rerender(() => null);
    expect(isOpen()).toBe(false);
  });
});
