/*
 * Pins down the quick-add sheet's drag, first its three pure rules through tables of boundary
 * values, then the hook itself inside a small host component. A faked pan feeds the hook, which
 * moves an Animated value and writes offsets back through the host's setter. The tests compare
 * what the sheet draws, what was written and whether close ran. The closing and return motions
 * need time to pass, so fake timers must be stepped after a release before their result can be
 * read.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  dragOffsetForMove,
  dragReleaseDecision,
  isQuickAddScrolledToTop,
  useQuickAddDrag,
} from '@/sheets/quick-add/quick-add-drag';

// With the native driver off, the motions run in JavaScript, where fake timers can step them and
// the rendered style shows the value reached.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

// Both limits are strict, hence the pairs 90/91 and 600/601. Either one is enough: 200 down closes
// even while flicked up at -900, and a 601 flick closes even from 30 above the start.
describe('dragReleaseDecision', () => {
  it.each`
    translationY | velocityY | decision
    ${91}        | ${0}      | ${'close'}
    ${90}        | ${0}      | ${'return'}
    ${90}        | ${600}    | ${'return'}
    ${10}        | ${601}    | ${'close'}
    ${-30}       | ${601}    | ${'close'}
    ${200}       | ${-900}   | ${'close'}
    ${0}         | ${-900}   | ${'return'}
  `('a release at $translationY with $velocityY pt/s gives $decision', (row) => {
    expect(dragReleaseDecision(row.translationY, row.velocityY)).toBe(row.decision);
  });
});

describe('dragOffsetForMove', () => {
  it.each`
    translationY | previous | offset
    ${40}        | ${12}    | ${40}
    ${5}         | ${40}    | ${5}
    ${0}         | ${40}    | ${40}
    ${-25}       | ${40}    | ${40}
  `('a move to $translationY after $previous gives $offset', (row) => {
    expect(dragOffsetForMove(row.translationY, row.previous)).toBe(row.offset);
  });
});

describe('isQuickAddScrolledToTop', () => {
  it.each`
    offsetY | isAtTop
    ${0}    | ${true}
    ${-8}   | ${true}
    ${0.5}  | ${true}
    ${0.51} | ${false}
    ${40}   | ${false}
  `('a scroll report at $offsetY gives $isAtTop', (row) => {
    expect(isQuickAddScrolledToTop(row.offsetY)).toBe(row.isAtTop);
  });
});

describe('useQuickAddDrag', () => {
  const close = jest.fn();
  const offsets: number[] = [];

  // Plays the store's part by holding the offset in state, and logs each write so that a test can
  // tell what was written from what is drawn.
  function Sheet({ isScrolledToTop = true }: { isScrolledToTop?: boolean }) {
    const [dragOffset, setDragOffset] = useState(0);
    const drag = useQuickAddDrag({
      isScrolledToTop,
      dragOffset,
      setDragOffset: (offset) => {
        offsets.push(offset);
        setDragOffset(offset);
      },
      close,
    });
    return (
      <GestureDetector gesture={drag.gesture}>
        <Animated.View testID="sheet" style={{ transform: [{ translateY: drag.offset }] }} />
      </GestureDetector>
    );
  }

  function shownOffset(): number {
    return screen.getByTestId('sheet').props.style.transform[0].translateY;
  }

  // Sends one whole pan inside act. The closing event repeats the last travel, because the release
  // decision reads its distance from that event.
  function drag(travels: number[], velocityY = 0, end: State = State.END) {
    const last = travels[travels.length - 1];
    act(() => {
      fireGestureHandler(getByGestureTestId('quick-add-drag'), [
        { state: State.BEGAN, translationY: 0, translationX: 0, velocityY: 0 },
        ...travels.map((translationY) => ({ state: State.ACTIVE, translationY, translationX: 0, velocityY })),
        { state: end, translationY: last, translationX: 0, velocityY },
      ]);
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    close.mockClear();
    offsets.length = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('follows the finger down, and closes from a release past 90 after running to 600', () => {
    render(<Sheet />);
    // The first active report is the activation; the moves after it move the sheet.
    drag([6, 50, 91]);
    expect(offsets.slice(0, 2)).toEqual([50, 91]);
    expect(close).not.toHaveBeenCalled();

    // The closing motion lasts 160 ms, so at 100 it is still running. At 200 it has landed, which
    // writes 600 and then calls close.
    act(() => jest.advanceTimersByTime(100));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(shownOffset()).toBe(600);
    expect(offsets[offsets.length - 1]).toBe(600);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('springs back to 0 from a release at 90', () => {
    render(<Sheet />);
    drag([6, 60, 90]);
    act(() => jest.advanceTimersByTime(3000));
    expect(close).not.toHaveBeenCalled();
    expect(shownOffset()).toBe(0);
    expect(offsets[offsets.length - 1]).toBe(0);
  });

  it('closes a short drag flicked down at 601 pt/s', () => {
    render(<Sheet />);
    drag([6, 20], 601);
    act(() => jest.advanceTimersByTime(200));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the last downward offset while the finger is back above its start; a cancel far down comes home', () => {
    render(<Sheet />);
    drag([6, 30, -10], 0, State.ACTIVE);
    expect(shownOffset()).toBe(30);

    // 120 is past the closing distance, but a cancel is no release, so no decision is taken and
    // the finish step springs the sheet home.
    drag([6, 120], 0, State.CANCELLED);
    act(() => jest.advanceTimersByTime(3000));
    expect(shownOffset()).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('activates after 6 points down and fails after 12 sideways, with the app logic', () => {
    render(<Sheet />);
    expect(getByGestureTestId('quick-add-drag').config).toMatchObject({
      enabled: true,
      activeOffsetYEnd: 6,
      failOffsetXStart: -12,
      failOffsetXEnd: 12,
      runOnJS: true,
    });
  });

  it('is switched off while the content is scrolled down', () => {
    render(<Sheet isScrolledToTop={false} />);
    expect(getByGestureTestId('quick-add-drag').config.enabled).toBe(false);
  });
});
