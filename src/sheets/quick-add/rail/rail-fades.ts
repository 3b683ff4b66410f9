export type RailScroll = {
  /** The scroll offset. */
  x: number;
  /** The content's width; 0 until measured. */
  contentWidth: number;
  /** The visible width. */
  viewportWidth: number;
};

export type RailFades = { left: boolean; right: boolean };

const EDGE_SLACK = 4;
const OVERFLOW_SLACK = 1;

/**
 * Which edges of the rail fade. Before the content is measured the right edge fades, so cards past the edge
 * are never hidden without a sign.
 */
export function railFades({ x, contentWidth, viewportWidth }: RailScroll): RailFades {
  const overflows = contentWidth > viewportWidth + OVERFLOW_SLACK;
  return {
    left: x > EDGE_SLACK,
    right: contentWidth === 0 || (overflows && x < contentWidth - viewportWidth - EDGE_SLACK),
  };
}
