// Where the cells of a heat grid go, which colour of its ramp each one takes, and what the grid says as one
// image. Pure, so the layout rules are checked without a drawing.

/** Cells start after this gutter; the row labels end at `HEAT_LABEL_X`. */
export const HEAT_GUTTER = 26;
export const HEAT_LABEL_X = 20;
export const HEAT_MIN_CELL = 12;
export const HEAT_MAX_CELL = 32;

export type HeatLayout = {
  cell: number;
  /** The drawing's size: at least the width given, wider when the smallest cells do not fit in it. */
  width: number;
  height: number;
};

export function heatGridLayout(width: number, rows: number, cols: number, gap: number): HeatLayout {
  const available = Math.max(0, width - HEAT_GUTTER) - gap * (cols - 1);
  const fitted = cols > 0 ? Math.floor(available / cols) : HEAT_MAX_CELL;
  const cell = Math.min(HEAT_MAX_CELL, Math.max(HEAT_MIN_CELL, fitted));
  return {
    cell,
    width: Math.max(HEAT_GUTTER + (cell + gap) * cols - gap, width),
    height: Math.max(0, (cell + gap) * rows - gap),
  };
}

function valueAt(values: readonly number[], index: number): number {
  const value = values[index];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The grid's values cell by cell, a missing position counting 0. */
export function heatCells(values: readonly number[], rows: number, cols: number): number[] {
  const count = Math.max(0, rows * cols);
  const cells = new Array<number>(count);
  for (let index = 0; index < count; index += 1) cells[index] = valueAt(values, index);
  return cells;
}

/** The ramp entry of a value against the peak, or none for a value of 0 or below (drawn as an empty cell). */
export function heatRampIndex(value: number, peak: number, rampLength: number): number | null {
  if (!(value > 0) || rampLength <= 0) return null;
  const top = peak > 0 ? peak : 1;
  return Math.min(rampLength - 1, Math.floor((value / top) * rampLength));
}

export function heatPeak(cells: readonly number[]): number {
  let peak = 0;
  for (const value of cells) if (value > peak) peak = value;
  return peak > 0 ? peak : 1;
}

/** The row with the highest mean over its active cells, the first among equals; none when no cell is active. */
export function heaviestRow(cells: readonly number[], rows: number, cols: number): number | null {
  let best: number | null = null;
  let bestMean = 0;
  for (let row = 0; row < rows; row += 1) {
    let sum = 0;
    let active = 0;
    for (let col = 0; col < cols; col += 1) {
      const value = cells[row * cols + col] ?? 0;
      if (value > 0) {
        sum += value;
        active += 1;
      }
    }
    const mean = active > 0 ? sum / active : 0;
    if (mean > bestMean) {
      best = row;
      bestMean = mean;
    }
  }
  return best;
}

export function heatGridSummary(
  cells: readonly number[],
  rows: number,
  cols: number,
  rowLabels: readonly string[],
): string {
  const active = cells.filter((value) => value > 0).length;
  const heaviest = heaviestRow(cells, rows, cols);
  if (active === 0 || heaviest === null) {
    return `Heat grid. ${rows} rows by ${cols} columns. No activity yet.`;
  }
  return `Heat grid. ${active} of ${rows * cols} cells active. Heaviest row: ${rowLabels[heaviest] ?? ''}.`;
}
