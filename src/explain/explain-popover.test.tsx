/*
 * Renders the popover in a window of fixed size and checks its labels, its accent and above all
 * where the bubble lands. No real layout happens here, so a test that depends on the bubble's
 * height sends a layout event itself after rendering. The expected positions are written as sums
 * of window edge, margin, figure and gap, so each can be followed by hand. The mocked system name
 * is shared by the tests and is put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CompanionId } from '@/model/companions';
import { currentOsName } from '@/platform/os-name';

import { ExplainPopover } from './explain-popover';
import type { Explanation, FigureRect } from './explanation';

// Jest hoists these mocks above the imports, so the popover already gets the mocked functions when
// it loads.
jest.mock('@/platform/os-name', () => ({ currentOsName: jest.fn(() => 'web') }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));
const osName = currentOsName as jest.Mock<string, []>;

const FACTS: Explanation = { kind: 'facts', plain: 'When it is due.', facts: [{ k: 'Due', v: 'Mar 5' }] };

/**
 * The provider is given its metrics up front; without them it would wait for a native measurement
 * before rendering its children. Its frame matches the mocked window.
 */
function popover({
  rect,
  payload = FACTS,
  companion = 'mochi',
  insets = { top: 0, left: 0, right: 0, bottom: 0 },
}: {
  rect: FigureRect;
  payload?: Explanation;
  companion?: CompanionId;
  insets?: { top: number; left: number; right: number; bottom: number };
}) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <ExplainPopover
        rect={rect}
        payload={payload}
        companion={companion}
        currencyCode="PHP"
        onClose={jest.fn()}
      />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the style anew on each call, since the placement changes after a layout event.
 */
const wrapStyle = () => StyleSheet.flatten(screen.getByTestId('explain-popover-wrap').props.style);
/**
 * Stands in for the native measurement. The popover reads the height alone, so the other numbers
 * have no effect.
 */
const layBubble = (height: number) =>
  fireEvent(screen.getByTestId('explain-popover'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 256, height } },
  });

// A value set with `mockReturnValue` outlives its test, so the Android case would otherwise leak
// into later ones.
afterEach(() => osName.mockReturnValue('web'));

describe('ExplainPopover', () => {
  it('is a dialog named for what it tells, headed by the companion in its accent', () => {
    popover({ rect: { top: 100, left: 100, width: 80, height: 30, cx: 140 }, companion: 'bolt' });
    expect(screen.getByTestId('explain-modal')).toHaveProp('accessibilityLabel', 'Where this comes from');
    expect(screen.getByText('Bolt')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('explain-popover').props.style).borderColor).toBe(
      '#3DA67955',
    );
    expect(screen.getByTestId('explain-close')).toHaveProp('accessibilityLabel', 'Close explanation');
    expect(screen.getByTestId('explain-scrim')).toHaveProp('accessibilityLabel', 'Dismiss explanation');
    // No footer, no rule.
    expect(screen.queryByTestId('explain-footer')).toBeNull();
  });

  it('moves above a figure near the bottom once its height is known', () => {
    // Directly below the figure would be 760 + 30 + 16 = 806, which leaves too little room, so the
    // first placement stops at 712. With a measured height of 200 the bubble fits above, at 544,
    // and the tail moves to its bottom edge.
    popover({ rect: { top: 760, left: 100, width: 80, height: 30, cx: 140 } });
    // Before a measure: below, kept the assumed height clear of the bottom edge.
    expect(wrapStyle()).toMatchObject({ top: 844 - 12 - 120, left: 12 });
    layBubble(200);
    expect(wrapStyle().top).toBe(760 - 16 - 200);
    expect(StyleSheet.flatten(screen.getByTestId('explain-popover-tail').props.style)).toMatchObject({
      bottom: -8,
    });
  });

  it('takes the larger side with a height limit and scrolls when neither side fits', () => {
    popover({
      rect: { top: 300, left: 100, width: 80, height: 30, cx: 140 },
      payload: { ...FACTS, footer: 'A closing note.' },
    });
    // 700 exceeds the room on both sides. Below is the larger one, so the bubble starts at 300 +
    // 30 + 16 = 346 and its limit of 486 ends it at 832, the margin of 12 above the window's edge.
    layBubble(700);
    // Below has 844 − 12 − 330 − 16 = 486; above has 300 − 12 − 16 = 272.
    expect(wrapStyle().top).toBe(346);
    expect(StyleSheet.flatten(screen.getByTestId('explain-popover').props.style).maxHeight).toBe(486);
    expect(screen.getByText('A CLOSING NOTE.')).toBeTruthy();
  });

  it.each([
    { os: 'android', top: 100 + 30 + 16 + 24 },
    { os: 'web', top: 100 + 30 + 16 },
  ])('on $os with a 24 point status bar places the bubble at $top', ({ os, top }) => {
    // Set before rendering, because the popover asks for the system name while it renders. The
    // same inset moves the bubble by 24 on Android and not at all on the web.
    osName.mockReturnValue(os);
    popover({
      rect: { top: 100, left: 100, width: 80, height: 30, cx: 140 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    });
    expect(wrapStyle().top).toBe(top);
  });
});
