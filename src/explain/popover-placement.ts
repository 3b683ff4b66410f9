// Where the explanation bubble goes: centred on the tapped point, kept inside the window's safe edges,
// below the figure when it fits, above it when only that fits, else on the roomier side with a height
// limit so its content scrolls.
import type { FigureRect } from './explanation';

export const BUBBLE_WIDTH = 256;
export const EDGE_MARGIN = 12;
export const FIGURE_GAP = 16;
export const TAIL_SIZE = 18;
const TAIL_MIN = 16;
const TAIL_MAX = 240;
export const ASSUMED_HEIGHT = 120;

export type Insets = { top: number; right: number; bottom: number; left: number };

export type Bounds = { left: number; right: number; top: number; bottom: number };

export type Placement = { top: number; isBelow: boolean; limit: number | null };

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * On Android the modal is drawn under the status bar while figures measure below it, so the anchor moves
 * by the top and left insets; other platforms share one plane.
 */
export function translateFigureRectToModalPlane(
  rect: FigureRect,
  insets: Partial<Pick<Insets, 'top' | 'left'>>,
  platform = 'android',
): FigureRect {
  if (platform !== 'android') return rect;
  const top = finiteOrZero(insets.top);
  const left = finiteOrZero(insets.left);
  if (top === 0 && left === 0) return rect;
  return { ...rect, top: rect.top + top, left: rect.left + left, cx: rect.cx + left };
}

export function placementBounds(window: { width: number; height: number }, insets: Insets): Bounds {
  return {
    left: insets.left + EDGE_MARGIN,
    right: window.width - insets.right - EDGE_MARGIN,
    top: insets.top + EDGE_MARGIN,
    bottom: window.height - insets.bottom - EDGE_MARGIN,
  };
}

/** The bubble's left edge and its tail square's left, both from the bubble's own left. */
export function horizontalPlacement(cx: number, bounds: Bounds): { left: number; tailLeft: number } {
  const left = Math.max(Math.min(cx - BUBBLE_WIDTH / 2, bounds.right - BUBBLE_WIDTH), bounds.left);
  const tailCentre = Math.min(Math.max(cx - left, TAIL_MIN), TAIL_MAX);
  return { left, tailLeft: tailCentre - TAIL_SIZE / 2 };
}

/** Before the bubble is measured: below the figure, kept clear of the bottom edge by the assumed height. */
export function initialPlacement(rect: FigureRect, bounds: Bounds): Placement {
  const below = rect.top + rect.height + FIGURE_GAP;
  return {
    top: Math.max(Math.min(below, bounds.bottom - ASSUMED_HEIGHT), bounds.top),
    isBelow: true,
    limit: null,
  };
}

export function placeForHeight(rect: FigureRect, bounds: Bounds, height: number): Placement {
  const below = rect.top + rect.height + FIGURE_GAP;
  const spaceBelow = bounds.bottom - (rect.top + rect.height) - FIGURE_GAP;
  const spaceAbove = rect.top - bounds.top - FIGURE_GAP;
  let placement: Placement;
  if (height <= spaceBelow) placement = { top: below, isBelow: true, limit: null };
  else if (height <= spaceAbove)
    placement = { top: rect.top - FIGURE_GAP - height, isBelow: false, limit: null };
  else if (spaceBelow >= spaceAbove)
    placement = { top: below, isBelow: true, limit: Math.max(spaceBelow, 0) };
  else {
    const limit = Math.max(spaceAbove, 0);
    placement = { top: rect.top - FIGURE_GAP - limit, isBelow: false, limit };
  }
  const tallest = placement.limit ?? height;
  const top = Math.max(Math.min(placement.top, bounds.bottom - tallest), bounds.top);
  return { ...placement, top };
}

export function isSamePlacement(a: Placement, b: Placement): boolean {
  return a.top === b.top && a.isBelow === b.isBelow && a.limit === b.limit;
}
