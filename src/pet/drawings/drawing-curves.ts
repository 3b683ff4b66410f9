/**
 * The control point of a quadratic curve from (x1, y1) to (x2, y2) whose x runs evenly along it and which
 * passes through (atX, atY): how a sagging strap, an arching vine or a bowing stroke meets its lowest or
 * highest point.
 */
export function sagControl(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  atX: number,
  atY: number,
): { x: number; y: number } {
  const t = (atX - x1) / (x2 - x1);
  const y = (atY - (1 - t) * (1 - t) * y1 - t * t * y2) / (2 * t * (1 - t));
  return { x: (x1 + x2) / 2, y };
}

/** Path data of such a curve. */
export function sagPath(x1: number, y1: number, x2: number, y2: number, atX: number, atY: number): string {
  const control = sagControl(x1, y1, x2, y2, atX, atY);
  return `M${x1} ${y1} Q${control.x} ${control.y} ${x2} ${y2}`;
}

/** The height of the curve of `sagPath` at a given x. */
export function sagY(x1: number, y1: number, x2: number, y2: number, atX: number, atY: number, x: number) {
  const control = sagControl(x1, y1, x2, y2, atX, atY);
  const t = (x - x1) / (x2 - x1);
  return (1 - t) * (1 - t) * y1 + 2 * t * (1 - t) * control.y + t * t * y2;
}
