/*
 * Pins the written and spoken forms of a change side by side, then the tones of the table and the
 * tooltip. The two tone functions disagree on tiny changes, which is why each has its own cases.
 */
import { formatDeltaA11y, formatDeltaPct, tableChangeTone, tooltipChangeTone } from './delta-format';

describe('writing a change', () => {
  // Halves round upward, so −1.5 becomes −1 while 12.5 becomes 13. At −0.004 the rounded minus
  // zero must read as a plain 0.
  it.each([
    [0.004, '0%', '0 percent'],
    [0.125, '+13%', 'plus 13 percent'],
    [-0.015, '-1%', 'minus 1 percent'],
    [-0.025, '-2%', 'minus 2 percent'],
    [-0.004, '0%', '0 percent'],
    [0.2, '+20%', 'plus 20 percent'],
    [-0.07, '-7%', 'minus 7 percent'],
    [Number.NaN, '', ''],
    [Number.POSITIVE_INFINITY, '', ''],
    [undefined, '', ''],
  ])('%p reads %p and is spoken %p', (fraction, text, spoken) => {
    expect(formatDeltaPct(fraction)).toBe(text);
    expect(formatDeltaA11y(fraction)).toBe(spoken);
  });
});

describe('tones', () => {
  // The unrounded value decides here: 0.003 is positive although it is written "0%".
  it.each([
    [0.2, false, 'positive'],
    [0.2, true, 'negative'],
    [-0.2, false, 'negative'],
    [-0.2, true, 'positive'],
    [0.003, false, 'positive'],
    [0, true, 'neutral'],
    [undefined, false, null],
    [Number.NaN, false, null],
  ])('the table gives %p (inverse %p) the tone %p', (fraction, isInverse, tone) => {
    expect(tableChangeTone(fraction, isInverse)).toBe(tone);
  });

  // The same kind of tiny change is neutral here, because 0.4 rounds to 0 before its sign is read.
  it.each([
    [0.004, 'neutral'],
    [0.125, 'positive'],
    [-0.015, 'negative'],
    [-0.004, 'neutral'],
  ])('the tooltip gives %p the tone %p by its sign alone', (fraction, tone) => {
    expect(tooltipChangeTone(fraction)).toBe(tone);
  });
});
