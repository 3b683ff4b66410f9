/*
 * Checks composeTransform from two sides: the exact list of steps it returns, and where a point
 * lands once applySteps has run that list. The second side ties the order of the steps to
 * geometry, so a reordered list fails even if it holds the same steps. The last case covers an
 * animated rotation, whose degree mapping has to be shared between calls.
 */
import { Animated } from 'react-native';

import { readAnimated } from '@/pet/drawings/bodies/body-test-kit';
import {
  composeTransform,
  type TransformInputs,
  type TransformStep,
} from '@/pet/drawings/bodies/compose-transform';

type Point = { x: number; y: number };

/**
 * Amounts may also be animated nodes. Throwing here keeps such a node from slipping into the
 * arithmetic below as NaN or as text.
 */
function readNumber(value: unknown): number {
  if (typeof value !== 'number') throw new Error(`expected a fixed number, got ${String(value)}`);
  return value;
}

// Applies the steps to a point the way a renderer does: the last step first.
function applySteps(steps: TransformStep[] | undefined, point: Point): Point {
  let { x, y } = point;
  // The list is copied first because reverse works in place and would reorder the caller's steps.
  // No transform at all counts as an empty list, so the point stays put.
  for (const step of [...(steps ?? [])].reverse()) {
    if ('translateX' in step) x += readNumber(step.translateX);
    else if ('translateY' in step) y += readNumber(step.translateY);
    else if ('scaleX' in step) x *= readNumber(step.scaleX);
    else if ('scaleY' in step) y *= readNumber(step.scaleY);
    else {
      const degrees = Number(String(step.rotate).replace('deg', ''));
      const radians = (degrees * Math.PI) / 180;
      // Both old coordinates are read before either is written; two separate assignments would
      // feed the new x into y. With y growing downward a positive angle turns clockwise: (0, -100)
      // at 90 degrees becomes (100, 0).
      [x, y] = [x * Math.cos(radians) - y * Math.sin(radians), x * Math.sin(radians) + y * Math.cos(radians)];
    }
  }
  return { x, y };
}

describe('composeTransform', () => {
  it('leaves neutral steps out: nothing at all without a pivot, the pivot pair alone with one', () => {
    expect(composeTransform({})).toBeUndefined();
    expect(composeTransform({ scale: 1, rotation: 0, translateX: 0, translateY: 0 })).toBeUndefined();
    expect(composeTransform({ originX: 60, originY: 100 })).toEqual([
      { translateX: 60 },
      { translateY: 100 },
      { translateX: -60 },
      { translateY: -100 },
    ]);
  });

  it('orders pivot, offset, rotation, scale and pivot back', () => {
    expect(
      composeTransform({
        originX: 60,
        originY: 100,
        translateY: -6,
        rotation: 5,
        scaleX: 1.04,
        scaleY: 0.96,
      }),
    ).toEqual([
      { translateX: 60 },
      { translateY: 100 },
      { translateX: 0 },
      { translateY: -6 },
      { rotate: '5deg' },
      { scaleX: 1.04 },
      { scaleY: 0.96 },
      { translateX: -60 },
      { translateY: -100 },
    ]);
  });

  // Each target can be worked out by hand. For the quarter turn, (60, 0) less the pivot is (0,
  // -100), turns to (100, 0), and with the pivot added back lands on (160, 100). For the scale,
  // (70, 90) becomes (10, -10), then (20, -20), then (80, 80).
  const POINTS: { name: string; inputs: TransformInputs; from: Point; to: Point }[] = [
    {
      name: 'an offset moves the content and nothing else',
      inputs: { originX: 60, originY: 100, translateY: -6 },
      from: { x: 10, y: 20 },
      to: { x: 10, y: 14 },
    },
    {
      name: 'a quarter turn about the feet takes the top of the canvas to the right',
      inputs: { originX: 60, originY: 100, rotation: 90 },
      from: { x: 60, y: 0 },
      to: { x: 160, y: 100 },
    },
    {
      name: 'a scale acts about the pivot',
      inputs: { originX: 60, originY: 100, scale: 2 },
      from: { x: 70, y: 90 },
      to: { x: 80, y: 80 },
    },
    {
      name: 'the offset does not follow the pivot’s scale',
      inputs: { originX: 60, originY: 100, scale: 2, translateX: 5 },
      from: { x: 60, y: 100 },
      to: { x: 65, y: 100 },
    },
    {
      name: 'a per-axis scale wins over the single one',
      inputs: { scale: 2, scaleY: 0.5 },
      from: { x: 10, y: 10 },
      to: { x: 20, y: 5 },
    },
  ];

  it.each(POINTS)('$name', ({ inputs, from, to }) => {
    const landed = applySteps(composeTransform(inputs), from);
    // Compared with a tolerance because the cosine of 90 degrees is not exactly 0 in floating
    // point.
    expect(landed.x).toBeCloseTo(to.x, 10);
    expect(landed.y).toBeCloseTo(to.y, 10);
  });

  it('turns a moving angle into one stable degree value, so redraws keep the running motion', () => {
    const angle = new Animated.Value(45);
    const [first] = composeTransform({ rotation: angle }) ?? [];
    const [again] = composeTransform({ rotation: angle }) ?? [];
    if (!first || !('rotate' in first) || !again || !('rotate' in again)) throw new Error('no rotation step');
    // Identity matters here, not equal content: both calls must return the very same node.
    expect(again.rotate).toBe(first.rotate);
    expect(readAnimated(first.rotate)).toBe('45deg');
    angle.setValue(-18);
    expect(readAnimated(first.rotate)).toBe('-18deg');
  });
});
