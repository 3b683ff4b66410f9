/*
 * Pins the arithmetic behind the heat grid with plain numbers, nothing rendered: sizes, ramp
 * entries, the peak and the spoken sentence. Grids are flat arrays read row by row, so with 8
 * columns index 34 is row 4, column 2. One colour case passes the output of heatCells through
 * heatPeak to heatRampIndex, the same order the component uses.
 */
import { heatCells, heatGridLayout, heatGridSummary, heatPeak, heatRampIndex } from './heat-grid-geometry';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

describe('heat grid layout of 7 rows by 8 columns with a 4 px gap', () => {
  it.each([
    // width, cell, drawing width: the smallest cells may overflow, the largest keep the given width
    [300, 30, 300],
    [200, 18, 200],
    [120, 12, 150],
    [1000, 32, 1000],
  ])('at %p px the cells are %p px and the drawing %p px wide', (width, cell, drawingWidth) => {
    // At 300 px, the 26 px gutter and seven 4 px gaps leave 246, and 246 / 8 floors to 30. At 120
    // px the fit is 8, raised to 12, so the drawing grows to 26 + 16 * 8 - 4 = 150.
    const layout = heatGridLayout(width, 7, 8, 4);
    expect(layout).toEqual({ cell, width: drawingWidth, height: (cell + 4) * 7 - 4 });
  });
});

describe('heat grid colour of a cell', () => {
  it.each([
    [0, null],
    [-5, null],
    [19, 0],
    [20, 1],
    [79, 3],
    [80, 4],
    [100, 4],
  ])('a value of %p against a peak of 100 takes ramp entry %p of five', (value, index) => {
    // Each entry covers a fifth of the peak, lower bound included: 79 gives 3.95, so 3. The peak
    // itself gives 5, capped at 4.
    expect(heatRampIndex(value, 100, 5)).toBe(index);
  });

  it('counts a missing position as 0 and gives a single positive value the darkest colour', () => {
    const cells = heatCells([0, Number.NaN, 40], 2, 2);
    expect(cells).toEqual([0, 0, 40, 0]);
    expect(heatRampIndex(40, heatPeak(cells), 5)).toBe(4);
  });

  it('takes a peak of 1 when nothing is above 0', () => {
    expect(heatPeak([0, -3])).toBe(1);
  });
});

describe('heat grid spoken summary', () => {
  it('says there is no activity when no value is above 0', () => {
    expect(heatGridSummary(new Array(56).fill(0), 7, 8, WEEKDAYS)).toBe(
      'Heat grid. 7 rows by 8 columns. No activity yet.',
    );
  });

  it('names the row with the highest mean over its active cells, not the highest sum', () => {
    const cells = new Array(56).fill(0);
    for (let col = 0; col < 8; col += 1) cells[col] = 100; // Monday: many small days
    // Monday's mean is 800 / 8 = 100 and Friday's 600 / 1 = 600.
    cells[4 * 8 + 2] = 600; // Friday: one large day
    expect(heatGridSummary(cells, 7, 8, WEEKDAYS)).toBe(
      'Heat grid. 9 of 56 cells active. Heaviest row: Fri.',
    );
  });

  it('takes the first row among equal means', () => {
    const cells = [0, 50, 50, 0];
    expect(heatGridSummary(cells, 2, 2, ['Mon', 'Tue'])).toBe(
      'Heat grid. 2 of 4 cells active. Heaviest row: Mon.',
    );
  });
});
