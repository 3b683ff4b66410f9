/*
 * Checks the padding and matching negative margin that touchOutset gives for several drawn sizes.
 */
import { touchOutset, type DrawnSize } from '@/ui/touch-target';

describe('touchOutset', () => {
  // Each side takes half the shortfall: (44 - 30) / 2 = 7. A width left out gives 0.
  it.each<[string, DrawnSize, number, number]>([
    ['a 30-point round button', { width: 30, height: 30 }, 7, 7],
    ['a 36-point high segment', { height: 36 }, 0, 4],
    ['a 22-point clear button', { width: 22, height: 22 }, 11, 11],
    ['a wide 28-point link', { width: 80, height: 28 }, 0, 8],
    ['a control already 44 each way', { width: 44, height: 44 }, 0, 0],
  ])('grows %s to 44 points and takes the room back', (_name, drawn, x, y) => {
    // Spreading null adds no keys, so a 44 by 44 control expects an empty object, not zeros.
    expect(touchOutset(drawn)).toEqual({
      ...(x > 0 ? { paddingLeft: x, paddingRight: x, marginLeft: -x, marginRight: -x } : null),
      ...(y > 0 ? { paddingTop: y, paddingBottom: y, marginTop: -y, marginBottom: -y } : null),
    });
  });
});
