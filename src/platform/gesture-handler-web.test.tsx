/*
 * Drives the pan gesture with hand-built responder events, so no real touch system is needed. A
 * detector is rendered around a plain view, its handlers are read from that view's props, and the
 * gesture callbacks write to a shared log. React Native's PanResponder keeps running state between
 * calls, so events have to arrive in the order a real touch gives: the capture question, the
 * bubble question, grant, moves, then release or termination.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Gesture, GestureDetector } from '@/platform/gesture-handler-web';

type Point = { x: number; y: number; t: number };

// A touch as React Native's responder system reports it: where it started, where it was and where it is.
function touchEvent(start: Point, previous: Point, now: Point) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: now.x, pageY: now.y, timestamp: now.t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.t,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: now.t,
        },
      ],
    },
  };
}

function setup(isEnabled = true) {
  // Entries are name, translationY, velocityY and isReleased, in the order the callbacks ran.
  const calls: [string, number, number, boolean][] = [];
  const note = (name: string) => (event: { translationY: number; velocityY: number }, isReleased: boolean) =>
    calls.push([name, event.translationY, event.velocityY, isReleased]);
  const gesture = Gesture.Pan()
    .withTestId('pan')
    .enabled(isEnabled)
    .activeOffsetY(6)
    .failOffsetX([-12, 12])
    .runOnJS(true)
    .onBegin(note('begin'))
    .onUpdate(note('update'))
    .onEnd(note('end'))
    .onFinalize(note('finalize'));
  render(
    <GestureDetector gesture={gesture}>
      <View testID="target" />
    </GestureDetector>,
  );
  // The detector clones its child with the pan handlers added, which puts them within reach on the
  // view itself.
  const props = screen.getByTestId('target').props as Record<string, (event: unknown) => boolean | void>;
  return { calls, props };
}

const START = { x: 100, y: 100, t: 1_000 };

// The responder system asks the capture phase first, which is where the pan's travel is counted.
function asksToActivate(props: Record<string, (event: unknown) => boolean | void>, now: Point): boolean {
  // The previous point equals the start, so the whole travel counts as one move: y from 100 to 106
  // gives a dy of 6.
  const event = touchEvent(START, START, now);
  props.onMoveShouldSetResponderCapture(event);
  return Boolean(props.onMoveShouldSetResponder(event));
}

describe('the browser stand-in for the pan gesture', () => {
  // The third case reaches the 6 points down, but its dx of 13 is past the limit of 12. The last
  // has a dy of -6, the wrong direction for a positive offset.
  it.each<[string, Point, boolean]>([
    ['5 points down', { x: 100, y: 105, t: 1_050 }, false],
    ['6 points down', { x: 100, y: 106, t: 1_050 }, true],
    ['6 points down and 13 sideways', { x: 113, y: 106, t: 1_050 }, false],
    ['6 points up', { x: 100, y: 94, t: 1_050 }, false],
  ])('activates after %s: %s', (_case, now, isActive) => {
    const { props } = setup();
    expect(asksToActivate(props, now)).toBe(isActive);
  });

  it('never activates while disabled', () => {
    const { props } = setup(false);
    expect(
      Boolean(props.onMoveShouldSetResponder(touchEvent(START, START, { x: 100, y: 150, t: 1_050 }))),
    ).toBe(false);
  });

  // As the gesture handler counts it in the browser: from where the pan took over, not from the press.
  it('reports the travel since it took over, a velocity per second, and whether the finger was lifted', () => {
    const { props, calls } = setup();
    const moved = { x: 100, y: 140, t: 1_100 };
    expect(asksToActivate(props, { x: 100, y: 110, t: 1_050 })).toBe(true);
    // The grant sets the travel back to zero, so the first 10 points are left out: 140 - 110 = 30.
    props.onResponderGrant(touchEvent(START, START, { x: 100, y: 110, t: 1_050 }));
    props.onResponderMove(touchEvent(START, { x: 100, y: 110, t: 1_050 }, moved));
    props.onResponderRelease(touchEvent(START, moved, moved));
    // No start callback was registered, so the grant logs begin alone.
    expect(calls.map(([name]) => name)).toEqual(['begin', 'update', 'end', 'finalize']);
    const update = calls[1];
    expect(update[1]).toBe(30);
    // 30 points in 50 ms.
    expect(update[2]).toBeCloseTo(600);
    expect(calls[2][3]).toBe(true);

    // Emptied in place, because the callbacks hold this same array.
    calls.length = 0;
    props.onResponderGrant(touchEvent(START, START, { x: 100, y: 110, t: 1_050 }));
    // Termination means the touch was taken over by something else, so the callbacks must get
    // false for isReleased.
    props.onResponderTerminate(touchEvent(START, moved, moved));
    expect(calls.map(([name, , , isReleased]) => [name, isReleased])).toEqual([
      ['begin', false],
      ['end', false],
      ['finalize', false],
    ]);
  });
});
