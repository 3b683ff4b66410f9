// The anchor of a tapped figure: its measured box, grown a little so the popover clears a tall figure's
// edge, and cut down around the touch so a tall figure points the popover at where the finger was.
import type { FigureRect } from './explanation';

const GROW_MIN_HEIGHT = 28;
const GROW = 12;
const BAND_MAX = 72;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function makeFigureRect(
  left: number,
  top: number,
  width: number,
  height: number,
  tapX?: number | null,
  tapY?: number | null,
): FigureRect {
  const cx = isFiniteNumber(tapX) ? clamp(tapX, left, left + width) : left + width / 2;
  const grow = height >= GROW_MIN_HEIGHT ? GROW : 0;
  const boxTop = top - grow;
  const boxHeight = height + 2 * grow;
  if (!isFiniteNumber(tapY) || boxHeight <= 0) {
    return { top: boxTop, left, width, height: boxHeight, cx };
  }
  const band = Math.min(BAND_MAX, boxHeight);
  const bandTop = clamp(tapY - band / 2, boxTop, boxTop + boxHeight - band);
  return { top: bandTop, left, width, height: band, cx };
}

/** The touch is read inside the touched view first, and from the page when that is missing. */
export function makeFigureRectFromMeasuredTarget(
  x: number,
  y: number,
  width: number,
  height: number,
  locationX?: number | null,
  locationY?: number | null,
  pageX?: number | null,
  pageY?: number | null,
): FigureRect {
  const tapX = isFiniteNumber(locationX) ? x + locationX : pageX;
  const tapY = isFiniteNumber(locationY) ? y + locationY : pageY;
  return makeFigureRect(x, y, width, height, tapX, tapY);
}
