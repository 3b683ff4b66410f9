export type StarShape = {
  cx: number;
  cy: number;
  /** How far the side points reach from the centre. */
  pointX: number;
  /** How far the top and bottom points reach from the centre. */
  pointY: number;
  waistX: number;
  waistY: number;
};

/** A four-pointed star as path data: its points on the axes, its waist corners on the diagonals. */
export function fourPointStar({ cx, cy, pointX, pointY, waistX, waistY }: StarShape): string {
  const corners: [number, number][] = [
    [0, -pointY],
    [waistX, -waistY],
    [pointX, 0],
    [waistX, waistY],
    [0, pointY],
    [-waistX, waistY],
    [-pointX, 0],
    [-waistX, -waistY],
  ];
  return `${corners.map(([dx, dy], index) => `${index === 0 ? 'M' : 'L'}${cx + dx} ${cy + dy}`).join(' ')} Z`;
}
