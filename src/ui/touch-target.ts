import type { ViewStyle } from 'react-native';

/** The smallest area, in points each way, in which a control takes a touch. */
export const MIN_TOUCH_SIZE = 44;

export type DrawnSize = { width?: number; height?: number };

function shortfall(drawn: number | undefined): number {
  return drawn === undefined ? 0 : Math.max(0, (MIN_TOUCH_SIZE - drawn) / 2);
}

/**
 * Padding that grows a control drawn at `drawn` to `MIN_TOUCH_SIZE` each way it falls short, and the negative
 * margin that gives the room back, so nothing around it moves. Touch slop would do this on the phone only: the
 * browser build ignores it, while padding belongs to the box on both. A way left out is not grown, and its
 * padding and margin are left as the control's own style sets them.
 */
export function touchOutset({ width, height }: DrawnSize): ViewStyle {
  const x = shortfall(width);
  const y = shortfall(height);
  return {
    ...(x > 0 ? { paddingLeft: x, paddingRight: x, marginLeft: -x, marginRight: -x } : null),
    ...(y > 0 ? { paddingTop: y, paddingBottom: y, marginTop: -y, marginBottom: -y } : null),
  };
}
